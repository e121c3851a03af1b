/** Debug print: console only, and only in development builds. Never pass secrets to it. */
export function dP(...args: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console.log(...args);
  }
}
