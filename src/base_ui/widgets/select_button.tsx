// A two-state option chip: green outline and label when on, grey when off. It keeps its own on
// state and flips it on every tap, then reports value, type and the new state.
import { useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { controlProps } from '../app_styles/control_a11y';

import { type ColorLike, KXColors, cssColor } from '../../config/kx_colors';
import { kxBorder } from '../app_styles/kx_box_decoration';
import { kxStyle } from '../app_styles/kx_style';

export const CHIP_HEIGHT = 34;
export const CHIP_FONT = 13;
const CHIP_PADDING = 12;

export interface SelectButtonProps {
  text: string;
  value: string;
  type: string;
  selected: boolean;
  bgColor?: ColorLike;
  onChanged?: (value: string, type: string, selected: boolean) => void;
  /** The widest the chip may be (the line it sits on); a longer label is drawn smaller. */
  maxWidth?: number;
  testID?: string;
}

/** Rough drawn width of a text in ems: full-width characters count 1, the others about 0.6. */
function ems(text: string): number {
  let n = 0;
  for (const ch of text) n += /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/.test(ch) || ch.codePointAt(0)! > 0xffff ? 1 : 0.6;
  return n;
}

/** The font size at which `text` fits into `width` (never above `size`). */
export function fitFontSize(text: string, width: number | undefined, size = CHIP_FONT): number {
  if (width === undefined || width <= 0) return size;
  const room = width - CHIP_PADDING * 2 - 2;
  const need = ems(text);
  if (need === 0 || need * size <= room) return size;
  return Math.max(1, Math.floor((room / need) * 10) / 10);
}

export function SelectButton({ text, value, type, selected, bgColor = KXColors.transparent, onChanged, maxWidth, testID }: SelectButtonProps) {
  const [on, setOn] = useState(selected);
  const fontSize = fitFontSize(text, maxWidth);
  const tap = () => {
    const next = !on;
    setOn(next);
    onChanged?.(value, type, next);
  };
  return (
    <Pressable
      onPress={tap}
      {...controlProps({ label: text, selected: on })}
      testID={testID}
      style={{ borderRadius: 6, maxWidth }}
    >
      <View
        style={{
          height: CHIP_HEIGHT,
          maxWidth,
          paddingHorizontal: CHIP_PADDING,
          borderRadius: 6,
          justifyContent: 'center',
          alignItems: 'center',
          backgroundColor: cssColor(bgColor),
          ...kxBorder(1, on ? KXColors.brand : KXColors.line),
        }}
      >
        <Text
          style={kxStyle(fontSize, on ? KXColors.accent : KXColors.textMuted)}
          numberOfLines={1}
          adjustsFontSizeToFit={Platform.OS !== 'web'}
          minimumFontScale={0.3}
          testID={testID ? `${testID}-label` : undefined}
        >
          {text}
        </Text>
      </View>
    </Pressable>
  );
}
