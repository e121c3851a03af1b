// Which tab set the main page shows, from the session alone (no other module), so the entry can
// tell it from the stored session before the app has loaded.

/**
 * The listener view applies: nobody logged in, a listener account (type 1), or a musician or
 * studio account that switched to the listener view.
 */
export function listenerViewApplies(loggedIn: boolean, accountType: number, changeNormal: boolean): boolean {
  if (!loggedIn) return true;
  return accountType === 1 || (accountType > 1 && changeNormal);
}
