// The embedded web view behind the in-app web page: react-native-webview on a phone, an iframe in
// the browser build. Both offer the same props and handle.
import type { BridgeCallMessage } from '../bridge_script';

export interface WebFrameProps {
  /** The address loaded at start. */
  url: string;
  /** Appended to the user agent (phones only) of the pages `wantsSuffix` names; empty for none. */
  userAgentSuffix: string;
  /** Whether a page at this address is told about the app through the user agent. */
  wantsSuffix(url: string): boolean;
  transparent: boolean;
  /** Camera and microphone may be granted to the page (share-site pages only). */
  allowMedia: boolean;
  /** Load progress 0..1. */
  onProgress(progress: number): void;
  /** The page's vertical scroll offset in the view's units (physical pixels on Android). */
  onScroll(y: number): void;
  /** The page's visited history changed. */
  onHistory?(): void;
  /** A bridge call and the address of the frame that made it; `reply` sends the answer back. */
  onCall(call: BridgeCallMessage, callerUrl: string, reply: (answer: unknown) => void): void;
  /** Whether a navigation may load in the view (it may open another app instead). */
  shouldLoad(url: string): boolean;
  testID?: string;
}

export interface WebFrameHandle {
  scrollBy(dy: number): void;
  scrollToTop(): void;
  /** Runs "__paySettle();" in the page. */
  paySettle(): void;
  /** Reloads the page being shown. */
  reload(): void;
  /** Loads the start address afresh. */
  loadStart(): void;
}
