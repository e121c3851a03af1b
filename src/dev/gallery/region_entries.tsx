// The region picker on the app's own region tables, with two and with four levels.
import { type ReactElement, useState } from 'react';
import { View } from 'react-native';

import type { GalleryEntry } from './gallery_entries';
import { kxButton } from '../../base_ui/app_styles/kx_button';
import { kxText } from '../../base_ui/app_styles/kx_text';
import { showRegionPicker } from '../../base_ui/widgets/region_picker';
import { KXColors } from '../../config/kx_colors';

function RegionPickers(): ReactElement {
  const [said, setSaid] = useState('尚未选择');
  // Both buttons share this opener and differ only in the number of levels, so the two cases go
  // through the same callbacks.
  const open = (levels: number) =>
    showRegionPicker({
      levels,
      // The picked regions are joined in the order the picker gives them. Two regions named A and
      // B with ids 1 and 2 read "A(1) / B(2)", which lets the ids be checked along with the names.
      onConfirm: (chosen) => setSaid(chosen.map((r) => `${r.name}(${r.id})`).join(' / ')),
      // Cancelling overwrites an earlier choice, so the line tells the latest outcome.
      onCancel: () => setSaid('已取消'),
    });
  return (
    <View style={{ padding: 16, gap: 16 }}>
      {kxButton('省 / 市', { height: 44, radius: 22, bgColor: KXColors.brand, mainAxisAlignment: 'center', tap: () => open(2), testID: 'region-two' })}
      {kxButton('省 / 市 / 区 / 街道', { height: 44, radius: 22, bgColor: KXColors.brand, mainAxisAlignment: 'center', tap: () => open(4), testID: 'region-four' })}
      {kxText(said, 14, { maxLines: 0, testID: 'region-said' })}
    </View>
  );
}

export const regionGalleryEntries: GalleryEntry[] = [{ id: 'region-picker', title: '地区选择', render: () => <RegionPickers /> }];
