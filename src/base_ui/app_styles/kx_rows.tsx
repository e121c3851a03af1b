// Label-and-value rows and the section title of the detail screens.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { type ColorLike, KXColors, cssColor } from '../../config/kx_colors';
import { KXSizeFit } from '../../utils/kx_size_fit';
import { kxText } from './kx_text';

/** A grey label (in a box `labelWidth` wide when above 0) and a freely wrapping value. */
export function kxGrayWhiteTitles(
  label: string,
  value: string,
  labelWidth: number,
  options: { t2Size?: number; textColor?: ColorLike } = {},
): ReactElement {
  const { t2Size = 13, textColor = KXColors.white } = options;
  const labelText = kxText(label, 13, { textColor: KXColors.textSecondary });
  return (
    <View style={{ flexDirection: 'row', paddingBottom: 10 }}>
      {labelWidth > 0 ? <View style={{ width: labelWidth }}>{labelText}</View> : labelText}
      <View style={{ flex: 1 }}>{kxText(value, t2Size, { textColor, fontWeight: 400, maxLines: 0 })}</View>
    </View>
  );
}

/** A section title as wide as the screen with a line above it. */
export function detailTitle(title: string): ReactElement {
  return (
    <View
      style={{
        width: KXSizeFit.screenWidth > 0 ? KXSizeFit.screenWidth : '100%',
        borderTopWidth: 1,
        borderTopColor: cssColor(KXColors.line),
        paddingVertical: 20,
      }}
    >
      {kxText(title, 16, { fontWeight: 600 })}
    </View>
  );
}
