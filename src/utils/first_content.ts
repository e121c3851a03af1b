// The first screen's content: the main page builds the tabs not shown (each a chunk of its own
// and a tree of pages) only once the tab shown has its content on the screen, so that work does
// not hold up the replies and the drawing the user waits for. A tab page that never says so
// leaves it to the time limit.
type Run = () => void;

let shown = false;
const waiting = new Set<Run>();

export const firstContent = {
  /** The tab shown has drawn its first content (the first call counts). */
  shown(): void {
    if (shown) return;
    shown = true;
    for (const run of [...waiting]) run();
    waiting.clear();
  },

  /** Runs `run` once the first content is on the screen, or after `limitMs`; returns a cancel. */
  whenShown(run: Run, limitMs: number): () => void {
    if (shown) {
      run();
      return () => undefined;
    }
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      waiting.delete(once);
      clearTimeout(timer);
      run();
    };
    const timer = setTimeout(once, limitMs);
    waiting.add(once);
    return () => {
      done = true;
      waiting.delete(once);
      clearTimeout(timer);
    };
  },

  resetForTest(): void {
    shown = false;
    waiting.clear();
  },
};
