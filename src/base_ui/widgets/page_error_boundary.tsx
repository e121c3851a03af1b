// A page whose drawing throws (a record that fails to decode, a missing value) shows a plain error
// state with a way back instead of taking the app down: every screen sits in one of these, each tab
// of the main page too, and the root keeps one for everything else.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KXColors, cssColor } from '../../config/kx_colors';
import { KXUtils } from '../../utils/kx_utils';
import { dP } from '../../utils/log';
import { kxButton } from '../app_styles/kx_button';
import { kxNavBar } from '../app_styles/kx_nav_bar';
import { kxText } from '../app_styles/kx_text';
import { back, resetToMain } from '../navigation';

export const PAGE_ERROR_TEXT = '页面出错了';
export const PAGE_ERROR_HINT = '请返回后再试';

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

function leavePage(): void {
  const nav = KXUtils.navigatorKey;
  if (nav.isReady() && nav.canGoBack()) back();
  else resetToMain();
}

function ErrorState({ recover, inset, onRetry }: { recover: 'back' | 'retry'; inset: boolean; onRetry: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: inset ? 0 : insets.top }]} testID="page-error">
      {recover === 'back' ? kxNavBar(leavePage, { testID: 'page-error-bar' }) : null}
      <View style={styles.body}>
        {kxText(PAGE_ERROR_TEXT, 16, { textColor: KXColors.white })}
        <View style={styles.gap} />
        {kxText(PAGE_ERROR_HINT, 13, { textColor: KXColors.textSecondary })}
        <View style={styles.gapLarge} />
        {kxButton(recover === 'back' ? '返回' : '重试', {
          tap: recover === 'back' ? leavePage : onRetry,
          bgColor: KXColors.brand,
          radius: 18,
          height: 36,
          width: 120,
          mainAxisAlignment: 'center',
          textAlignment: 'center',
          testID: 'page-error-action',
        })}
      </View>
    </View>
  );
}

export class PageErrorBoundary extends Component<PageErrorBoundaryProps, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    dP(`page error${this.props.name ? ` in ${this.props.name}` : ''}: ${error.message}${info.componentStack ?? ''}`);
  }

  private readonly retry = (): void => this.setState({ error: null });

  override render(): ReactNode {
    if (this.state.error) return <ErrorState recover={this.props.recover ?? 'back'} inset={this.props.inset === true} onRetry={this.retry} />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  gap: { height: 8 },
  gapLarge: { height: 24 },
});
