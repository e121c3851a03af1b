import { back, resetToMain } from '../navigation';
import { KXUtils } from '../../utils/kx_utils';

/** The error state's way out: back to the page below, or the main page when there is none. */
export function leavePage(): void {
  const nav = KXUtils.navigatorKey;
  if (nav.isReady() && nav.canGoBack()) back();
  else resetToMain();
}
