/*
 * Checks that the filter panel edits a private copy of the opener's selection and hands back a
 * result through "完成" alone. Setup clears leftover overlays and mounts one OverlayHost; open then
 * shows the panel in it and returns the mock that receives the result. Cases tap chips, leave by
 * one of the exits, and compare the report, the overlay count and the opener's own map. A last
 * case covers how an option chip shrinks a long label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { showFilter } from '../../src/base_ui/music_dialog/show_filter';
import { OverlayHost, closeTopOverlay, overlayCount } from '../../src/base_ui/overlay_host';
import { CHIP_FONT, SelectButton, fitFontSize } from '../../src/base_ui/widgets/select_button';
import { builtinEnumsText } from '../../src/model/app_enums_builtin';
import { decodeJson, type JsonObject } from '../../src/model/json';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';

/**
 * Maps a filter type to its chosen values, held as strings. A missing key and an empty list are
 * different results here, and both occur.
 */
type Selection = Record<string, string[]>;

const chip = (type: string, value: string) => screen.getByTestId(`filter-chip-${type}-${value}`);
/**
 * Comparing with true makes a chip without any accessibility state count as off.
 */
const isOn = (type: string, value: string) => chip(type, value).props.accessibilityState?.selected === true;
const tap = (type: string, value: string) => fireEvent.press(chip(type, value));

async function open(selection: Selection) {
  const onDone = jest.fn<void, [Selection]>();
  await act(async () => showFilter(selection, onDone));
  return onDone;
}

beforeEach(async () => {
  // The condition does the work: it closes one overlay per pass and stops when there is none left
  // to close.
  while (closeTopOverlay());
  await freshApp();
  KXUserManager.setEnums(decodeJson(builtinEnumsText) as JsonObject);
  await render(<OverlayHost />);
});

describe('filter panel and its opener', () => {
  it('closing without "完成" reports nothing and leaves the opener\'s map and lists untouched', async () => {
    const opener: Selection = { work_type: ['1', '3'], work_mood_type: ['2'] };
    // A deep copy is needed: a shallow one would share the inner lists, and a change made to them
    // by the panel would alter both sides of the comparison.
    const before = structuredClone(opener);
    const lists = [opener.work_type, opener.work_mood_type];
    const onDone = await open(opener);
    expect([isOn('work_type', '1'), isOn('work_type', '3'), isOn('work_type', '2'), isOn('work_mood_type', '2')]).toEqual([true, true, false, true]);

    // in groups the opener already holds, and in one it does not
    await tap('work_type', '1');
    await tap('work_type', '2');
    await tap('work_mood_type', '2');
    await tap('music_language_type', '4');
    await fireEvent.press(screen.getByTestId('filter-close'));

    expect(overlayCount()).toBe(0);
    expect(onDone).not.toHaveBeenCalled();
    expect(opener).toEqual(before);
    expect([opener.work_type, opener.work_mood_type]).toEqual(lists);

    // opened again, the panel starts from the opener's selection, not from the abandoned one
    await open(opener);
    expect([isOn('work_type', '1'), isOn('work_type', '2'), isOn('music_language_type', '4')]).toEqual([true, false, false]);
  });

  it('"重置" leaves the opener untouched too until "完成"', async () => {
    const opener: Selection = { work_type: ['1'] };
    const onDone = await open(opener);
    await fireEvent.press(screen.getByTestId('filter-reset'));
    expect(isOn('work_type', '1')).toBe(false);
    expect(opener).toEqual({ work_type: ['1'] });
    await fireEvent.press(screen.getByTestId('filter-done'));
    // Reset drops the keys themselves, so the report is an empty map rather than types with empty
    // lists.
    expect(onDone.mock.calls).toEqual([[{}]]);
    expect(opener).toEqual({ work_type: ['1'] });
  });

  // Columns are the case name, the opener's selection, the taps and the expected report. In the
  // last row, tapping '1' off and '2' on turns ['1'] into ['2'], the untouched mood ['2'] is
  // carried over, and language ['8'] is added.
  it.each<[string, Selection, [string, string][], Selection]>([
    ['two types and one mood from nothing', {}, [['work_type', '1'], ['work_type', '6'], ['work_mood_type', '3']], { work_type: ['1', '6'], work_mood_type: ['3'] }],
    ['a chip on and off again leaves an empty list', {}, [['work_style_type', '2'], ['work_style_type', '2']], { work_style_type: [] }],
    ['changes on top of the opener\'s selection', { work_type: ['1'], work_mood_type: ['2'] }, [['work_type', '1'], ['work_type', '2'], ['music_language_type', '8']], { work_type: ['2'], work_mood_type: ['2'], music_language_type: ['8'] }],
  ])('"完成" reports the new selection and closes: %s', async (_n, start, taps, expected) => {
    // The panel gets a copy, so the row's start stays a clean reference for the final check.
    const opener = structuredClone(start);
    const onDone = await open(opener);
    for (const [type, value] of taps) await tap(type, value);
    await fireEvent.press(screen.getByTestId('filter-done'));
    expect(onDone.mock.calls).toEqual([[expected]]);
    expect(overlayCount()).toBe(0);
    expect(opener).toEqual(start);
  });

  it('a tap beside the sheet closes it without a report', async () => {
    const onDone = await open({});
    // Makes a change first, so that closing has something to discard.
    await tap('work_type', '1');
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(overlayCount()).toBe(0);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('option chip', () => {
  it('a label longer than its line is drawn smaller instead of being cut', async () => {
    const long = '一个非常非常非常非常非常非常非常非常非常长的选项名称';
    // A short label in a wide space keeps the full size; shrinking starts when the text does not
    // fit.
    expect(fitFontSize('流行', 343)).toBe(CHIP_FONT);
    expect(fitFontSize(long, 200)).toBeLessThan(CHIP_FONT);
    // screen follows the latest render, so the queries below look at this chip and not at the
    // overlay host from the setup.
    await render(<SelectButton text={long} value="1" type="t" selected={false} maxWidth={200} testID="c" />);
    const style = StyleSheet.flatten(screen.getByTestId('c-label').props.style as TextStyle);
    // The chip must use the size computed for its own maxWidth, and set no ellipsis mode that
    // would cut the text.
    expect(style.fontSize).toBe(fitFontSize(long, 200));
    expect(screen.getByTestId('c-label').props.ellipsizeMode).toBeUndefined();
  });
});
