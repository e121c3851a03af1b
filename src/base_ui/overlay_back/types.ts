/** What the back guard asks of the overlay host. */
export interface OverlayBackHooks {
  /** Whether the page on top has an overlay showing. */
  hasShownOverlay(): boolean;
  /** Closes the top overlay of the page on top; false when there was none. */
  closeTopOverlay(): boolean;
  /** Whether the navigator has a page to go back to. */
  canGoBack(): boolean;
}
