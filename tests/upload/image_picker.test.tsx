/*
 * Runs the picture picker helper and the avatar sheet against mocked Expo pickers. The result is
 * read from the onPicked callback: a path for an accepted picture, null when the album or camera
 * gives nothing usable. Closing the sheet with its own cancel row is different, as the callback is
 * then not called at all. Album, camera and permission mocks are shared by the cases and reset
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { OverlayHost, overlayCount } from '../../src/base_ui/overlay_host';
import { currentToast } from '../../src/base_ui/widgets/toast_host';
import { PICTURE_NO_GIF, PICTURE_TOO_LARGE, kxShowAvatarPicker, pickerPhotos, squareCropOption } from '../../src/utils/kx_image_picker';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const album = jest.mocked(ImagePicker.launchImageLibraryAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);
const cameraPermission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);

/**
 * The second asset is there to show that only the first path is handed on, even if the picker
 * returns more.
 */
const picked = (uri: string) => ({ canceled: false, assets: [{ uri, width: 600, height: 600 }, { uri: 'file:///second.jpg', width: 1, height: 1 }] }) as never;
const settle = () => new Promise((r) => setTimeout(r, 0));

// mockReset also drops one-time answers left over from an earlier case. It removes the default
// permission answer too, so the grant has to be set again or the camera cases would receive
// undefined.
beforeEach(() => {
  album.mockReset();
  camera.mockReset();
  cameraPermission.mockReset().mockResolvedValue({ granted: true } as never);
});

describe('pickerPhotos', () => {
  it('asks the album for one square-cropped picture and answers with the first path', async () => {
    album.mockResolvedValueOnce(picked('file:///cache/ImagePicker/crop.jpg'));
    const onPicked = jest.fn();
    await pickerPhotos(onPicked, squareCropOption());
    expect(album).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false, selectionLimit: 1, allowsEditing: true, aspect: [1, 1], quality: 1 }),
    );
    expect(onPicked.mock.calls).toEqual([['file:///cache/ImagePicker/crop.jpg']]);
  });

  it('opens the camera when asked', async () => {
    camera.mockResolvedValueOnce(picked('file:///cache/ImagePicker/shot.jpg'));
    const onPicked = jest.fn();
    await pickerPhotos(onPicked, squareCropOption(), { isCamera: true });
    expect(album).not.toHaveBeenCalled();
    expect(onPicked).toHaveBeenCalledWith('file:///cache/ImagePicker/shot.jpg');
  });

  // The last column chooses the source, true for the camera. The two camera cases fail at
  // different steps: one is granted permission and then cancelled, the other is refused at the
  // permission request.
  it.each([
    ['a cancel in the album', () => album.mockResolvedValueOnce({ canceled: true, assets: null }), false],
    ['a failing album', () => album.mockRejectedValueOnce(new Error('boom')), false],
    ['a cancel in the camera', () => camera.mockResolvedValueOnce({ canceled: true, assets: null }), true],
    ['a refused camera permission', () => cameraPermission.mockResolvedValueOnce({ granted: false } as never), true],
  ])('%s answers null', async (_name, arrange, isCamera) => {
    arrange();
    const onPicked = jest.fn();
    // The rejected album must not escape as an error: this await completes and the callback still
    // gets its single null.
    await pickerPhotos(onPicked, squareCropOption(), { isCamera });
    expect(onPicked.mock.calls).toEqual([[null]]);
  });
});

describe('what the picker may not hand over', () => {
  // 5000 * 1024 is 5,120,000 bytes. The limit is inclusive, so a picture of that size passes and
  // one of 5,120,001 bytes is refused.
  const limit = 5000 * 1024;
  // A GIF is recognised from any one of three places: the MIME type, the file name regardless of
  // case, or the type inside a data address. An unknown size does not block a picture.
  it.each([
    ['a picture of exactly 5000 KB', { uri: 'file:///a.jpg', fileSize: limit, mimeType: 'image/jpeg' }, null],
    ['a picture without a known size', { uri: 'file:///a.jpg' }, null],
    ['a picture one byte over 5000 KB', { uri: 'file:///a.jpg', fileSize: limit + 1, mimeType: 'image/jpeg' }, PICTURE_TOO_LARGE],
    ['a GIF by its type', { uri: 'file:///a', fileSize: 10, mimeType: 'image/gif' }, PICTURE_NO_GIF],
    ['a GIF by its name', { uri: 'file:///x/1', fileName: 'party.GIF', fileSize: 10 }, PICTURE_NO_GIF],
    ['a GIF picked in a browser', { uri: 'data:image/gif;base64,R0lGOD', fileSize: 10 }, PICTURE_NO_GIF],
  ])('%s', async (_name, asset, toast) => {
    album.mockResolvedValueOnce({ canceled: false, assets: [{ width: 10, height: 10, ...asset }] } as never);
    const onPicked = jest.fn();
    await pickerPhotos(onPicked, squareCropOption());
    if (toast === null) {
      expect(onPicked.mock.calls).toEqual([[asset.uri]]);
    } else {
      // A refusal does two things: the caller gets null, exactly as for a cancel, and the reason
      // is shown only as a toast.
      expect(onPicked.mock.calls).toEqual([[null]]);
      expect(currentToast()).toBe(toast);
    }
  });
});

describe('kxShowAvatarPicker', () => {
  // Both mocks are passed in so the case can also prove that the other source stayed untouched.
  it.each([
    ['拍摄', camera, album],
    ['从手机相册选择', album, camera],
  ])('"%s" closes the sheet at once and picks from the right source', async (row, used, unused) => {
    used.mockResolvedValueOnce(picked('file:///p.jpg'));
    const onPicked = jest.fn();
    await render(<OverlayHost />);
    await act(() => kxShowAvatarPicker(onPicked));
    await fireEvent.press(await screen.findByText(row));
    // The count is read before settle, so the sheet has to be gone without waiting for the
    // callback to have run.
    expect(overlayCount()).toBe(0);
    await settle();
    expect(unused).not.toHaveBeenCalled();
    expect(onPicked.mock.calls).toEqual([['file:///p.jpg']]);
  });

  it('"取消" closes the sheet and calls nothing back', async () => {
    const onPicked = jest.fn();
    await render(<OverlayHost />);
    await act(() => kxShowAvatarPicker(onPicked));
    await fireEvent.press(await screen.findByText('取消'));
    await settle();
    expect(overlayCount()).toBe(0);
    expect(album).not.toHaveBeenCalled();
    expect(camera).not.toHaveBeenCalled();
    expect(onPicked).not.toHaveBeenCalled();
  });
});
