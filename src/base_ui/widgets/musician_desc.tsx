// One line of a creator's introduction on the creators page: the note picture and the text.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { R } from '../../r';
import { kxText } from '../app_styles/kx_text';
import { kxAssetImg } from './app_image';

export function musicianDesc(text: string, options: { testID?: string } = {}): ReactElement {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', paddingBottom: 10 }} testID={options.testID}>
      <View style={{ width: 24, height: 26, alignItems: 'center', justifyContent: 'center' }}>
        {kxAssetImg(R.image.music_icon, { width: 15, height: 15 })}
      </View>
      <View style={{ flex: 1 }}>{kxText(text, 13, { maxLines: 0, height: 1.5 })}</View>
    </View>
  );
}
