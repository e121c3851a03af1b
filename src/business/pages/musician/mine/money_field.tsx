// The amount line of the recharge and withdrawal pages: "¥" and a field that takes digits and one
// point with at most two decimals.
import { type ReactNode, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { controlProps, spacePresses } from '../../../../base_ui/app_styles/control_a11y';

import { kxButton } from '../../../../base_ui/app_styles/kx_button';
import { kxStyle } from '../../../../base_ui/app_styles/kx_style';
import { kxText } from '../../../../base_ui/app_styles/kx_text';
import { kxAssetImg } from '../../../../base_ui/widgets/app_image';
import { type TextController, useControllerText } from '../../../../base_ui/widgets/text_controller';
import { KXColors, cssColor } from '../../../../config/kx_colors';
import { type ImageModule, R } from '../../../../r';
import { type EditValue, filterMoneyEdit } from './wallet_logic';

/**
 * The controller owns the text. An edit is compared with the previous text and caret in
 * `filterMoneyEdit`, and the outcome is written back, so input the filter refuses does not stay in
 * the field.
 */
export function MoneyField({ controller, trailing, testID }: { controller: TextController; trailing?: ReactNode; testID: string }) {
  const text = useControllerText(controller);
  // Kept in a ref because moving the caret needs no render; it starts at the end of any text
  // already present.
  const caret = useRef(text.length);
  // set only when the filters moved the caret away from where the edit left it
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);

  const onChangeText = (next: string) => {
    // The old text has to be read before the controller is overwritten below, as the filter needs
    // both sides of the edit.
    const old: EditValue = { text: controller.text, caret: caret.current };
    // The change event brings no caret, so it is worked out from the lengths: "12.5" with the
    // caret at 2 becomes "123.5", giving 2 + 5 - 4 = 3. Clearing four characters with the caret at
    // 1 would give -3, hence the floor of 0.
    const edited: EditValue = { text: next, caret: Math.max(0, caret.current + next.length - old.text.length) };
    const out = filterMoneyEdit(old, edited);
    caret.current = out.caret;
    controller.text = out.text;
    // When the filter let the edit through unchanged, the selection is left to the platform.
    // Otherwise the caret is put where the filter wants it.
    setSelection(out.text === next && out.caret === edited.caret ? undefined : { start: out.caret, end: out.caret });
  };

  return (
    <View style={styles.line}>
      {kxText('¥', 28, { fontWeight: 700 })}
      <TextInput
        style={styles.input}
        value={text}
        selection={selection}
        onSelectionChange={(e) => {
          // Taking the end of a range keeps the sum above right for replacements: with "23"
          // selected in "1234" the end is 3, and typing 9 gives "194", so 3 + 3 - 4 = 2, just
          // after the 9.
          caret.current = e.nativeEvent.selection.end;
          // A forced selection is released at the next selection event; held any longer it would
          // pin the caret and the user could not move it.
          if (selection) setSelection(undefined);
        }}
        onChangeText={onChangeText}
        placeholder="请输入金额"
        placeholderTextColor={cssColor(KXColors.textMuted)}
        keyboardType="decimal-pad"
        testID={testID}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', height: 56 },
  channel: { flexDirection: 'row', alignItems: 'center', height: 44 },
  resultLine: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  resultHead: { alignItems: 'center', paddingTop: 40, paddingBottom: 20 },
  headline: { marginTop: 16 },
  input: { flex: 1, marginLeft: 10, fontSize: 20, color: cssColor(KXColors.white), borderWidth: 0, padding: 0, outlineWidth: 0 },
});

/** A pay channel line: the choice mark (tapping it chooses the channel), the logo and the text. */
export function ChannelLine({ chosen, logo, title, onChoose, trailing, testID }: { chosen: boolean; logo: ImageModule; title: string; onChoose: () => void; trailing?: ReactNode; testID: string }) {
  // Only the mark can be pressed, not the logo or the title. The slop of 8 on each side widens its
  // 20 point picture to a 36 point target, and the title doubles as its accessibility label.
  return (
    <View style={styles.channel} testID={testID}>
      <Pressable onPress={onChoose} hitSlop={8} {...controlProps({ role: 'radio', label: title, checked: chosen })} {...spacePresses('radio', onChoose)} testID={`${testID}-mark`}>
        {kxAssetImg(chosen ? R.image.pay_selected : R.image.pay_unselected, { width: 20, height: 20 })}
      </Pressable>
      <View style={{ width: 12 }} />
      {kxAssetImg(logo, { width: 24, height: 24 })}
      <View style={{ width: 8 }} />
      <View style={{ flex: 1 }}>{kxText(title, 14, { testID: `${testID}-title` })}</View>
      {trailing}
    </View>
  );
}

/** The full-width green button of the money pages. */
export function MoneyButton({ title, onPress, active = true, busy, testID }: { title: string; onPress: () => void; active?: boolean; busy?: boolean; testID: string }) {
  // `active` changes the colours and nothing else: `onPress` is attached either way, so a caller
  // must do its own checks. The withdrawal page uses this to ask the server again on an inactive
  // button.
  return kxButton(title, {
    height: 50,
    radius: 25,
    bgColor: active ? KXColors.brand : KXColors.transparent,
    lineColor: active ? KXColors.brand : KXColors.textMuted,
    lineWidth: 1,
    mainAxisAlignment: 'center',
    style: kxStyle(16, active ? KXColors.white : KXColors.textMuted),
    tap: onPress,
    testID,
    busy,
  });
}

/** "¥" and the amount of a result page, or its other lines: a label and a value. */
export function ResultLine({ label, value, testID }: { label: string; value: string; testID?: string }) {
  // The stretching spacer pushes the value to the right edge.
  return (
    <View style={styles.resultLine}>
      {kxText(label, 14, { textColor: KXColors.textSecondary })}
      <View style={{ flex: 1 }} />
      {kxText(value, 14, { testID })}
    </View>
  );
}

/** The top of a result page: its picture and headline. */
export function ResultHead({ success, headline, below }: { success: boolean; headline: string; below?: string }) {
  // An absent or empty `below` draws no second line.
  return (
    <View style={styles.resultHead}>
      {kxAssetImg(success ? R.image.pay_success : R.image.pay_fail, { width: 64, height: 64 })}
      {kxText(headline, 18, { fontWeight: 700, alignment: 'center', style: styles.headline, testID: 'result-headline' })}
      {below ? kxText(below, 18, { textColor: KXColors.textMuted, alignment: 'center', style: styles.headline }) : null}
    </View>
  );
}

/**
 * Layout shared by the pages that import it, kept apart from `styles`, which serves only the
 * components in here.
 */
export const moneyStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  body: { paddingHorizontal: 16, paddingTop: 20 },
  label: { marginTop: 20, marginBottom: 10 },
  thin: { height: 1, backgroundColor: cssColor(KXColors.divider) },
  gap: { height: 30 },
});
