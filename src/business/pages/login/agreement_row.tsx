// The agreement row of the login and registration pages: the tick box and the two documents.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { controlProps, linkProps, spacePresses } from '../../../base_ui/app_styles/control_a11y';
import { goToWeb } from '../../../base_ui/navigation';
import { AppImage } from '../../../base_ui/widgets/app_image';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { policyUrl, userProtocolUrl } from '../../../extension/kx_string';

/**
 * Draws a tick box beside a sentence with two links, and holds no state: ticked comes from the
 * parent, and a press or the handlers of spacePresses call the same onToggle. Plain text around
 * the links does not toggle the box; each link opens its own document as a web page. The box is
 * just a picture, so its accessibility label spells out the whole sentence.
 */
export function AgreementRow({ ticked, onToggle }: { ticked: boolean; onToggle: () => void }) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onToggle}
        hitSlop={10}
        {...controlProps({ role: 'checkbox', label: '我已阅读并同意用户协议、隐私政策', checked: ticked })}
        {...spacePresses('checkbox', onToggle)}
        testID="agree-box"
      >
        {AppImage.asset(ticked ? 'select.png' : 'not_select.png', { width: 16, height: 16 }, { subFile: 'custom/arrow' })}
      </Pressable>
      <Text style={styles.text}>
        {' 我已阅读并同意'}
        <Text style={styles.link} {...linkProps(() => goToWeb(userProtocolUrl(), '用户协议'))} testID="agree-protocol">
          用户协议{' '}
        </Text>
        {'、'}
        <Text style={styles.link} {...linkProps(() => goToWeb(policyUrl(), '隐私政策'))} testID="agree-policy">
          隐私政策
        </Text>
      </Text>
    </View>
  );
}

/**
 * The links repeat the text's size of 12 and differ from it by colour, so the sentence reads as
 * one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  text: { color: cssColor(KXColors.textMuted), fontSize: 12 },
  link: { color: cssColor(KXColors.accent), fontSize: 12 },
});
