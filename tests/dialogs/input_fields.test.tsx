/*
 * Drives two text inputs through the rendered tree, finding elements by test id and reading their
 * props back. The panel tests share one path: the hosts are rendered first, the panel is opened
 * through the harness so that its first draw happens inside act, then text is fed to the field and
 * the confirm or close button is pressed. Results are judged by the field's value, the six cells,
 * the current toast and the number of open overlays. LoginInputField needs no overlay, so it is
 * rendered alone.
 */
import { fireEvent, render, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { showPassword } from '../../src/base_ui/music_dialog/show_password';
import { LoginInputField } from '../../src/base_ui/widgets/login_input_field';
import { PASSWORD_TOO_SHORT } from '../../src/base_ui/widgets/password_input';
import { TextController } from '../../src/base_ui/widgets/text_controller';
import { currentToast } from '../../src/base_ui/widgets/toast_host';
import { open, overlayCount, renderHosts, screen } from './harness';

/**
 * Reads the value the panel gives back to its field, so it shows the text after filtering and not
 * the raw string passed to changeText.
 */
function typed(): string {
  return screen.getByTestId('password-input-field').props.value as string;
}

/** The six cells as "*" or "", joined by "|". */
function stars(): string {
  // A cell without a star yields an empty string, so five digits give '*|*|*|*|*|' with nothing
  // after the last bar.
  return [1, 2, 3, 4, 5, 6].map((i) => (within(screen.getByTestId(`password-cell-${i}`)).queryByText('*') ? '*' : '')).join('|');
}

describe('pay-password panel', () => {
  it('asks for the missing digits at five, and reports the six digits after closing at six', async () => {
    await renderHosts();
    const seen: { text: string; openAtCall: number }[] = [];
    // The overlay count is taken inside the callback; a 0 there shows that the panel had already
    // closed when the digits were reported.
    await open(() => showPassword((text) => seen.push({ text, openAtCall: overlayCount() })));
    const field = screen.getByTestId('password-input-field');
    expect(field.props.autoFocus).toBe(true);
    expect(field.props.keyboardType).toBe('number-pad');

    await fireEvent.changeText(field, '12345');
    expect(stars()).toBe('*|*|*|*|*|');
    await fireEvent.press(screen.getByTestId('password-input-confirm'));
    expect(currentToast()).toBe(PASSWORD_TOO_SHORT);
    expect(seen).toEqual([]);
    expect(overlayCount()).toBe(1);

    await fireEvent.changeText(screen.getByTestId('password-input-field'), '123456');
    expect(stars()).toBe('*|*|*|*|*|*');
    await fireEvent.press(screen.getByTestId('password-input-confirm'));
    expect(seen).toEqual([{ text: '123456', openAtCall: 0 }]);
    expect(screen.queryByTestId('password-input')).toBeNull();
  });

  // Filtering comes before the length limit matters: '12a3-4' loses 'a' and '-' and leaves four
  // digits, while '1234567' loses its last one.
  it.each([
    ['a seventh digit', '1234567', '123456'],
    ['letters and signs', '12a3-4', '1234'],
    ['a pasted text with spaces', ' 98 76 54 ', '987654'],
  ])('keeps digits only, at most six: %s', async (_, input, kept) => {
    await renderHosts();
    await open(() => showPassword(() => undefined));
    await fireEvent.changeText(screen.getByTestId('password-input-field'), input);
    expect(typed()).toBe(kept);
  });

  it('the close icon closes without reporting', async () => {
    await renderHosts();
    const onDone = jest.fn();
    await open(() => showPassword(onDone));
    await fireEvent.changeText(screen.getByTestId('password-input-field'), '123456');
    await fireEvent.press(screen.getByTestId('password-input-close'));
    expect(overlayCount()).toBe(0);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('LoginInputField', () => {
  // The style prop may be a nested array, so it is flattened before a single property is read.
  // Being a function, it reads the box as it is at the call.
  const boxStyle = () => StyleSheet.flatten(screen.getByTestId('f-box').props.style as ViewStyle);

  it.each([
    [undefined, 1],
    [true, 1],
    [false, 0],
  ])('showBorder %p draws an outline %p wide', async (showBorder, width) => {
    await render(<LoginInputField showBorder={showBorder} testID="f" />);
    expect(boxStyle().borderWidth).toBe(width);
    if (width > 0) expect(boxStyle()).toMatchObject({ borderColor: '#454250', borderRadius: 10 });
  });

  it('edits the owner controller and shows characters unless obscured', async () => {
    const c = new TextController('旧');
    const { rerender } = await render(<LoginInputField controller={c} testID="f" />);
    expect(screen.getByTestId('f').props.value).toBe('旧');
    expect(screen.getByTestId('f').props.secureTextEntry).toBe(false);
    await fireEvent.changeText(screen.getByTestId('f'), '新名字');
    expect(c.text).toBe('新名字');
    await rerender(<LoginInputField controller={c} obscureText testID="f" />);
    expect(screen.getByTestId('f').props.secureTextEntry).toBe(true);
  });
});
