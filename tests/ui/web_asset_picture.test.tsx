// The browser build's built-in picture (the phones keep the image view): its box, its picture
// element and the aspect ratio a free height follows.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { AssetPicture } from '../../src/base_ui/widgets/asset_picture/index.web';

/**
 * Flattening merges nested style arrays, so the exact comparisons below see one plain object.
 */
const box = () => StyleSheet.flatten(screen.getByTestId('pic').props.style as ViewStyle);
interface Host {
  type: string;
  props: Record<string, unknown>;
}
/**
 * Looks only at the box's direct children, and gives undefined when no picture is drawn.
 */
const picture = (): Host | undefined => (screen.getByTestId('pic').children as unknown as Host[]).find((c) => c.type === 'img');

describe('the web built-in picture', () => {
  // A height of 0 means "free": the box then gets no height but a ratio, 300 / 100 = 3, or 1 while
  // the size is unknown.
  test.each([
    // source, size, box
    ['a fixed size', { uri: '/a.png', width: 48, height: 48 }, { width: 20, height: 10 }, { overflow: 'hidden', width: 20, height: 10 }],
    ['a free height, size known', { uri: '/a.png', width: 300, height: 100 }, { width: 90, height: 0 }, { overflow: 'hidden', width: 90, aspectRatio: 3 }],
    ['a free height, size unknown', { uri: '/a.png' }, { width: 90, height: 0 }, { overflow: 'hidden', width: 90, aspectRatio: 1 }],
  ])('%s: the box', async (_, source, size, expected) => {
    await render(<AssetPicture source={source} size={size} fit="cover" testID="pic" />);
    expect(box()).toEqual(expected);
    // The picture lies absolutely over the whole box, so it never affects the box's size; only the
    // ratio does.
    expect(picture()?.props).toMatchObject({ src: '/a.png', loading: 'lazy', style: { position: 'absolute', width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center' } });
  });

  test('a free height of unknown size takes the ratio of the picture that arrives; a known one ignores it', async () => {
    await render(<AssetPicture source={{ uri: '/a.png' }} size={{ width: 90, height: 0 }} fit="contain" testID="pic" />);
    // 200 / 100 gives the ratio 2, replacing the starting 1.
    await fireEvent(picture() as never, 'load', { currentTarget: { naturalWidth: 200, naturalHeight: 100 } });
    expect(box()).toMatchObject({ aspectRatio: 2 });
    // The new source brings its own size, so its ratio 1 has to win over the 2 remembered from the
    // earlier picture, and no load handler is attached any more.
    await screen.rerender(<AssetPicture source={{ uri: '/b.png', width: 100, height: 100 }} size={{ width: 90, height: 0 }} fit="contain" testID="pic" />);
    expect(box()).toMatchObject({ aspectRatio: 1 });
    expect(picture()?.props.onLoad).toBeUndefined();
  });

  test('a source without an address draws the empty box', async () => {
    // A bare number carries no uri, so there is nothing to load, but the box keeps its place in
    // the layout.
    await render(<AssetPicture source={7} size={{ width: 20, height: 10 }} fit="contain" testID="pic" />);
    expect(box()).toMatchObject({ width: 20, height: 10 });
    expect(picture()).toBeUndefined();
  });
});
