/*
 * Checks how the carousel lays out its pictures, builds them over time and moves. The helper strip
 * reads the offset and the number of slots from the rendered tree, and labels such as 横幅 1/3 tell
 * which pictures are built and which is current. Fake timers are on for every test, so time passes
 * for the carousel only when a test advances it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BannerCarousel } from '../../src/base_ui/widgets/banner_carousel';

const WIDTH = 358;
const images = ['https://pic.example/a.png', 'https://pic.example/b.png', 'https://pic.example/c.png'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The strip's slots in order, and where the strip stands. */
function strip() {
  const box = screen.getByTestId('banner-carousel');
  const moving = box.children[0] as unknown as { props: { style: unknown }; children: { props: { style: unknown } }[] };
  const style = StyleSheet.flatten(moving.props.style) as { transform?: { translateX: { __getValue?: () => number } | number }[] };
  // The offset may be a plain number or an animated value, which is read through __getValue; with
  // no transform it is undefined.
  const x = style.transform?.[0]?.translateX;
  return {
    at: typeof x === 'number' ? x : x?.__getValue?.(),
    slots: moving.children.length,
  };
}

describe('the banner carousel', () => {
  test('its first frame builds the picture shown alone, in its place; the others come a frame later', async () => {
    await render(<BannerCarousel images={images} width={WIDTH} height={184} />);
    // the copy of the last picture, the three, the copy of the first: five slots from the start,
    // the strip on the first picture (not on the copy before it) in the very first frame
    expect(strip()).toEqual({ at: -WIDTH, slots: 5 });
    expect(screen.getByTestId('banner-carousel-current')).toHaveProp('accessibilityLabel', '横幅 1/3');
    expect(screen.queryByLabelText('横幅 2/3')).toBeNull();

    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(strip()).toEqual({ at: -WIDTH, slots: 5 });
    expect(screen.getByLabelText('横幅 2/3')).toBeTruthy();
    expect(screen.getByLabelText('横幅 3/3')).toBeTruthy();
    expect(screen.getByTestId('banner-carousel-current')).toHaveProp('accessibilityLabel', '横幅 1/3');
  });

  test('it moves on by itself once all are built', async () => {
    await render(<BannerCarousel images={images} width={WIDTH} height={184} intervalMs={5000} durationMs={400} />);
    await act(async () => {
      // One interval of 5000 ms, then 1000 more: enough for the 400 ms slide but short of a second
      // move. The offset goes from -358 to -716.
      jest.advanceTimersByTime(5000 + 1000);
    });
    expect(screen.getByTestId('banner-carousel-current')).toHaveProp('accessibilityLabel', '横幅 2/3');
    expect(strip().at).toBe(-2 * WIDTH);
  });

  test('a single picture stands still at the start', async () => {
    await render(<BannerCarousel images={images.slice(0, 1)} width={WIDTH} height={184} />);
    // With one picture no copies are added at the ends, so it is the first slot and the offset is
    // 0.
    expect(strip()).toEqual({ at: 0, slots: 1 });
    expect(screen.getByTestId('banner-carousel-current')).toBeTruthy();
  });
});
