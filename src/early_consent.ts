// A first visit draws the consent panel before the app has loaded. A tap on it made before the
// main page is ready is kept here and carried out by the main page, in the order the start-up
// sequence gives; the main page then takes the panel over.
export type EarlyChoice = 'agree' | 'decline';

type Listener = () => void;

let choice: EarlyChoice | null = null;
let handedOver = false;
const listeners = new Set<Listener>();

function notify(): void {
  for (const l of [...listeners]) l();
}

export const earlyConsent = {
  /** Records the user's answer on the early panel (the first one counts). */
  choose(c: EarlyChoice): void {
    if (choice !== null || handedOver) return;
    choice = c;
    notify();
  },
  /** The answer given on the early panel, once. */
  take(): EarlyChoice | null {
    const c = choice;
    choice = null;
    return c;
  },
  get answered(): boolean {
    return choice !== null;
  },
  /** The main page shows its own consent state from now on. */
  handOver(): void {
    if (handedOver) return;
    handedOver = true;
    notify();
  },
  get handedOver(): boolean {
    return handedOver;
  },
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  resetForTest(): void {
    choice = null;
    handedOver = false;
    listeners.clear();
  },
};
