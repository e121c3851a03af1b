// The error state of a page: loaded only when a page has thrown, so its nav bar and button (and
// the pictures they draw) stay out of the start-up code.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KXColors, cssColor } from '../../config/kx_colors';
import { kxButton } from '../app_styles/kx_button';
import { kxNavBar } from '../app_styles/kx_nav_bar';
import { kxText } from '../app_styles/kx_text';
import { leavePage } from './page_error_leave';
import { PAGE_ERROR_HINT, PAGE_ERROR_TEXT } from './page_error_texts';

/**
 * Must stay the default export with the same props as `PlainErrorState`: the boundary's lazy
 * import takes `default` from this module, or the plain one when loading fails. With "back", the
 * bar and the button both call `leavePage` and `onRetry` goes unused; with "retry" there is no
 * bar.
 */
export default function ErrorState({ recover, inset, onRetry }: { recover: 'back' | 'retry'; inset: boolean; onRetry: () => void }) {
  // The top inset is added only when `inset` is false: with a top inset of 44 the padding is 44,
  // but 0 inside a tab that already keeps clear of the status bar.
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

/**
 * Built when this module loads, which is after a first failure. The gaps of 8 and 24 match the
 * plain state's margins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  gap: { height: 8 },
  gapLarge: { height: 24 },
});
