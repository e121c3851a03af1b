// The web: the entry's script is one task of its own (the browser finishes compiling it there), so
// none of the steps runs in it: each runs in a task of its own, in order, and no single task keeps
// the main thread for long before the first frame (the browser can take a chunk's arrival or an
// input between them). The modules run in the order they would have run in one go.
export function runEntrySteps(steps: readonly (() => void)[]): void {
  const next = (i: number) => {
    steps[i]();
    if (i + 1 < steps.length) setTimeout(() => next(i + 1), 0);
  };
  if (steps.length > 0) setTimeout(() => next(0), 0);
}
