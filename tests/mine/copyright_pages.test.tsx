import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { HttpResponse, http } from 'msw';
import type { ReactElement } from 'react';

import { showBuyList } from '../../src/business/purchase/show_buy_list';
import type * as Navigation from '../../src/base_ui/navigation';
import { goPage } from '../../src/base_ui/navigation';
import { OverlayHost } from '../../src/base_ui/overlay_host';
import { ToastHost, currentToast, showToast } from '../../src/base_ui/widgets/toast_host';
import { MineBonusPage, loadBonusPage } from '../../src/business/pages/musician/mine/mine_bonus_page';
import { refreshTexts } from '../../src/base_ui/refresh_texts';
import MineCopyrightAuthPage, { FIXED_PERFORMER, FIXED_TITLE } from '../../src/business/pages/musician/mine/mine_copyright_auth_page';
import MineCopyrightPage, { copyrightStatusText } from '../../src/business/pages/musician/mine/mine_copyright_page';
import MineCopyrightResultPage, { readCopyrightResult } from '../../src/business/pages/musician/mine/mine_copyright_result_page';
import { KXHttpRequest } from '../../src/business/shared/kx_http_request';
import { FileUpload } from '../../src/business/shared/file_upload';
import { demoApiRoot } from '../../src/config/build_settings';
import { builtinEnumsText } from '../../src/model/app_enums_builtin';
import { type JsonObject, LosslessNumber, decodeJson } from '../../src/model/json';
import { MineCopyrightRecordModel } from '../../src/model/musician/mine_copyright_record_model';
import { RouteArgsContext } from '../../src/router/route_args';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';
import { demoServer } from '../setup/demo_server';
import { closeAllOverlays } from '../webview/overlays';

// Only goPage is replaced. The rest of the module stays real, so other navigation helpers still
// work, and back can be spied on separately below.
jest.mock('../../src/base_ui/navigation', () => ({
  ...jest.requireActual('../../src/base_ui/navigation'),
  goPage: jest.fn(),
}));
// The payment sheet doesn't open here. Its arguments are read from the mock, and its success
// callback is called by hand.
jest.mock('../../src/business/purchase/show_buy_list', () => ({ showBuyList: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

jest.setTimeout(60_000);

/**
 * Waits in real time inside act, so replies that come in meanwhile are rendered before the next
 * check.
 */
const settle = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));
const pressed = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

/**
 * The reply shape of an upload: success 0 with the file's address in data, or another success
 * value for a failure.
 */
type Uploader = (path: string, name: string) => Promise<{ success: number; data: unknown; msg: string }>;
let uploader: Uploader;
const applications: unknown[] = [];

// The order matters: the app is made fresh first, and then the enums and the musician's token are
// put in place for the pages to read.
beforeEach(async () => {
  await freshApp();
  KXUserManager.setEnums(decodeJson(builtinEnumsText) as JsonObject);
  KXUserManager.setToken('demo-musician-token');
  uploader = async (_path, name) => ({ success: 0, data: `https://oss.test/app/${name}`, msg: '' });
  // The wrapper looks up uploader on each call, so a test can assign a new one at any point
  // without registering it again.
  FileUpload.setUploader((path, name) => uploader(path, name) as never);
  applications.length = 0;
  demoServer().events.on('request:start', ({ request }) => {
    // The body is read from a clone, because a request body can be read only once and the handler
    // needs it too. The push happens after the parsing, so applications fills a little after the
    // tap.
    if (request.url.endsWith('/copyright/apply')) void request.clone().json().then((b: unknown) => applications.push(b));
  });
  jest.mocked(goPage).mockClear();
  jest.mocked(showBuyList).mockClear();
});

// The listener is added anew before each test. Without this removal an older one would push the
// same body a second time.
afterEach(() => {
  demoServer().events.removeAllListeners();
  // A blank toast replaces the last one, so a text from this test can't satisfy a currentToast
  // check in the next.
  showToast(' ', 0);
  // a dialog left open (the download's) would keep the next test's page out of reach
  closeAllOverlays();
});

/**
 * The route argument comes through context, as the result page expects it. The two hosts are
 * rendered beside the page so that dialogs and toasts can be found on screen.
 */
async function show(page: ReactElement, arg?: unknown) {
  await render(
    <RouteArgsContext.Provider value={arg}>
      {page}
      <OverlayHost />
      <ToastHost />
    </RouteArgsContext.Provider>,
  );
  // Leaves time for the first requests of the page to be answered.
  await settle(300);
}

/**
 * Answers one opening of the picker only, so it has to be called again before each tap on an
 * upload button.
 */
function pickFile(name: string) {
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: `file:///cache/${name}`, name, size: 1000, mimeType: 'application/octet-stream', lastModified: 0 }],
  } as never);
}

describe('certification list', () => {
  // A status written as 2.0 still counts as 2. An empty reason leaves empty brackets, and an
  // unknown or missing status gives an empty text.
  test.each([
    [0, undefined, '待认证'],
    [1, undefined, '版权认证成功'],
    [2, '作品相似', '版权认证失败（作品相似）'],
    [new LosslessNumber('2.0'), '', '版权认证失败（）'],
    [5, undefined, ''],
    [undefined, undefined, ''],
  ])('status %p with reason %p reads %p', (status, failReason, text) => {
    expect(copyrightStatusText(MineCopyrightRecordModel.fromJson({ status, failReason }))).toBe(text);
  });

  test('only the certified row offers its certificate, which downloads as the work name with .pdf', async () => {
    // No file is written: the mock reports a saved download, which is what leads to the success
    // toast.
    const spy = jest.spyOn(KXHttpRequest, 'download').mockResolvedValue({ saved: true, path: 'x' } as never);
    await show(<MineCopyrightPage />);
    expect(screen.getByText('版权认证成功')).toBeTruthy();
    expect(screen.getAllByText('下载确权文件')).toHaveLength(1);
    await pressed('copyright-0-download');
    await settle();
    // Only address and file name are compared; further arguments of the call are left open.
    expect(spy.mock.calls[0]?.slice(0, 2)).toEqual([expect.stringMatching(/\/demo\/certificate\.pdf$/), '晚风与海.pdf']);
    expect(screen.getByText('下载成功')).toBeTruthy();
    spy.mockRestore();
  });
});

describe('certification form', () => {
  // With type 5 the lyrics themselves travel in lyricUrl, and the music fields are sent empty
  // instead of being left out.
  test('type 5 sends the lyrics alone with the fixed work texts', async () => {
    await show(<MineCopyrightAuthPage />);
    await pressed('copyright-type-check-5');
    await pressed('copyright-auth-submit');
    expect(currentToast()).toBe('歌词不能为空');
    await act(async () => fireEvent.changeText(screen.getByTestId('copyright-lyrics-input'), '风吹过旧街角'));
    await pressed('copyright-auth-submit');
    await settle(200);
    expect(applications).toEqual([
      {
        lyricFileName: `${FIXED_TITLE}.txt`,
        lyricUrl: '风吹过旧街角',
        musicFileName: '',
        musicType: '5',
        musicUrl: '',
        worksDesc: FIXED_TITLE,
        worksName: `${FIXED_TITLE}-${FIXED_PERFORMER}`,
      },
    ]);
    expect(jest.mocked(showBuyList).mock.calls[0]?.[0]).toEqual({ id: expect.anything(), price: 20, isCopyright: true });
  });

  test('the name sent is that of the uploaded file: a late earlier reply and a failed upload change nothing', async () => {
    await show(<MineCopyrightAuthPage />);
    await pressed('copyright-auth-submit');
    expect(currentToast()).toBe('歌曲不能为空');

    // the first upload answers after the second one
    let releaseFirst: () => void = () => undefined;
    uploader = async (_path, name) => {
      // Only the slow file waits. Its promise stays open until releaseFirst is called, which
      // happens after the second file has arrived.
      if (name === '慢.mp3') await new Promise<void>((r) => (releaseFirst = r));
      return { success: 0, data: `https://oss.test/app/${name}`, msg: '' };
    };
    pickFile('慢.mp3');
    await pressed('copyright-song-button');
    pickFile('快.mp3');
    await pressed('copyright-song-button');
    await settle();
    // The older reply comes in last. If the page took whatever arrives latest, the button would go
    // back to 慢.mp3.
    await act(async () => releaseFirst());
    await settle();
    expect(screen.getByTestId('copyright-song-button')).toHaveTextContent('快.mp3');

    // A failed upload shows its toast but leaves the earlier file in place, name and address
    // together.
    uploader = async () => ({ success: -1, data: null, msg: '网络错误' });
    pickFile('坏.mp3');
    await pressed('copyright-song-button');
    await settle();
    expect(currentToast()).toBe('上传失败');
    expect(screen.getByTestId('copyright-song-button')).toHaveTextContent('快.mp3');

    await pressed('copyright-auth-submit');
    await settle(200);
    // The name and the address have to belong to the same file. On an array toMatchObject also
    // compares the length, so exactly one application was sent.
    expect(applications).toMatchObject([{ musicFileName: '快.mp3', musicUrl: 'https://oss.test/app/快.mp3', musicType: '1' }]);
  });

  // Types 1 to 4 take a song, 6 takes a video and 5 takes lyrics alone. A file is dropped when the
  // media kind changes, not on each change of type. Passing through 5 keeps the song: 5 then 4
  // still sends a.mp3, while 5 then 6 clears it. Going to 6 and back to 2 doesn't bring it back.
  test.each<[string, string[], string | null, string]>([
    ['a song type to the video type clears the song', ['6'], '视频不能为空', '上传视频'],
    ['the video type back to a song type needs a new song', ['6', '2'], '歌曲不能为空', '上传歌曲'],
    ['another song type keeps it', ['3'], null, 'a.mp3'],
    ['lyrics only, then a song type, keeps it', ['5', '4'], null, 'a.mp3'],
    ['lyrics only, then the video type, clears it', ['5', '6'], '视频不能为空', '上传视频'],
  ])('an MP3 uploaded under "成品音乐": %s', async (_name, types, refusal, button) => {
    await show(<MineCopyrightAuthPage />);
    pickFile('a.mp3');
    await pressed('copyright-song-button');
    await settle();
    for (const t of types) await pressed(`copyright-type-check-${t}`);
    const last = types.at(-1)!;
    // Only the video type shows the video button, so the last type tapped decides which button to
    // read.
    expect(screen.getByTestId(last === '6' ? 'copyright-video-button' : 'copyright-song-button')).toHaveTextContent(button);
    await pressed('copyright-auth-submit');
    await settle(200);
    // A null refusal means that the form has to go through with the kept file under the new type.
    if (refusal === null) {
      expect(applications).toMatchObject([{ musicType: last, musicUrl: 'https://oss.test/app/a.mp3', musicFileName: 'a.mp3' }]);
    } else {
      expect(currentToast()).toBe(refusal);
      // A refused form has to stop before any request is sent.
      expect(applications).toEqual([]);
    }
  });

  // Clearing the stored file on a change of type isn't enough, as the upload still on its way
  // would put a song into the video field afterwards.
  test('an upload still running when the type moves to the other media kind is dropped', async () => {
    let release: () => void = () => undefined;
    uploader = async (_path, name) => {
      await new Promise<void>((r) => (release = r));
      return { success: 0, data: `https://oss.test/app/${name}`, msg: '' };
    };
    await show(<MineCopyrightAuthPage />);
    pickFile('a.mp3');
    await pressed('copyright-song-button');
    await pressed('copyright-type-check-6');
    // The song's upload succeeds here, two steps after the form stopped wanting it.
    await act(async () => release());
    await settle();
    expect(screen.getByTestId('copyright-video-button')).toHaveTextContent('上传视频');
    await pressed('copyright-auth-submit');
    expect(currentToast()).toBe('视频不能为空');
  });

  test('one application per form: a second tap pays the one filed; a changed form files anew', async () => {
    demoServer().use(
      http.post(`${demoApiRoot()}copyright/apply`, async () => {
        // Holds the reply back for 200 ms, so the second tap falls into the time when the first
        // application is still open.
        await new Promise((r) => setTimeout(r, 200));
        // When a handler returns nothing, msw goes on to the next one that matches, so the demo
        // server still gives its usual reply.
        return undefined;
      }),
    );
    await show(<MineCopyrightAuthPage />);
    await pressed('copyright-type-check-5');
    await act(async () => fireEvent.changeText(screen.getByTestId('copyright-lyrics-input'), '第一版'));
    await pressed('copyright-auth-submit');
    await pressed('copyright-auth-submit');
    // Longer than the 200 ms delay, so a second application would have shown up by now.
    await settle(500);
    expect(applications).toHaveLength(1);
    expect(jest.mocked(showBuyList)).toHaveBeenCalledTimes(1);

    // the sheet closed unpaid; the same form pays the same application
    await pressed('copyright-auth-submit');
    await settle(100);
    expect(applications).toHaveLength(1);
    // Jest adds later calls to this same array, so calls[2] further down is the sheet opened for
    // the changed form.
    const calls = jest.mocked(showBuyList).mock.calls;
    expect(calls).toHaveLength(2);
    // The same id and price are passed again, so the user pays the application already filed
    // instead of a new one.
    expect(calls[1]?.[0]).toEqual(calls[0]?.[0]);

    // New lyrics make it another form, so the application on file no longer fits and a second one
    // is sent.
    await act(async () => fireEvent.changeText(screen.getByTestId('copyright-lyrics-input'), '第二版'));
    await pressed('copyright-auth-submit');
    await settle(500);
    expect(applications).toHaveLength(2);

    // paying replaces the form by the result with the application reply
    await act(async () => calls[2]?.[1]?.successCallBack?.());
    // The whole reply is handed on as the route argument, which is the shape the result page
    // reads. needOff takes the form away.
    expect(jest.mocked(goPage)).toHaveBeenCalledWith({ routerName: '/copyrightResult', arguments: expect.objectContaining({ success: 0, data: expect.objectContaining({ status: 0 }) }), needOff: true });
  });

  test('a refused application says so and opens nothing', async () => {
    // The HTTP status is still 200. The refusal lies in the success field, and the page shows its
    // own text, not the server's msg.
    demoServer().use(http.post(`${demoApiRoot()}copyright/apply`, () => HttpResponse.json({ success: 500, msg: 'x', data: null })));
    await show(<MineCopyrightAuthPage />);
    await pressed('copyright-type-check-5');
    await act(async () => fireEvent.changeText(screen.getByTestId('copyright-lyrics-input'), '词'));
    await pressed('copyright-auth-submit');
    await settle(200);
    expect(currentToast()).toBe('认证失败，请稍后再试');
    expect(showBuyList).not.toHaveBeenCalled();
  });
});

describe('certification result', () => {
  // A missing status is read as 0 and shows the waiting text. For an unknown one such as 3, the
  // text element isn't rendered at all.
  test.each([
    [{ success: 0, data: { id: 1, status: 0 } }, '认证中，预计1分钟'],
    [{ success: 0, data: { id: 1 } }, '认证中，预计1分钟'],
    [{ success: 0, data: { status: 1 } }, '恭喜你，版权认证成功'],
    [{ success: 0, data: { status: 2, failReason: '相似' } }, '很遗憾，版权认证未通过'],
    [{ success: 0, data: { status: 3 } }, null],
  ])('%j shows %p', async (arg, text) => {
    await show(<MineCopyrightResultPage />, arg);
    if (text === null) expect(screen.queryByTestId('copyright-result-text')).toBeNull();
    else expect(screen.getByTestId('copyright-result-text')).toHaveTextContent(text);
  });

  test('the reason line', () => {
    expect(readCopyrightResult({ data: { status: 2, failReason: '相似' } })).toMatchObject({ status: 2, failReason: '相似' });
    // Opened without an argument, the page still gets a full result with status 0 and empty texts.
    expect(readCopyrightResult(undefined)).toEqual({ status: 0, failReason: '', copyrightUrl: '', worksName: '' });
  });

  // The two rows start from the same successful result and differ only in the certificate's
  // address and work name.
  test.each([
    ['with a certificate, it downloads as the work name with .pdf', { copyrightUrl: 'https://oss.test/app/cert.pdf', worksName: '晚风与海' }, ['https://oss.test/app/cert.pdf', '晚风与海.pdf'], false],
    ['without one, the page goes back to the list that offers it', {}, null, true],
  ])('"下载确权文件" %s', async (_name, extra, download, wentBack) => {
    const spy = jest.spyOn(KXHttpRequest, 'download').mockResolvedValue({ saved: true, path: 'x' } as never);
    // The spy has to sit on the mocked module, since that is the object the page imports back
    // from.
    const backSpy = jest.spyOn(jest.requireMock<typeof Navigation>('../../src/base_ui/navigation'), 'back').mockImplementation(() => {});
    await show(<MineCopyrightResultPage />, { success: 0, data: { id: 1, status: 1, ...extra } });
    await pressed('copyright-result-download');
    await settle();
    // Without a download there is no first call, so the expression gives null, as the second row
    // expects.
    expect(spy.mock.calls[0]?.slice(0, 2) ?? null).toEqual(download);
    expect(backSpy.mock.calls.length > 0).toBe(wentBack);
    spy.mockRestore();
    backSpy.mockRestore();
  });
});

describe('work bonus', () => {
  test('the whole list comes at once; a further page sends nothing and ends the list', async () => {
    const first = await loadBonusPage(501, 1);
    // Page 1 is already marked as the last, since the server sends the whole list in one reply.
    expect(first.ok && first.last).toBe(true);
    expect(first.rows?.map((r) => r.desc)).toEqual(['《晚风与海》分红']);
    // A further page counts as a success with no rows, so the list ends without an error.
    expect(await loadBonusPage(501, 2)).toEqual({ ok: true, rows: [], last: true });
    demoServer().use(http.post(`${demoApiRoot()}account/balance/detail/share-out-bonus`, () => HttpResponse.json({ success: 500, msg: '稍后再试', data: null })));
    // Page 1 does ask the server, and here the msg of the refusal is passed on to the caller.
    expect(await loadBonusPage(501, 1)).toEqual({ ok: false, msg: '稍后再试' });
  });

  test('a work without payouts shows "暂无数据" with the end-of-list footer under it', async () => {
    demoServer().use(http.post(`${demoApiRoot()}account/balance/detail/share-out-bonus`, () => HttpResponse.json({ success: 0, msg: '', data: [] })));
    await show(<MineBonusPage worksId={501} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The footer text is taken from refreshTexts, so the test follows a change of its wording.
    expect(screen.getByTestId('mine-bonus-list-footer')).toHaveTextContent(refreshTexts().footer.noMore);
  });
});
