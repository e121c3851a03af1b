/*
 * Renders the three wizard pages one at a time and follows what each passes on. Navigation is
 * mocked, so "next" leads nowhere: the test reads the record from the recorded goPage call, or
 * hands a record to the next page through RouteArgsContext. Pickers and the uploader are replaced
 * as well, while submissions go to the demo server and are read back from its request log. A
 * record with an id puts a page in edit mode, and one without is a new work.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { HttpResponse, http } from 'msw';
import type { ReactElement } from 'react';

import { goPage, resetToMain } from '../../src/base_ui/navigation';
import { OverlayHost } from '../../src/base_ui/overlay_host';
import { currentToast } from '../../src/base_ui/widgets/toast_host';
import { PublishMusicianInfoPage } from '../../src/business/pages/musician/publish/publish_musician_info_page';
import { PublishWorksInfoPage } from '../../src/business/pages/musician/publish/publish_works_info_page';
import { PublishWorksPage } from '../../src/business/pages/musician/publish/publish_works_page';
import { FileUpload } from '../../src/business/shared/file_upload';
import { KXMusicianApi } from '../../src/business/api/kx_musician_api';
import { demoApiRoot } from '../../src/config/build_settings';
import { clearDemoRequests, demoRequests } from '../../src/demo_api/demo_log';
import { builtinEnumsText } from '../../src/model/app_enums_builtin';
import { type JsonObject, decodeJson } from '../../src/model/json';
import { MineWorkListModel } from '../../src/model/musician/mine_work_list_model';
import { closeAllOverlays } from '../webview/overlays';
import { RouteArgsContext } from '../../src/router/route_args';
import { PublishWorkIsAuthor, eventBus } from '../../src/utils/event_bus';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';
import { demoServer } from '../setup/demo_server';

// The other exports stay real, because the pages import more from this module than the functions
// replaced here. goPage and resetToMain only record their calls.
jest.mock('../../src/base_ui/navigation', () => ({
  ...jest.requireActual('../../src/base_ui/navigation'),
  goPage: jest.fn(),
  // the back closes a sheet on top (the picture sheet), and leaves the page in place
  back: jest.fn(() => void jest.requireActual('../../src/base_ui/overlay_host').closeTopOverlay()),
  resetToMain: jest.fn(),
}));
// A bare mock returns undefined, so each test has to queue a picked file before it presses an
// upload button.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// Camera permission is granted by default; the tests here queue results for the library alone.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

jest.setTimeout(30_000);

/**
 * Waits in real time inside act, so that promise chains and the state updates they cause finish
 * before the next check.
 */
const settle = (ms = 20) => act(() => new Promise((r) => setTimeout(r, ms)));
const uploads: string[] = [];
let uploadOk = true;

// The enums and the token are set after freshApp and before any page is rendered. The switch and
// the log of the fake uploader live outside the tests, so they are put back here.
beforeEach(async () => {
  await freshApp();
  KXUserManager.setEnums(decodeJson(builtinEnumsText) as JsonObject);
  KXUserManager.setToken('demo-musician-token');
  uploads.length = 0;
  uploadOk = true;
  // The file name is echoed into the returned address, which lets a test tell from the record
  // which file was stored. A reply with success 0 counts as done; -1 plays a failed upload.
  FileUpload.setUploader(async (path, name) => {
    uploads.push(`${path}|${name}`);
    return uploadOk ? { success: 0, data: `https://oss.test/app/${name}`, msg: '' } : { success: -1, data: null, msg: '网络错误' };
  });
  // lastArg reads the latest call, so one left from an earlier test could pass for a new one.
  jest.mocked(goPage).mockClear();
  jest.mocked(resetToMain).mockClear();
  clearDemoRequests();
});

/**
 * Passes the argument the way the router would; leaving it out opens the page without a record.
 * OverlayHost is added because the sheet for choosing a picture source is drawn there, outside the
 * page.
 */
async function show(page: ReactElement, arg?: unknown) {
  const view = await render(
    <RouteArgsContext.Provider value={arg}>
      {page}
      <OverlayHost />
    </RouteArgsContext.Provider>,
  );
  await settle();
  return view;
}

/**
 * Queues one result for one press: a second upload needs a second call. The name is used in the
 * path too, so the upload log shows both.
 */
function pickFile(name: string) {
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: `file:///cache/${name}`, name, size: 1000, mimeType: 'application/octet-stream', lastModified: 0 }],
  } as never);
}

const pressed = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Gives undefined when nothing was opened, so a blocked "next" makes the match fail instead of
 * throwing.
 */
const lastArg = () => jest.mocked(goPage).mock.calls.at(-1)?.[0];

describe('step 1', () => {
  it('a new work: type 1, the song, lyrics and proof rows, and the checks of each type', async () => {
    await show(<PublishWorksPage asTab />);
    expect(screen.getByTestId('publish-works-bar-title')).toHaveTextContent('发布作品');
    // As a tab the page has nothing to go back to, so the bar has no back button.
    expect(screen.queryByTestId('publish-works-bar-back')).toBeNull();
    expect(screen.getByTestId('publish-type-check-1').props.accessibilityState).toEqual({ checked: true });
    for (const id of ['publish-song', 'publish-lyrics', 'publish-proof']) expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.queryByTestId('publish-video')).toBeNull();

    // No file has been picked yet, so type 1 stops at the song. The same press is repeated after
    // each change of type to show that the check follows the type on screen.
    await pressed('publish-works-next');
    expect(currentToast()).toBe('歌曲不能为空');

    await pressed('publish-type-check-6');
    expect(screen.queryByTestId('publish-song')).toBeNull();
    expect(screen.queryByTestId('publish-lyrics')).toBeNull();
    expect(screen.getByTestId('publish-video')).toBeTruthy();
    await pressed('publish-works-next');
    expect(currentToast()).toBe('视频不能为空');

    await pressed('publish-type-check-5');
    await pressed('publish-works-next');
    expect(currentToast()).toBe('歌词不能为空');
    expect(screen.getByTestId('publish-lyrics-required')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByTestId('publish-lyrics-input'), '风吹过旧街角'));
    await pressed('publish-works-next');
    // The type leaves the page as the number 5, and the lyrics go out as typed text in lyricUrl.
    expect(lastArg()).toMatchObject({ routerName: '/publishWorksInfo', arguments: { type: 5, lyricUrl: '风吹过旧街角' } });
  });

  // One record goes through a good upload, a failed one and a change of type, since each step
  // depends on what the one before left in it.
  it('a failed upload keeps the file the record holds; a video after a song replaces it', async () => {
    await show(<PublishWorksPage asTab />);
    pickFile('晚风.mp3');
    await pressed('publish-song-button');
    await settle();
    expect(currentToast()).toBe('上传成功');
    expect(screen.getByTestId('publish-song-button')).toHaveTextContent('晚风.mp3');

    // A failure may only show the toast. Clearing the label or the address first would lose a song
    // that is still valid.
    uploadOk = false;
    pickFile('坏掉的.mp3');
    await pressed('publish-song-button');
    await settle();
    expect(currentToast()).toBe('上传失败');
    expect(screen.getByTestId('publish-song-button')).toHaveTextContent('晚风.mp3');
    // Both files reached the uploader, so the old label was kept because of the failure and not
    // because the second press was ignored.
    expect(uploads).toEqual(['file:///cache/晚风.mp3|晚风.mp3', 'file:///cache/坏掉的.mp3|坏掉的.mp3']);

    // the song must not go out as the video
    await pressed('publish-type-check-6');
    expect(screen.getByTestId('publish-video-button')).toHaveTextContent('上传视频');
    await pressed('publish-works-next');
    expect(currentToast()).toBe('视频不能为空');

    // After the type change the record holds no media, so the address found at the end can only
    // come from this video.
    uploadOk = true;
    pickFile('mv.mp4');
    await pressed('publish-video-button');
    await settle();
    pickFile('授权书.pdf');
    await pressed('publish-proof-button');
    await settle();
    expect(screen.getByTestId('publish-proof-button')).toHaveTextContent('授权书.pdf');
    await pressed('publish-works-next');
    // The video's address travels in musicUrl, the same field a song uses; videoUrl stays unset.
    // This is why a change of type has to clear a file of the other kind.
    expect(lastArg()).toMatchObject({ arguments: { type: 6, musicUrl: 'https://oss.test/app/mv.mp4', authUrl: 'https://oss.test/app/授权书.pdf' } });
    expect((lastArg()!.arguments as MineWorkListModel).videoUrl).toBeUndefined();
  });

  // The first row's label comes from the work's name and the address's extension, so "9f.mp3"
  // shows as "晚风.mp3". In the second, a missing and an empty address both bring back the upload
  // text.
  it.each([
    ['with its files', { musicUrl: 'https://a/x/9f.mp3', authUrl: 'https://a/p.pdf' }, '晚风.mp3', '晚风.pdf'],
    ['without a song file', { authUrl: '' }, '上传歌曲', '上传文件'],
  ])('an edited work %s shows its labels, lyrics and type', async (_name, files, song, proof) => {
    // Without asTab and with a record that has an id, the page shows the edit title and a back
    // button.
    await show(<PublishWorksPage />, MineWorkListModel.fromJson({ id: 604, type: 2, name: '晚风', lyricUrl: '旧歌词', ...files }));
    expect(screen.getByTestId('publish-works-bar-title')).toHaveTextContent('编辑作品');
    expect(screen.getByTestId('publish-works-bar-back')).toBeTruthy();
    expect(screen.getByTestId('publish-type-check-2').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('publish-song-button')).toHaveTextContent(song);
    expect(screen.getByTestId('publish-proof-button')).toHaveTextContent(proof);
    expect(screen.getByTestId('publish-lyrics-input').props.value).toBe('旧歌词');
  });
});

describe('step 2', () => {
  // Lists the selected chips from top to bottom as drawn, which is not the order in which they
  // were chosen. The order of choice can only be seen in the record passed on.
  const chosen = (group: string) =>
    within(screen.getByTestId(group))
      .queryAllByRole('button')
      .filter((b) => b.props.accessibilityState?.selected)
      .map((b) => b.props.testID as string);

  it('an edited work without a cover shows its texts and tags held as values or labels', async () => {
    // Languages are stored as values, styles as labels and moods as a mix of the two. All three
    // must light the right chips, and the page has to turn them into values again when it sends
    // them.
    const record = MineWorkListModel.fromJson({ id: 604, name: '草稿', introductionUrl: '简介', languages: '2,1', styles: '民谣', mood: '7,安静' });
    await show(<PublishWorksInfoPage />, record);
    expect(screen.getByTestId('publish-name-input').props.value).toBe('草稿');
    expect(screen.getByTestId('publish-intro-input').props.value).toBe('简介');
    expect(chosen('publish-languages')).toEqual(['publish-languages-1', 'publish-languages-2']);
    expect(chosen('publish-styles')).toEqual(['publish-styles-3']);
    expect(chosen('publish-moods')).toEqual(['publish-moods-2', 'publish-moods-7']);
    // Texts and tags are complete, so the missing cover is the only thing that can stop this
    // press.
    await pressed('publish-info-next');
    expect(currentToast()).toBe('封面不能为空');

    // a cover goes up as "image.jpg"; a failed replacement keeps it
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///p/IMG_1.png', width: 9, height: 9 }] } as never);
    // The cover button opens a sheet first; the picker starts only after its library entry is
    // pressed, so the entry is awaited.
    await pressed('publish-cover-button');
    await act(async () => fireEvent.press(await screen.findByText('从手机相册选择')));
    await settle();
    expect(uploads).toEqual(['file:///p/IMG_1.png|image.jpg']);
    expect(currentToast()).toBe('上传成功');
    expect(screen.getByTestId('publish-cover-thumb-0')).toBeTruthy();
    // One cover is the limit: with a picture in place the button to add one is gone.
    expect(screen.queryByTestId('publish-cover-button')).toBeNull();

    // the order of choice decides the order sent: English, then Mandarin → "2,1"; a second tap removes
    await pressed('publish-moods-7');
    await pressed('publish-info-next');
    // The style stored as "民谣" leaves as "3". Of "7,安静" the 7 was tapped away, which leaves the
    // value "2".
    expect(lastArg()).toMatchObject({
      routerName: '/publishMusicianInfo',
      arguments: { coverUrl: 'https://oss.test/app/image.jpg', languages: '2,1', styles: '3', mood: '2' },
    });
  });

  it('a deleted cover fails the check although the record still holds it', async () => {
    await show(<PublishWorksInfoPage />, MineWorkListModel.fromJson({ id: 1, coverUrl: 'https://a/c.jpg', name: 'n', introductionUrl: 'i', languages: '1', styles: '1', mood: '1' }));
    // Deleting takes the picture off the page's own list, and the check looks at that list.
    // Checking the record instead would let the deleted cover through.
    await pressed('publish-cover-delete-0');
    await pressed('publish-info-next');
    expect(currentToast()).toBe('封面不能为空');
    expect(goPage).not.toHaveBeenCalled();
  });

  it('a new work: back to step 1 and forward again shows the cover, texts and chips entered before', async () => {
    // A sheet left open by an earlier test would lie above this page and take the back call meant
    // for the picture sheet.
    closeAllOverlays();
    // The same object is given to both page instances below. With no id it is a new work, which
    // exists nowhere but in this record.
    const record = MineWorkListModel.fromJson({ type: 1, musicUrl: 'https://oss.test/app/a.mp3' });
    const first = await show(<PublishWorksInfoPage />, record);
    expect(screen.getByTestId('publish-name-input').props.value).toBe('');
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///p/IMG_1.png', width: 9, height: 9 }] } as never);
    await pressed('publish-cover-button');
    await act(async () => fireEvent.press(await screen.findByText('从手机相册选择')));
    await settle();
    await act(async () => fireEvent.changeText(screen.getByTestId('publish-name-input'), '夜航'));
    await act(async () => fireEvent.changeText(screen.getByTestId('publish-intro-input'), '一首夜里的歌'));
    await pressed('publish-languages-2');
    await pressed('publish-styles-3');
    // "上一步" closes the page; step 1's "下一步" opens a new one on the same record
    await act(async () => first.unmount());
    // The first instance is gone together with its state, so whatever appears now must have been
    // written to the record. "Next" was not pressed, so leaving the page alone has to be enough to
    // keep the input.
    await show(<PublishWorksInfoPage />, record);
    expect(screen.getByTestId('publish-cover-thumb-0')).toBeTruthy();
    expect(screen.getByTestId('publish-name-input').props.value).toBe('夜航');
    expect(screen.getByTestId('publish-intro-input').props.value).toBe('一首夜里的歌');
    expect(chosen('publish-languages')).toEqual(['publish-languages-2']);
    expect(chosen('publish-styles')).toEqual(['publish-styles-3']);
    // Moods were never touched, and a return to the page must not invent a choice.
    expect(chosen('publish-moods')).toEqual([]);
  });

  // The opposite of a new work: this record has an id and may still be shown elsewhere, so text
  // that was not confirmed must not leak into it.
  it('leaving an edited work leaves its record as it was', async () => {
    const record = MineWorkListModel.fromJson({ id: 1, coverUrl: 'https://a/c.jpg', name: 'n', introductionUrl: 'i', languages: '1', styles: '1', mood: '1' });
    const view = await show(<PublishWorksInfoPage />, record);
    await act(async () => fireEvent.changeText(screen.getByTestId('publish-name-input'), '改了没存'));
    await act(async () => view.unmount());
    expect(record.name).toBe('n');
  });
});

describe('step 3', () => {
  // The pattern ends right after the number, so the inputs and buttons inside a card, whose ids go
  // on, are not counted. The result is in screen order.
  const cards = () => screen.queryAllByTestId(/^creator-card-card-\d+$/).map((c) => c.props.testID as string);
  // The role options exist only while the list is open, so the face is pressed before the option.
  async function fill(cid: string, role: string, name: string) {
    await pressed(`creator-card-${cid}-role-face`);
    await pressed(`creator-card-${cid}-role-option-${role}`);
    await act(async () => fireEvent.changeText(screen.getByTestId(`creator-card-${cid}-name-input`), name));
  }
  // Takes the first POST whose address ends in the path, and gives undefined when none was sent.
  // The log is emptied before each test, so the hit belongs to the current one.
  const sent = (path: string) => {
    const r = demoRequests().find((q) => q.method === 'POST' && q.url.endsWith(path));
    return r?.body === undefined ? undefined : (JSON.parse(r.body) as Record<string, unknown>);
  };

  it('a new work: incomplete and deleted cards stay out, numbers go out, the stack returns to the main page', async () => {
    const record = MineWorkListModel.fromJson({ type: 1, musicUrl: 'https://oss.test/a.mp3', lyricUrl: '', coverUrl: 'https://oss.test/c.jpg', name: '新歌', introductionUrl: '简介', languages: '1', styles: '1', mood: '1' });
    await show(<PublishMusicianInfoPage />, record);
    expect(screen.getByTestId('publish-creators-bar-title')).toHaveTextContent('发布作品');
    expect(cards()).toEqual(['creator-card-card-1']);
    // The only card cannot be deleted, so at least one is left to fill in.
    expect(screen.queryByTestId('creator-card-card-1-delete')).toBeNull();

    // The untouched card counts as no creator, so nothing is sent.
    await pressed('publish-creators-next');
    expect(currentToast()).toBe('至少添加一位创作者');

    // The blanks around the name are deliberate: the body below must hold it trimmed.
    await fill('card-1', '1', '  南风乐队 ');
    await pressed('publish-creators-add');
    await fill('card-2', '2', '北岛以北');
    await pressed('publish-creators-add');
    await fill('card-3', '3', '陈一舟');
    await pressed('publish-creators-add');
    // a name without a role is not sent
    await act(async () => fireEvent.changeText(screen.getByTestId('creator-card-card-4-name-input'), '无名'));
    // Deleting from the middle is the telling case. The remaining ids stay 1, 3 and 4 without
    // renumbering, and the text of card 3 must stay with its card and not slide up by one place.
    await pressed('creator-card-card-2-delete');
    expect(cards()).toEqual(['creator-card-card-1', 'creator-card-card-3', 'creator-card-card-4']);
    expect(screen.getByTestId('creator-card-card-3-name-input').props.value).toBe('陈一舟');

    await pressed('publish-creators-next');
    await settle(50);
    const body = sent('/works/uploadWorks');
    expect(body).toMatchObject({ id: null, videoUrl: null, name: '新歌' });
    // Four cards were opened: card 2 was deleted and card 4 has a name but no role, so two remain.
    // Roles picked as text go out as numbers.
    expect(body!.musicians).toEqual([
      { creatorTag: 0, musicianName: '南风乐队', musicianType: 1 },
      { creatorTag: 0, musicianName: '陈一舟', musicianType: 3 },
    ]);
    expect(currentToast()).toBe('发布成功，待后台审核');
    expect(resetToMain).toHaveBeenCalledTimes(1);
  });

  it('an edited work shows its creators and keeps their author marks unless an author event says otherwise', async () => {
    // The record comes from the demo server's own list, so it has the shape a musician's draft has
    // in the app.
    const reply = await KXMusicianApi.listByStatus({ status: 5, pageNo: 1, pageSize: 10 });
    const rows = (reply.data as { records: unknown[] }).records.map((r) => MineWorkListModel.fromJson(r));
    // Found by its three creators and not by position, so other drafts in the list do not matter.
    const draft = rows.find((r) => r.musicians?.length === 3)!;
    await show(<PublishMusicianInfoPage />, draft);
    expect(screen.getByTestId('publish-creators-bar-title')).toHaveTextContent('编辑作品');
    expect(cards()).toHaveLength(3);
    // The first card keeps its place in an edited work too; the delete button starts with the
    // second.
    expect(screen.queryByTestId('creator-card-card-1-delete')).toBeNull();
    expect(screen.getByTestId('creator-card-card-2-delete')).toBeTruthy();
    expect(screen.getByTestId('creator-card-card-1-role-shown')).toHaveTextContent('演唱');
    expect(screen.getByTestId('creator-card-card-3-name-input').props.value).toBe('陈一舟');

    await act(async () => {
      // The event names a card by its id, and card-3 is the third creator because ids are given in
      // the order of the record.
      eventBus.fire(new PublishWorkIsAuthor('card-3', true));
    });
    await settle();
    await pressed('publish-creators-next');
    await settle(50);
    const body = sent('/works/update');
    // An edited work goes to the update path, and its id must be the one it was opened with.
    expect(body!.id).toBe(draft.id);
    // The first two marks come unchanged from the record; the event decides the third alone.
    expect((body!.musicians as { creatorTag: number }[]).map((m) => m.creatorTag)).toEqual([1, 0, 1]);
    expect(currentToast()).toBe('编辑成功，待后台审核');
    expect(resetToMain).toHaveBeenCalled();
  });

  it('a refused submission shows "网络错误" whatever the reply says, and stays', async () => {
    // The HTTP request itself succeeds; the refusal is the success value 1 in the body. The msg is
    // given a text of its own so that the fixed toast cannot be mistaken for it.
    demoServer().use(http.post(`${demoApiRoot()}works/uploadWorks`, () => HttpResponse.json({ success: 1, data: null, msg: '作品名称重复' })));
    await show(<PublishMusicianInfoPage />, MineWorkListModel.fromJson({ type: 5, lyricUrl: 'x' }));
    await fill('card-1', '2', '林');
    await pressed('publish-creators-next');
    await settle(50);
    expect(currentToast()).toBe('网络错误');
    expect(resetToMain).not.toHaveBeenCalled();
    // The filled card is still there, so the user can submit again without typing it anew.
    expect(cards()).toEqual(['creator-card-card-1']);
  });
});
