// A page whose drawing throws (a record that fails to decode, a missing value) shows a plain error
// state with a way back instead of taking the app down: every screen sits in one of these, each tab
// of the main page too, and the root keeps one for everything else.
import { Component, type ErrorInfo, type ReactNode, Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';

import { KXColors, cssColor } from '../../config/kx_colors';
import { earlyTabBar } from '../../early_screens';
import { dP } from '../../utils/log';

export { PAGE_ERROR_HINT, PAGE_ERROR_TEXT } from './page_error_texts';

// The error state loads when a page first throws; until then nothing of it is in the start-up code.
const ErrorState = lazy(() => import('./page_error_state'));

export interface PageErrorBoundaryProps {
  children: ReactNode;
  /** Where the error is reported from (the page's class), for the log. */
  name?: string;
  /**
   * How the error state offers a way on: "back" closes the page (or returns to the main page when
   * it is the only one), "retry" draws the content again (a tab of the main page, the root).
   */
  recover?: 'back' | 'retry';
  /** Drawn inside a page that already keeps clear of the status bar (a tab of the main page). */
  inset?: boolean;
}

interface State {
  error: Error | null;
}

export class PageErrorBoundary extends Component<PageErrorBoundaryProps, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    dP(`page error${this.props.name ? ` in ${this.props.name}` : ''}: ${error.message}${info.componentStack ?? ''}`);
    // an error state is never left under the frame the entry drew at start
    earlyTabBar.handOver();
  }

  private readonly retry = (): void => this.setState({ error: null });

  override render(): ReactNode {
    if (this.state.error) {
      return (
        <Suspense fallback={<View style={styles.page} />}>
          <ErrorState recover={this.props.recover ?? 'back'} inset={this.props.inset === true} onRetry={this.retry} />
        </Suspense>
      );
    }
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
});
