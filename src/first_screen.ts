// What the entry draws before the app has loaded, told from the stored answers alone (this module
// imports nothing of the app, so it stays light enough for the entry).
import { listenerViewApplies } from './utils/role_view';

// Stored by the preferences store as JSON texts.
export const FIRST_SCREEN_KEYS = ['kx.agreePolicy', 'kx.localOpenScreen', 'kx.token', 'kx.userInfo', 'kx.changeNormalKey'] as const;
type Stored = (string | null | undefined)[];

/** What the entry draws before the app: the consent panel, the main page's frame, or nothing. */
export type FirstScreen = { kind: 'consent' } | { kind: 'frame'; normal: boolean } | { kind: 'none' };

function parsed(raw: string | null | undefined): unknown {
  if (raw === null || raw === undefined) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The tab set the main page will show for the stored session, read as the session manager reads
 * it (a stored value of another type counts as absent); null when that cannot be told here.
 */
function storedListenerView(token: string | null | undefined, user: string | null | undefined, changeNormal: string | null | undefined): boolean | null {
  const t = parsed(token);
  const loggedIn = typeof t === 'string' && t !== '';
  if (!loggedIn) return true;
  const text = parsed(user);
  let accountType = 1;
  if (typeof text === 'string' && text !== '') {
    const record = parsed(text);
    const type = record !== null && typeof record === 'object' ? (record as Record<string, unknown>).accountType : undefined;
    if (typeof type === 'number') accountType = type;
    else if (type !== undefined && type !== null) return null;
  }
  return listenerViewApplies(true, accountType, parsed(changeNormal) === true);
}

/** What comes first, from the stored answers (in the order of `FIRST_SCREEN_KEYS`). */
export function firstScreenOf(stored: Stored, opensAtRoot: boolean): FirstScreen {
  const [consent, splash, token, user, changeNormal] = stored;
  if (consent !== 'true') {
    // The panel comes first only when it would be the first screen anyway: no splash picture
    // cached (that one shows before the panel).
    return splash === null || splash === undefined || splash === '""' ? { kind: 'consent' } : { kind: 'none' };
  }
  // Consent given: the main page is the first screen when no splash picture is cached (the splash
  // page then gives way at once) and the address names no other page.
  if (splash !== null && splash !== undefined) return { kind: 'none' };
  if (!opensAtRoot) return { kind: 'none' };
  const normal = storedListenerView(token, user, changeNormal);
  return normal === null ? { kind: 'none' } : { kind: 'frame', normal };
}

