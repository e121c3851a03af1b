// The look of the consent panel, with nothing but views and texts, so that a first visit can draw
// it before the rest of the app has loaded. What the taps do is the caller's.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { linkProps } from '../app_styles/control_a11y';
import { sheetOnFirstUse } from '../app_styles/kept_style';
import { mainRegion } from '../app_styles/landmarks';
import { KXColors, cssColor } from '../../config/kx_colors';
import { textFontsAhead } from './light_views';

/**
 * The panel keeps no state: it draws these texts and hands each tap to a callback. The title, the
 * opening words of the notice and the decline label are also passed to consentFontsAhead, so a
 * wording changed here stays the same in the drawing and in the font preparation.
 */
const TITLE = '欢迎您使用声屿乐章！';
const READ_FIRST = '请充分阅读';
const AGREE = '同意';
const DECLINE = '不同意';

/**
 * A tap only calls its callback; nothing here hides the panel, so the caller has to stop rendering
 * it once the visitor has chosen.
 */
export interface ConsentPanelViewProps {
  onAgree: () => void;
  onDecline: () => void;
  onProtocol: () => void;
  onPolicy: () => void;
  /**
   * Left out or 0, width and height each fall back to 100% of the parent, because the fallback is
   * taken with ||.
   */
  width?: number;
  height?: number;
  /**
   * Names the outer box only; the links and buttons keep fixed ids such as consent-agree.
   */
  testID?: string;
}

export function ConsentPanelView({ onAgree, onDecline, onProtocol, onPolicy, width, height, testID = 'consent-panel' }: ConsentPanelViewProps) {
  const styles = sheet();
  // The dim layer comes before the scroll view so that it lies behind the card. The scroll content
  // grows to the full height, which centres a short card and lets one taller than the screen
  // scroll.
  return (
    <View style={[styles.page, { width: width || '100%', height: height || '100%' }]} testID={testID} {...mainRegion}>
      <View style={styles.dim} />
      <ScrollView contentContainerStyle={styles.scroll} style={styles.scrollView}>
        <View style={styles.card}>
          <Text style={styles.title} role="heading">
            {TITLE}
          </Text>
          <Text style={styles.notice}>
            {READ_FIRST}
            <Text style={styles.link} {...linkProps(onProtocol)} testID="consent-protocol">
              《用户协议》
            </Text>
            {'和'}
            <Text style={styles.link} {...linkProps(onPolicy)} testID="consent-policy">
              《隐私政策》
            </Text>
            {'，点击*同意*按钮代表您已同意前述协议及下列约定：为了给您提供浏览服务和保障账号安全，我们会申请系统权限收集设备信息。'}
          </Text>
          <Pressable style={[styles.button, styles.agree]} onPress={onAgree} testID="consent-agree" accessibilityRole="button">
            <Text style={styles.buttonText}>{AGREE}</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.decline]} onPress={onDecline} testID="consent-decline" accessibilityRole="button">
            <Text style={styles.buttonText}>{DECLINE}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/** Makes the fonts of the panel's texts ready ahead of the frame that first draws them. */
export function consentFontsAhead(): void {
  // May run before the panel has rendered: whichever of the two comes first builds the styles.
  const styles = sheet();
  textFontsAhead(styles.title, TITLE);
  textFontsAhead(styles.notice, READ_FIRST);
  // 不同意 already contains both characters of 同意, and the two buttons share this text style, so the
  // agree label needs no call of its own.
  textFontsAhead(styles.buttonText, DECLINE);
}

// a returning visit loads the panel with the entry and never draws it
const sheet = sheetOnFirstUse(() => ({
  page: { backgroundColor: cssColor(KXColors.page), flex: 1 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: cssColor(KXColors.barrier) },
  scrollView: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: 40 },
  card: { marginHorizontal: 40, backgroundColor: cssColor(KXColors.white), borderRadius: 12, paddingHorizontal: 20, paddingVertical: 24, alignItems: 'center' },
  title: { fontSize: 19, color: cssColor(KXColors.black), fontWeight: '600', textAlign: 'center' },
  notice: { marginTop: 16, marginBottom: 24, fontSize: 15, lineHeight: 24, color: cssColor(KXColors.page) },
  link: { fontSize: 15, color: cssColor(KXColors.accent) },
  button: { width: 246, height: 47, borderRadius: 23.5, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  agree: { backgroundColor: cssColor(KXColors.accent) },
  decline: { backgroundColor: cssColor(KXColors.textSecondary) },
  buttonText: { color: cssColor(KXColors.white), fontSize: 16 },
}));
