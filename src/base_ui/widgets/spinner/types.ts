// The small spinner of a load under way (a page's load state, the loading mask): the platform's
// activity indicator.
export interface SpinnerProps {
  color: string;
  /** What is under way, read by screen readers. */
  'aria-label': string;
}
