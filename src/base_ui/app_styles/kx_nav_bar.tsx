// Title bars: `kxNavBar` with the white back arrow, `kxNavBackTitleBar` without one. Both sit
// below the status bar, have no shadow and centre their title. The title is the page's heading
// and names the page (see page_heading.tsx).
import { type ReactElement, type ReactNode, useContext } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { type ColorLike, KXColors, cssColor } from '../../config/kx_colors';
import { back } from '../navigation';
import { AppImage } from '../widgets/app_image';
import { navStyle } from './kx_style';
import { headingFocus, noRing, usePageHeading } from './page_heading';
import { kxTapWidget } from './kx_tap_widget';

/** The toolbar height of a title bar, below the status bar. */
export const NAV_BAR_HEIGHT = 56;
const LEADING_WIDTH = 56;

interface TitleBarProps {
  leading: ReactNode;
  title: string;
  titleStyle?: TextStyle;
  actions?: ReactNode;
  bgColor: ColorLike;
  testID?: string;
}

function TitleBar({ leading, title, titleStyle, actions, bgColor, testID }: TitleBarProps) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const heading = usePageHeading(title);
  return (
    <View style={{ paddingTop: top, backgroundColor: cssColor(bgColor) }} testID={testID}>
      <View style={styles.bar}>
        <View style={styles.title} pointerEvents="none">
          <Text
            ref={heading.ref}
            // the focus is put here when the page comes on top; it is no stop of Tab and draws no ring
            {...(heading.isHeading ? { role: 'heading', ...headingFocus } : {})}
            style={[titleStyle ?? [navStyle, { color: cssColor(KXColors.white) }], noRing]}
            numberOfLines={1}
            testID={testID ? `${testID}-title` : undefined}
          >
            {title}
          </Text>
        </View>
        <View style={styles.leading}>{leading}</View>
        <View style={styles.spacer} />
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </View>
  );
}

export interface KXNavBarOptions {
  actions?: ReactNode;
  bgColor?: ColorLike;
  title?: string;
  titleStyle?: TextStyle;
  /** Prefix of the bar's test ids: `${testID}`, `${testID}-back`, `${testID}-title`. */
  testID?: string;
  /** Side of the back arrow (24 by default). */
  arrowSize?: number;
}

/** A title bar with the back arrow; the back action defaults to closing the page. */
export function kxNavBar(backAction: () => void = back, options: KXNavBarOptions = {}): ReactElement {
  const { actions, bgColor = KXColors.page, title = '', titleStyle, testID = 'nav-bar', arrowSize = 24 } = options;
  const arrow = kxTapWidget(
    <View style={styles.arrow}>{AppImage.asset('nav_back_white.png', { width: arrowSize, height: arrowSize }, { subFile: 'custom/arrow' })}</View>,
    { tap: backAction, actionColor: bgColor, testID: `${testID}-back`, accessibilityLabel: '返回' },
  );
  return <TitleBar leading={arrow} title={title} titleStyle={titleStyle} actions={actions} bgColor={bgColor} testID={testID} />;
}

/** A title bar without a back arrow. */
export function kxNavBackTitleBar(title: string, options: { titleStyle?: TextStyle; testID?: string } = {}): ReactElement {
  return <TitleBar leading={null} title={title} titleStyle={options.titleStyle} bgColor={KXColors.page} testID={options.testID ?? 'nav-title-bar'} />;
}

const styles = StyleSheet.create({
  bar: { height: NAV_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: LEADING_WIDTH },
  leading: { width: LEADING_WIDTH, height: NAV_BAR_HEIGHT, justifyContent: 'center' },
  arrow: { width: LEADING_WIDTH, height: NAV_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', height: NAV_BAR_HEIGHT },
});
