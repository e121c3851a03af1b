import { isJsonObject } from '../../../model/json';
import { KXUserManager } from '../../../utils/kx_user_manager';
import { KXHomeApi } from '../../api/kx_home_api';

/** Most server dictionary requests in one run. */
export const DICT_TRIES = 20;
const DICT_RETRY_MS = 3000;

/**
 * Asks the server for its dictionary, again 3 s after each failure, at most 20 times in all.
 * A copy that arrives is only stored: the built-in one stays in memory. Returns a stop function.
 */
export function startEnumConfig(): () => void {
  let tries = 0;
  let stopped = false;
  let retry: ReturnType<typeof setTimeout> | null = null;
  const ask = async () => {
    if (stopped || tries === DICT_TRIES) return;
    const reply = await KXHomeApi.appConfig();
    if (stopped) return;
    if (reply.success === 0 && isJsonObject(reply.data)) {
      KXUserManager.setEnums(reply.data);
      return;
    }
    tries += 1;
    if (tries < DICT_TRIES) retry = setTimeout(() => void ask(), DICT_RETRY_MS);
  };
  void ask();
  return () => {
    stopped = true;
    if (retry) clearTimeout(retry);
  };
}
