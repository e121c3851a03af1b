/*
 * Checks the form rows built by FormTile: upload, dropdown, check and text rows, plus the title
 * column in front of them. Each case renders a row under a testID and finds its parts by that id
 * with a suffix, such as row-thumb-0 or dd-face. The Expo pickers are mocks, so a case that
 * reaches one queues the answer before pressing. Those cases also render OverlayHost beside the
 * row, because the picture sheet opens there and not inside the row.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { StyleSheet, type TextStyle } from 'react-native';

import { AllowFileType } from '../../src/base_ui/form/allow_file_type';
import { FormTile } from '../../src/base_ui/form/form_tile';
import { TextController } from '../../src/base_ui/widgets/text_controller';
import { OverlayHost } from '../../src/base_ui/overlay_host';
import { R } from '../../src/r';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

/**
 * A style prop can be a nested array, so it is merged into one object before a field is read. The
 * empty fallback makes a missing style fail the comparison instead of throwing on the property
 * access.
 */
const flat = (s: unknown) => StyleSheet.flatten(s as TextStyle) ?? {};
/**
 * A zero timeout runs after the promise callbacks already queued, which gives a mocked picker's
 * answer time to reach pickBack. Running it inside act also flushes the state updates this causes.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * The index is part of the address, so urls(3) ends in 0.jpg, 1.jpg and 2.jpg and a test can tell
 * which thumbnail reported.
 */
const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://kx-demo.example.test/app/img/${i}.jpg`);

/**
 * The options type is taken from the seventh parameter of FormTile.uploadFile, so it follows that
 * signature. The options are spread after the testID, so a case may override the id as well.
 */
function upload(options: Parameters<typeof FormTile.uploadFile>[6] = {}, pickBack = jest.fn()) {
  return FormTile.uploadFile('请上传图片', R.image.upload_single, pickBack, true, '上传图片', '封面', { testID: 'row', ...options });
}

describe('upload row', () => {
  // The limit caps the thumbnails, and the button stays only while there is room: 5 addresses
  // under a limit of 4 show 4 thumbnails and no button, while 3 leave the button in place. Without
  // a limit one address already fills the row, as a limit of 1 would.
  it.each([
    [4, 4, 4, false],
    [4, 5, 4, false],
    [4, 3, 3, true],
    [1, 0, 0, true],
    [undefined, 1, 1, false],
  ])('maxImageCount %p with %d addresses shows %d thumbnails, button %p', async (max, given, thumbs, button) => {
    await render(upload({ maxImageCount: max, imgUrls: urls(given) }));
    // Six indexes reach past the largest expected count of 4, so surplus thumbnails are caught as
    // well as missing ones.
    for (let i = 0; i < 6; i++) expect(screen.queryByTestId(`row-thumb-${i}`) !== null).toBe(i < thumbs);
    expect(screen.queryByTestId('row-button') !== null).toBe(button);
    expect(screen.getByText('请上传图片')).toBeTruthy();
  });

  it('a thumbnail reports its own address to delete, and to replace with the picked path', async () => {
    const pickBack = jest.fn();
    const deleteBack = jest.fn();
    const album = jest.mocked(ImagePicker.launchImageLibraryAsync);
    album.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///new.jpg', width: 9, height: 9 }] } as never);
    const addresses = urls(3);
    await render(
      <>
        {upload({ maxImageCount: 3, imgUrls: addresses, deleteBack }, pickBack)}
        <OverlayHost />
      </>,
    );
    await fireEvent.press(screen.getByTestId('row-delete-1'));
    // The middle one of three addresses is used, so a row that reported the first or the last one
    // would fail.
    expect(deleteBack.mock.calls).toEqual([[addresses[1]]]);
    await fireEvent.press(screen.getByTestId('row-replace-2'));
    // The sheet appears after the press has been handled, so its row is awaited with findByText
    // instead of read at once.
    await fireEvent.press(await screen.findByText('从手机相册选择'));
    await settle();
    // A replacement hands over two arguments, the new path and the address it replaces. A picture
    // or file added with the button arrives as the path alone, which is how an owner tells the two
    // apart.
    expect(pickBack.mock.calls).toEqual([['file:///new.jpg', addresses[2]]]);
  });

  it('a picture row hands on an empty path when the album is left without a choice', async () => {
    const pickBack = jest.fn();
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    await render(
      <>
        {upload({}, pickBack)}
        <OverlayHost />
      </>,
    );
    await fireEvent.press(screen.getByTestId('row-button'));
    await fireEvent.press(await screen.findByText('从手机相册选择'));
    await settle();
    // Leaving the album still calls pickBack once, with an empty path, so an owner has to expect
    // '' as well as a real path.
    expect(pickBack.mock.calls).toEqual([['']]);
  });

  it('a file row opens the file chooser, not the picture sheet', async () => {
    const pickBack = jest.fn();
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/score.pdf', name: 'score.pdf', size: 10, lastModified: 0 }],
    } as never);
    await render(
      <>
        {upload({ allowFileType: AllowFileType.pdf }, pickBack)}
        <OverlayHost />
      </>,
    );
    await fireEvent.press(screen.getByTestId('row-button'));
    await settle();
    expect(screen.queryByText('从手机相册选择')).toBeNull();
    expect(pickBack.mock.calls).toEqual([['file:///cache/score.pdf']]);
  });
});

describe('title column', () => {
  // Leaving required out counts as not required.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('required %p shows the mark: %p (else an 8-wide gap)', async (required, mark) => {
    await render(FormTile.pullDownForm('流行', [], required, '风格', { testID: 'row' }));
    expect(screen.queryByTestId('row-required') !== null).toBe(mark);
    if (mark) expect(flat(screen.getByTestId('row-required').props.style)).toMatchObject({ color: '#FF0036', fontSize: 15 });
    else expect(flat(screen.getByTestId('row-gap').props.style).width).toBe(8);
  });

  it('draws the title on at most two lines in a column at least 103 wide', async () => {
    await render(<FormTile title={'上传lrc格式\n歌词'} content={null} testID="row" />);
    expect(screen.getByTestId('row-title').props.numberOfLines).toBe(2);
    // The minimum width sits on the element around the title text, not on the text itself, hence
    // the step to the parent.
    expect(flat(screen.getByTestId('row-title').parent?.props.style).minWidth).toBe(103);
  });
});

describe('dropdown row', () => {
  // The key is the label on screen and the value is what goes into test ids and is reported back.
  const options = [
    { key: '流行', value: '1' },
    { key: '摇滚', value: '2' },
    { key: '民谣', value: '3' },
  ];

  it('without a shown text and a current value shows "无" in grey', async () => {
    await render(FormTile.pullDownForm(undefined, options, true, '风格', { testID: 'dd' }));
    expect(screen.getByTestId('dd-shown').props.children).toBe('无');
    expect(flat(screen.getByTestId('dd-shown').props.style).color).toBe('#918BA9');
  });

  it('shows the current choice in white, highlights the given values and reports the chosen one', async () => {
    const valueBack = jest.fn();
    await render(FormTile.pullDownForm('摇滚', options, true, '风格', { testID: 'dd', currentValue: '2', values: ['2'], valueBack }));
    expect(flat(screen.getByTestId('dd-shown').props.style).color).toBe('#FFFFFF');
    await fireEvent.press(screen.getByTestId('dd-face'));
    // The highlight follows values, which holds '2', so only the middle label turns green. The
    // colour is read from the label inside the option, not from the pressable around it.
    const colours = options.map((o) => flat(within(screen.getByTestId(`dd-option-${o.value}`)).getByText(o.key).props.style).color);
    expect(colours).toEqual(['#FFFFFF', '#3AE68B', '#FFFFFF']);
    await fireEvent.press(screen.getByTestId('dd-option-3'));
    expect(valueBack.mock.calls).toEqual([['3']]);
    // Choosing an option also closes the list.
    expect(screen.queryByTestId('dd-list')).toBeNull();
  });

  it('a tap button replaces the dropdown', async () => {
    await render(FormTile.pullDownForm('x', options, true, '所在城市', { testID: 'dd', tapButton: <FormTile title="城市" content={null} testID="city" /> }));
    expect(screen.queryByTestId('dd-face')).toBeNull();
    expect(screen.getByTestId('city')).toBeTruthy();
  });
});

describe('check row', () => {
  it('is titled "选择作品类型", always required, and reports the row title and the tapped value', async () => {
    const tap = jest.fn();
    // The third option has neither key nor value. It must still render and be tappable: its test
    // id ends right after the dash, and the tap reports an empty text.
    const options = [{ key: '词', value: '5' }, { key: '曲', value: '1' }, {}];
    await render(FormTile.checkBox(options, tap, ['1'], { testID: 'ck' }));
    expect(screen.getByText('选择作品类型')).toBeTruthy();
    expect(screen.getByTestId('ck-required')).toBeTruthy();
    expect(screen.getByTestId('ck-check-1').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('ck-check-5').props.accessibilityState).toMatchObject({ checked: false });
    await fireEvent.press(screen.getByTestId('ck-check-5'));
    await fireEvent.press(screen.getByTestId('ck-check-'));
    expect(tap.mock.calls).toEqual([
      ['选择作品类型', '5'],
      ['选择作品类型', ''],
    ]);
  });
});

describe('text rows', () => {
  it.each([
    ['one-line', (c: TextController) => FormTile.inputField(c, '请输入名称', '名称', { testID: 'f' })],
    ['multi-line', (c: TextController) => FormTile.inputView(c, '请输入简介', false, '简介', { testID: 'f' })],
  ])('the %s row edits the controller and shows what the owner sets', async (_name, build) => {
    const c = new TextController();
    await render(build(c));
    await fireEvent.changeText(screen.getByTestId('f-input'), '夏天的风');
    expect(c.text).toBe('夏天的风');
    // clear() changes the controller from outside any event, so act is needed for the mounted row
    // to show the new text. Together with changeText this covers both directions between field and
    // controller.
    await act(() => c.clear());
    expect(screen.getByTestId('f-input').props.value).toBe('');
  });

  it('the one-line row is required unless told otherwise', async () => {
    await render(FormTile.inputField(new TextController(), '请输入', '名称', { testID: 'f' }));
    expect(screen.getByTestId('f-required')).toBeTruthy();
  });
});
