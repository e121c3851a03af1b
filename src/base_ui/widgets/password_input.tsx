// The six-digit pay-password panel. The real field is hidden under a cover and focused when the
// panel opens; a tap on the cells gives it the focus back after it lost it (on the web the tap
// goes through the cover to the field itself: a focus given from a touch handler there is taken
// away again by the mouse events the browser sends after the touch); six cells show a "*"
// per typed digit. "确认" closes the sheet and hands over the
// six digits, or asks for the missing ones.
import { type RefObject, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { KXColors, cssColor } from '../../config/kx_colors';
import { R } from '../../r';
import { kxStyle } from '../app_styles/kx_style';
import { pill, screenWidth, useCloseDialog } from '../music_dialog/dialog_frame';
import { kxAssetImg } from './app_image';
import { noFocusRing } from './login_input_field';
import { TextController, useControllerText } from './text_controller';
import { showToast } from './toast_host';

export const PASSWORD_LENGTH = 6;
export const PASSWORD_TOO_SHORT = '密码不足6位';

export interface PasswordInputProps {
  /** Called with the six digits after the sheet has closed. */
  onDone: (text: string) => void;
}

/** Digits only, at most six. */
function keepDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, PASSWORD_LENGTH);
}

function HiddenField({ controller, field }: { controller: TextController; field: RefObject<TextInput | null> }) {
  const text = useControllerText(controller);
  return (
    <TextInput
      ref={field}
      value={text}
      onChangeText={(t) => {
        controller.text = keepDigits(t);
      }}
      keyboardType="number-pad"
      maxLength={PASSWORD_LENGTH}
      multiline={false}
      autoFocus
      caretHidden
      secureTextEntry={false}
      style={[StyleSheet.absoluteFill, styles.hidden, noFocusRing]}
      testID="password-input-field"
    />
  );
}

/** Only this area follows the typed text. */
function PasswordCells({ controller }: { controller: TextController }) {
  const length = useControllerText(controller).length;
  return (
    <View style={[StyleSheet.absoluteFill, styles.cells]} pointerEvents="none">
      {Array.from({ length: PASSWORD_LENGTH }, (_, i) => (
        <View key={i} style={styles.cell} testID={`password-cell-${i + 1}`}>
          <Text style={styles.star}>{length >= i + 1 ? '*' : ''}</Text>
          <View style={styles.bar} />
        </View>
      ))}
    </View>
  );
}

export function PasswordInput({ onDone }: PasswordInputProps) {
  const close = useCloseDialog();
  const [controller] = useState(() => new TextController());
  const field = useRef<TextInput>(null);
  const confirm = () => {
    const text = controller.text;
    if (text.length !== PASSWORD_LENGTH) {
      showToast(PASSWORD_TOO_SHORT);
      return;
    }
    close();
    onDone(text);
  };
  return (
    <View style={styles.panel} testID="password-input">
      <View style={styles.titleLine}>
        <Text style={kxStyle(15, KXColors.white)}>{'请输入支付密码'}</Text>
        <Pressable style={styles.close} onPress={close} accessibilityRole="button" accessibilityLabel="关闭" testID="password-input-close">
          {kxAssetImg(R.image.dialog_close, { width: 30, height: 30 })}
        </Pressable>
      </View>
      <View style={styles.area}>
        <HiddenField controller={controller} field={field} />
        {/* takes every tap on the area and hands the focus to the hidden field, so typing goes on after the keyboard was put away */}
        <View
          style={[StyleSheet.absoluteFill, styles.cover]}
          pointerEvents={Platform.OS === 'web' ? 'none' : 'auto'}
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => field.current?.focus()}
          testID="password-input-cover"
        />
        <PasswordCells controller={controller} />
      </View>
      {pill('确认', {
        width: screenWidth() - 60,
        height: 50,
        radius: 25,
        fill: KXColors.brand,
        textStyle: kxStyle(16, KXColors.white, { fontWeight: 600 }),
        tap: confirm,
        testID: 'password-input-confirm',
      })}
    </View>
  );
}

const card = cssColor(KXColors.card);

const styles = StyleSheet.create({
  panel: { height: 260, backgroundColor: card, alignItems: 'center' },
  titleLine: { alignSelf: 'stretch', height: 56, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 15, top: 13 },
  area: { alignSelf: 'stretch', height: 90, marginVertical: 20 },
  hidden: { color: card, backgroundColor: card },
  cover: { backgroundColor: card },
  cells: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingHorizontal: 20 },
  cell: { width: 30, alignItems: 'center' },
  star: { color: cssColor(KXColors.white), fontSize: 30, height: 40, lineHeight: 46 },
  bar: { width: 30, height: 3, backgroundColor: cssColor(KXColors.white) },
});
