/** What the entry can learn before the app has loaded. */
export interface BootState {
  /**
   * The stored texts of these storage keys, read at once; null where storage can only be read
   * asynchronously (then the entry waits for `readStored`).
   */
  readStoredNow(keys: readonly string[]): (string | null)[] | null;
  /** The stored texts of these storage keys. */
  readStored(keys: readonly string[]): Promise<(string | null)[]>;
  /** The app was opened at its root address (no page named in the address or a link). */
  opensAtRoot(): boolean;
  /** The height of the system's bottom area below the main page's tab bar. */
  bottomHeight(): number;
}
