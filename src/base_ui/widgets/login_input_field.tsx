// The one-line text field of every form: an outlined box holding the text (and an optional view
// at its right end). It keeps nothing itself; the text lives in the owner's controller.
import { type ReactNode, type Ref, useState } from 'react';
import { type KeyboardTypeOptions, Platform, type StyleProp, TextInput, type TextStyle, View, type ViewStyle } from 'react-native';

import { KXColors, cssColor } from '../../config/kx_colors';
import { type EdgeInsets, Insets, resolveInsets } from '../app_styles/layout_types';
import { TextController, useControllerText } from './text_controller';

export type KXKeyboardType = 'text' | 'number' | 'decimal';

export interface LoginInputFieldProps {
  controller?: TextController;
  hintText?: string;
  hintStyle?: TextStyle;
  /** Drawn inside the field at its right end. */
  suffix?: ReactNode;
  keyboardType?: KXKeyboardType;
  style?: TextStyle;
  textAlign?: 'left' | 'center' | 'right';
  /** Least width of the suffix area (20 by default); its least height is 20. */
  suffixMinWidth?: number;
  obscureText?: boolean;
  readOnly?: boolean;
  /** False: no outline. Otherwise a 1-wide outline in the line colour with radius 10. */
  showBorder?: boolean;
  enableInteractiveSelection?: boolean;
  /** Inner padding of the text: 16 left and right, 15 top and bottom by default. */
  contentPadding?: EdgeInsets;
  /** Lets the owner move or read the focus. */
  focusNode?: Ref<TextInput>;
  /** Extra layout for the field box (size, margins). */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** No browser focus ring around a text field (the fields draw their own outline). */
export const noFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none', outlineWidth: 0 } : {}) as TextStyle;

const KEYBOARDS: Record<KXKeyboardType, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  decimal: 'decimal-pad',
};

function hintFont(hint: TextStyle): TextStyle {
  const out: TextStyle = {};
  if (hint.fontSize !== undefined) out.fontSize = hint.fontSize;
  if (hint.fontWeight !== undefined) out.fontWeight = hint.fontWeight;
  return out;
}

function paddingOf(p: EdgeInsets): TextStyle {
  const r = resolveInsets(p);
  return { paddingLeft: r.left, paddingTop: r.top, paddingRight: r.right, paddingBottom: r.bottom };
}

const defaultPadding = Insets.symmetric({ horizontal: 16, vertical: 15 });

export function LoginInputField(props: LoginInputFieldProps) {
  const [own] = useState(() => new TextController());
  const controller = props.controller ?? own;
  const text = useControllerText(controller);
  const {
    hintText,
    hintStyle,
    suffix,
    keyboardType = 'text',
    style,
    textAlign = 'left',
    suffixMinWidth = 20,
    obscureText = false,
    readOnly = false,
    showBorder,
    enableInteractiveSelection = true,
    contentPadding = defaultPadding,
    focusNode,
    containerStyle,
    testID,
  } = props;
  const border: ViewStyle =
    showBorder === false ? { borderWidth: 0 } : { borderWidth: 1, borderColor: cssColor(KXColors.line), borderStyle: 'solid', borderRadius: 10 };
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center' }, border, containerStyle]} testID={testID ? `${testID}-box` : undefined}>
      <TextInput
        ref={focusNode}
        value={text}
        onChangeText={(t) => {
          controller.text = t;
        }}
        placeholder={hintText}
        placeholderTextColor={hintStyle?.color !== undefined ? String(hintStyle.color) : cssColor(KXColors.textMuted)}
        keyboardType={KEYBOARDS[keyboardType]}
        secureTextEntry={obscureText}
        editable={!readOnly}
        contextMenuHidden={!enableInteractiveSelection}
        selectTextOnFocus={false}
        multiline={false}
        numberOfLines={1}
        autoFocus={false}
        underlineColorAndroid="transparent"
        style={[
          { flex: 1, alignSelf: 'stretch', color: cssColor(KXColors.white), fontSize: 14, textAlign },
          noFocusRing,
          paddingOf(contentPadding),
          style,
          // the hint shows in the text's own font, so while it shows the field takes the hint's size
          text === '' && hintStyle ? hintFont(hintStyle) : null,
          enableInteractiveSelection ? null : { userSelect: 'none' },
        ]}
        testID={testID}
      />
      {suffix !== undefined && suffix !== null ? (
        <View style={{ minWidth: suffixMinWidth, minHeight: 20, alignItems: 'center', justifyContent: 'center' }}>{suffix}</View>
      ) : null}
    </View>
  );
}
