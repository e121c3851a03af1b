// The new-user gift sheet. Until the rewards work lands this stand-in lists the gift's rights and
// closes itself.
import { View } from 'react-native';

import { KXColors, cssColor } from '../../config/kx_colors';
import type { NewUserGiftModel } from '../../model/new_user_gift_model';
import { kxText } from '../app_styles/kx_text';
import { pill, useCloseDialog } from './dialog_frame';

export interface FreshGiftProps {
  model: NewUserGiftModel;
}

/**
 * Draws one row per right under the title. A null or absent `rightsList` counts as empty, leaving
 * just the title and the button, and a right without a name still takes a row with blank text. The
 * index serves as key because the rows hold no state of their own.
 */
export function FreshGift({ model }: FreshGiftProps) {
  const close = useCloseDialog();
  return (
    <View style={{ margin: 24, padding: 16, gap: 10, borderRadius: 10, backgroundColor: cssColor(KXColors.card), alignItems: 'center' }} testID="fresh-gift">
      {kxText('新人礼包', 18, { fontWeight: 600 })}
      {(model.rightsList ?? []).map((r, i) => (
        <View key={i}>{kxText(r.name ?? '', 14, { textColor: KXColors.textSecondary })}</View>
      ))}
      {pill('关闭', { width: 120, height: 36, radius: 18, line: KXColors.line, tap: close, testID: 'fresh-gift-close' })}
    </View>
  );
}
