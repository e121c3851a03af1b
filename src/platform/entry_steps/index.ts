// Phones: the native side starts the app once the whole bundle has run, so the entry's steps run
// at once, in order.
export function runEntrySteps(steps: readonly (() => void)[]): void {
  for (const step of steps) step();
}
