import { KXHomeApi } from '../business/api/kx_home_api';
import { isJsonObject } from '../model/json';
import { KXUtils } from './kx_utils';

/** The review check: asks the server only while the review flag is false. */
export const AppCheck = {
  async initCheck(): Promise<void> {
    if (KXUtils.isPub) return;
    const reply = await KXHomeApi.checkVersion();
    if (reply.success !== 0 || !isJsonObject(reply.data)) return;
    // fails closed: only a real boolean changes the flag ("true", 1, "false" or 0 leave it alone)
    const snapshot = reply.data.snapshot;
    if (typeof snapshot !== 'boolean') return;
    KXUtils.setPub(!snapshot);
  },
};
