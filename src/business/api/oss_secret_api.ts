// The object-storage credential call on its own, so the uploader (loaded with the first upload)
// can ask for credentials without importing the whole home API, which imports the request layer
// that loads the uploader.
import { KXHttpRequest } from '../shared/kx_http_request';
import type { ReplyMap } from '../../model/reply_map';

/** Temporary object-storage credentials. */
export function ossSecret(): Promise<ReplyMap> {
  return KXHttpRequest.request('/secret/oss/works');
}
