// Which touches on the progress slider seek: a tap and a drag that goes sideways do; a swipe that
// goes up or down first is left to the scroll around the slider (the work page scrolls under it).
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KXSlider } from '../../src/base_ui/widgets/player/audio_slider';

/**
 * Horizontal and vertical position of the finger. The vertical one never changes a value; it only
 * helps decide whether the touch is a drag or a scroll.
 */
type Point = [number, number];

function touch(x: number, y: number) {
  // 212 wide with a thumb of 12: locationX 6 is 0, 206 is 1
  return { nativeEvent: { locationX: x, pageX: x, pageY: y } };
}

/**
 * All three callbacks write to one list, so their order is checked along with their values. The
 * value prop stays 0 throughout, so the expected numbers come from the touches alone.
 */
async function renderSlider() {
  const calls: string[] = [];
  await render(
    <KXSlider
      value={0}
      onChangeStart={(v) => void calls.push(`start ${v}`)}
      onChanged={(v) => void calls.push(`seek ${v}`)}
      onChangeEnd={(v) => void calls.push(`end ${v}`)}
      testID="slider"
    />,
  );
  const slider = screen.getByTestId('slider');
  await fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 212, height: 30 } } });
  return { slider, calls };
}

describe('a touch on the slider', () => {
  // The tap moves only 2 sideways, too little to count as a drag, so everything happens on release
  // at (106 - 6) / 200 = 0.5. The drag reports its start at 0.25, where it was recognised, not at
  // 0 where the finger landed. In the last row the touch goes 40 down first, and the later 22
  // sideways no longer changes that decision.
  it.each<[string, Point[], string[]]>([
    ['a tap seeks where it is let go', [[104, 300], [106, 301]], ['start 0.5', 'seek 0.5', 'end 0.5']],
    ['a drag sideways seeks as it goes', [[6, 300], [56, 302], [106, 303]], ['start 0.25', 'seek 0.25', 'seek 0.5', 'end 0.5']],
    ['a swipe upwards seeks nothing', [[106, 300], [108, 280], [110, 200]], []],
    ['a swipe downwards that drifts sideways late seeks nothing', [[106, 300], [108, 340], [130, 400]], []],
  ])('%s', async (_name, points, expected) => {
    const { slider, calls } = await renderSlider();
    const [first, ...rest] = points;
    await fireEvent(slider, 'responderGrant', touch(...first!));
    for (const p of rest) await fireEvent(slider, 'responderMove', touch(...p));
    await fireEvent(slider, 'responderRelease', touch(...(rest.at(-1) ?? first!)));
    expect(calls).toEqual(expected);
  });

  // Answering true lets the surrounding scroll take the touch over. A touch taken before any drag
  // reports nothing, and the next press decides afresh. Once dragging, the slider refuses, and a
  // forced termination still sends the end callback, so a started drag is closed.
  it('gives way to a scroll until it drags the slider, then keeps it', async () => {
    const { slider, calls } = await renderSlider();
    await fireEvent(slider, 'responderGrant', touch(106, 300));
    expect(slider.props.onResponderTerminationRequest()).toBe(true);
    await fireEvent(slider, 'responderMove', touch(108, 290));
    expect(slider.props.onResponderTerminationRequest()).toBe(true);
    await fireEvent(slider, 'responderTerminate', touch(108, 260));
    expect(calls).toEqual([]);

    await fireEvent(slider, 'responderGrant', touch(106, 300));
    await fireEvent(slider, 'responderMove', touch(156, 302));
    expect(slider.props.onResponderTerminationRequest()).toBe(false);
    await fireEvent(slider, 'responderTerminate', touch(156, 302));
    expect(calls).toEqual(['start 0.75', 'seek 0.75', 'end 0.75']);
  });
});
