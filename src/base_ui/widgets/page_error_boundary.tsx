// A page whose drawing throws (a record that fails to decode, a missing value) shows a plain error
// state with a way back instead of taking the app down: every screen sits in one of these, each tab
// of the main page too, and the root keeps one for everything else.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { KXColors, cssColor } from '../../config/kx_colors';
import { sheetOnFirstUse } from '../app_styles/kept_style';
import { earlyTabBar } from '../../early_screens';
import { dP } from '../../utils/log';
import { retryLazy } from '../retry_lazy';
import { leavePage } from './page_error_leave';
import { PAGE_ERROR_HINT, PAGE_ERROR_TEXT } from './page_error_texts';

export { PAGE_ERROR_HINT, PAGE_ERROR_TEXT } from './page_error_texts';

type ErrorStateProps = { recover: 'back' | 'retry'; inset: boolean; onRetry: () => void };

/**
 * The error state in plain views, for when its own code could not be fetched either (the network
 * is gone, which is often why a page failed to load).
 */
function PlainErrorState({ recover, onRetry }: ErrorStateProps) {
  return (
    <View style={[sheet().page, sheet().plain]} testID="page-error">
      <Text style={sheet().plainText}>{PAGE_ERROR_TEXT}</Text>
      <Text style={sheet().plainHint}>{PAGE_ERROR_HINT}</Text>
      <Pressable style={sheet().plainButton} onPress={recover === 'back' ? leavePage : onRetry} accessibilityRole="button" testID="page-error-action">
        <Text style={sheet().plainText}>{recover === 'back' ? '返回' : '重试'}</Text>
      </Pressable>
    </View>
  );
}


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
        <ErrorState recover={this.props.recover ?? 'back'} inset={this.props.inset === true} onRetry={this.retry} />
      );
    }
    return this.props.children;
  }
}

// drawn only when a page fails
const sheet = sheetOnFirstUse(() => ({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  plain: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  plainText: { fontSize: 16, color: cssColor(KXColors.white) },
  plainHint: { fontSize: 13, color: cssColor(KXColors.textSecondary), marginTop: 8 },
  plainButton: { marginTop: 24, width: 120, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: cssColor(KXColors.brand) },
}));

function ErrorStateLoading() {
  return <View style={sheet().page} />;
}

// The error state loads when a page first throws; until then nothing of it is in the start-up code.
const ErrorState = retryLazy<ErrorStateProps>(
  () => import('./page_error_state').catch(() => ({ default: PlainErrorState })),
  <ErrorStateLoading />,
);
