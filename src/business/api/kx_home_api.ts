import { KXHttpRequest } from '../shared/kx_http_request';
import type { ReplyMap } from '../shared/reply_map';

/** Home lists, rankings, calls, campaigns, the dictionary, the splash and the version check. */
export class KXHomeApi {
  static openScreen(): Promise<ReplyMap> {
    return KXHttpRequest.request('/openScreen');
  }

  static checkVersion(): Promise<ReplyMap> {
    return KXHttpRequest.request('/app-version/check', { method: 'post' });
  }

  static appConfig(): Promise<ReplyMap> {
    return KXHttpRequest.request('/dictData/dictByTypes', { method: 'post', dataParams: [], isMap: false });
  }

  static appZoneConfig(): Promise<ReplyMap> {
    return KXHttpRequest.request('/dictData/type/information');
  }
}
