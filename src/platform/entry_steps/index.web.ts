// The web: the entry's script runs in the page's first long task, so none of the steps runs in it: each
// runs in a task of its own, in order, so that no single task keeps the main thread for long before the first frame
// (the browser can take a chunk's arrival or an input between them). They keep the order in which
// their modules would have run in one go.
export function runEntrySteps(steps: readonly (() => void)[]): void {
  const next = (i: number) => {
    steps[i]();
    if (i + 1 < steps.length) setTimeout(() => next(i + 1), 0);
  };
  if (steps.length > 0) setTimeout(() => next(0), 0);
}
