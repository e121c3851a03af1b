/** What the entry can learn at once, before the app has loaded. */
export interface BootState {
  /**
   * The stored texts of these storage keys, read at once; null where storage can only be read
   * asynchronously (then the entry asks the storage module and waits).
   */
  readStoredNow(keys: readonly string[]): (string | null)[] | null;
  /** The app was opened at its root address (no page named in the address or a link). */
  opensAtRoot(): boolean;
}
