import { isJsonObject } from '../../../model/json';
import { firstContent } from '../../../utils/first_content';
import { KXUserManager } from '../../../utils/kx_user_manager';
import { KXHomeApi } from '../../api/kx_home_api';

/** The stored copy is written by then even when the first screen never says its content is in. */
const STORE_LATEST_MS = 5000;

/**
 * Writes the dictionary's stored copy (its text and the storage write) once the first screen's
 * content is shown and the main thread has a moment: the copy is read by the next run only.
 */
export function storeWhenIdle(write: () => void): void {
  firstContent.whenShown(() => {
    const idle = (globalThis as { requestIdleCallback?: (run: () => void, options: { timeout: number }) => number }).requestIdleCallback;
    if (typeof idle === 'function') idle(write, { timeout: 1000 });
    else setTimeout(write, 0);
  }, STORE_LATEST_MS);
}

/** Most server dictionary requests in one run. */
export const DICT_TRIES = 20;
const DICT_RETRY_MS = 3000;

/**
 * Asks the server for its dictionary, again 3 s after each failure, at most 20 times in all.
 * A copy that arrives is only stored (once the first content is shown): the built-in one stays in
 * memory. Returns a stop function.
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
      KXUserManager.setEnums(reply.data, storeWhenIdle);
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
