// The placeholder of a list without records.
import { View } from 'react-native';

import { kxText } from '../app_styles/kx_text';
import { AppImage } from './app_image';

export const EMPTY_TEXT = '暂无数据';

/**
 * Every prop has a default, and so has the props object, so a plain EmptyPage() call works too.
 * The text starts 295 down: 100 of space, the 175 picture, then 20.
 */
export function EmptyPage({ text = EMPTY_TEXT, testID = 'empty-page' }: { text?: string; testID?: string } = {}) {
  return (
    <View style={{ alignItems: 'center', justifyContent: 'flex-start' }} testID={testID}>
      <View style={{ height: 100 }} />
      {AppImage.asset('empty_page.png', { width: 290, height: 175 }, { subFile: 'custom/holder' })}
      <View style={{ height: 20 }} />
      {kxText(text, 13)}
    </View>
  );
}
