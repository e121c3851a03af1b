// What the entry draws before the app has loaded: the consent panel on a first visit, the main
// page's frame (its tab bar) on a returning one. A tap on such a screen made before the main page
// is ready is kept here and carried out by the main page, in the order the start-up sequence
// gives; the main page then takes the screen over.
type Listener = () => void;

export interface EarlyScreen<T> {
  /** Records a tap on the early screen (which one counts is the screen's rule). */
  choose(value: T): void;
  /** The tap kept, once. */
  take(): T | null;
  readonly answered: boolean;
  /** The tap kept, left in place. */
  readonly choice: T | null;
  /** The main page shows its own state from now on. */
  handOver(): void;
  readonly handedOver: boolean;
  subscribe(l: Listener): () => void;
  resetForTest(): void;
}

function earlyScreen<T>(keep: 'first' | 'last'): EarlyScreen<T> {
  let choice: T | null = null;
  let handedOver = false;
  const listeners = new Set<Listener>();
  const notify = () => {
    for (const l of [...listeners]) l();
  };
  return {
    choose(value) {
      if (handedOver || (keep === 'first' && choice !== null)) return;
      choice = value;
      notify();
    },
    take() {
      const c = choice;
      choice = null;
      return c;
    },
    get answered() {
      return choice !== null;
    },
    get choice() {
      return choice;
    },
    handOver() {
      if (handedOver) return;
      handedOver = true;
      notify();
    },
    get handedOver() {
      return handedOver;
    },
    subscribe(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    resetForTest() {
      choice = null;
      handedOver = false;
      listeners.clear();
    },
  };
}

export type EarlyChoice = 'agree' | 'decline';

/** The consent panel of a first visit: the first answer counts. */
export const earlyConsent = earlyScreen<EarlyChoice>('first');

/** The main page's frame of a returning visit: the last tab tapped on it counts. */
export const earlyTabBar = earlyScreen<number>('last');
