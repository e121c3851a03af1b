import { KXHttpRequest } from '../shared/kx_http_request';
import type { ReplyMap } from '../shared/reply_map';

/** Login, registration, SMS codes, passwords, real-name verification and the member profile. */
export class KXLoginApi {
  static member(): Promise<ReplyMap> {
    return KXHttpRequest.request('/member');
  }
}
