// One clock for the countdowns a list shows in many rows at once. Each follower is told once a
// second, counted from the moment it started following, exactly as a timer of its own would;
// the followers share a single timer, set for the one due next, and those due at the same moment
// (the rows drawn together) are told in one go, so their redraws land in one commit.
//
//   useEffect(() => {
//     const stop = followSeconds(() => { ...; if (done) stop(); });
//     return stop;                    // a row that leaves the screen stops following
//   }, [record]);

interface Follower {
  tick: () => void;
  /** When the next tick is due (Date.now() time). */
  due: number;
}

const SECOND_MS = 1000;
// A timer may fire a hair before the millisecond clock shows its due time.
const SLACK_MS = 2;

const followers = new Set<Follower>();
let timer: ReturnType<typeof setTimeout> | null = null;
let timerDue = Infinity;

function schedule(): void {
  let next = Infinity;
  for (const f of followers) next = Math.min(next, f.due);
  if (next === timerDue) return;
  if (timer !== null) clearTimeout(timer);
  timer = null;
  timerDue = next;
  if (next !== Infinity) timer = setTimeout(fire, Math.max(0, next - Date.now()));
}

function fire(): void {
  timer = null;
  timerDue = Infinity;
  const now = Date.now();
  const due: Follower[] = [];
  for (const f of followers) {
    if (f.due > now + SLACK_MS) continue;
    // one tick per firing, as a repeating timer gives after a late run (a page in the background)
    f.due = f.due + SECOND_MS > now ? f.due + SECOND_MS : now + SECOND_MS;
    due.push(f);
  }
  for (const f of due) if (followers.has(f)) f.tick();
  schedule();
}

/**
 * Calls `tick` every second from now on (the first call a second from now) until the returned
 * function is called; calling it again does nothing.
 */
export function followSeconds(tick: () => void): () => void {
  const follower: Follower = { tick, due: Date.now() + SECOND_MS };
  followers.add(follower);
  schedule();
  return () => {
    if (!followers.delete(follower)) return;
    schedule();
  };
}

/** The number of followers, for tests. */
export function secondFollowers(): number {
  return followers.size;
}
