// The rename dialog: shows the old nickname, edits a new one that starts as the old, and reports
// the field's text (an empty one included) after closing on "保存".
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { KXColors, cssColor } from '../../config/kx_colors';
import { R } from '../../r';
import { kxStyle } from '../app_styles/kx_style';
import { kxText } from '../app_styles/kx_text';
import { kxAssetImg } from '../widgets/app_image';
import { LoginInputField } from '../widgets/login_input_field';
import { TextController } from '../widgets/text_controller';
import { KeyboardLift, openDialog, pill, screenHeight, screenWidth, useCloseDialog } from './dialog_frame';

/**
 * Shared by the hint and the typed text, so the field keeps one look whether it is empty or
 * filled.
 */
const fieldText = kxStyle(14, KXColors.textMuted);

/**
 * A component of its own because it uses hooks, which need a mounted component; the callback given
 * to `openDialog` only returns elements. The close icon and "取消" both call `close` alone, so
 * `onSave` hears nothing from them.
 */
function NickNameForm({ onSave, currentName }: { onSave: (text: string) => void; currentName: string }) {
  const close = useCloseDialog();
  // The initializer runs once per mount, so redraws keep the same controller and what was typed.
  // Creating it directly in the body would start a fresh one from `currentName` on each draw. A
  // later change of `currentName` would alter the old-name line but not the field.
  const [field] = useState(() => new TextController(currentName));
  // The card leaves 60 on either side: a 390-wide screen gives a 270-wide card. Its height follows
  // the content up to 90% of the screen (720 of 800); past that the content scrolls.
  return (
    <View style={{ width: screenWidth() - 120, maxHeight: screenHeight() * 0.9, backgroundColor: cssColor(KXColors.card), borderRadius: 10, overflow: 'hidden' }} testID="nickname-dialog">
      <ScrollView style={{ flexGrow: 0 }} contentContainerStyle={{ paddingBottom: 20 }} keyboardShouldPersistTaps="handled">
        <Pressable style={{ flexDirection: 'row', justifyContent: 'flex-end' }} onPress={close} testID="nickname-close" accessibilityRole="button">
          <View style={{ width: 50, height: 40, alignItems: 'center', justifyContent: 'center' }}>{kxAssetImg(R.image.nav_close_white, { width: 15, height: 15 })}</View>
        </Pressable>
        {kxText('修改昵称', 18, { alignment: 'center', style: { margin: 5 } })}
        {kxText(`原昵称：${currentName}`, 15, { alignment: 'center' })}
        <LoginInputField
          controller={field}
          hintText="请输入昵称"
          hintStyle={fieldText}
          style={fieldText}
          containerStyle={{ marginLeft: 30, marginTop: 20, marginRight: 30, marginBottom: 30 }}
          testID="nickname-field"
        />
        <View style={{ minHeight: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 40, paddingHorizontal: 14, backgroundColor: cssColor(KXColors.card) }}>
          {pill('取消', { width: 80, height: 36, radius: 18, line: KXColors.line, tap: close, testID: 'nickname-cancel' })}
          {pill('保存', {
            width: 80,
            height: 36,
            radius: 18,
            fill: KXColors.brand,
            line: KXColors.brand,
            // The text is read while the form is still open, then the dialog closes, and `onSave`
            // comes last so that it can open something else without this `close` following it.
            // Nothing here compares the names: saving an untouched "Ann" still calls `onSave`.
            tap: () => {
              const text = field.text;
              close();
              onSave(text);
            },
            testID: 'nickname-save',
          })}
        </View>
      </ScrollView>
    </View>
  );
}

export function showNickName(onSave: (text: string) => void, currentName: string): void {
  openDialog(
    () => (
      <KeyboardLift style={{ alignItems: 'center', justifyContent: 'center' }}>
        <NickNameForm onSave={onSave} currentName={currentName} />
      </KeyboardLift>
    ),
    { align: 'center', label: '修改昵称' },
  );
}
