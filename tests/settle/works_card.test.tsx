/*
 * Drives a work card from file choice to upload result with both ends replaced: the document
 * picker is a mock and FileUpload gets a test uploader. A case queues a picker answer and an
 * upload reply, renders the card beside ToastHost, presses the song button and lets pending
 * promises run. Results are read from the edits sent to onChange, the current toast or overlay,
 * and the card's own text. The picker answer is used up by one press, while the uploader stays
 * until it is replaced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';

import { FileUpload } from '../../src/business/shared/file_upload';
import type { ReplyMap } from '../../src/model/reply_map';
import { WorksCard as MasterpieceCard } from '../../src/business/pages/musician/mine/masterpiece_works_card';
import type { CardEdit } from '../../src/business/pages/musician/settled/settle_logic';
import { WorksCard } from '../../src/business/pages/musician/settled/works_card';
import { ToastHost, currentToast, showToast } from '../../src/base_ui/widgets/toast_host';
import { builtinEnumsText } from '../../src/model/app_enums_builtin';
import { type JsonObject, decodeJson } from '../../src/model/json';
import { KXUserManager } from '../../src/utils/kx_user_manager';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * One zero-delay timer turn lets promises that are already resolved run their follow-ups, and act
 * applies the state updates they cause.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const STORED = 'https://kx-demo.example.test/app/audio/old.mp3';
const UPLOADED = 'https://kx-demo.example.test/app/audio/new.mp3';

/**
 * Must run before the press it serves. The answer is queued once, so a second upload in the same
 * case has to queue its own.
 */
function chooseSong(name = 'song.mp3') {
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: `file:///cache/DocumentPicker/${name}`, name, size: 1000, lastModified: 0 }],
  } as never);
}

/**
 * The returned list fills as uploads happen. A call is recorded before the reply is awaited, so it
 * shows up even when the reply is a promise that stays pending.
 */
function uploadAnswers(reply: ReplyMap | Promise<ReplyMap>) {
  const calls: [string, string][] = [];
  FileUpload.setUploader(async (path, name) => {
    calls.push([path, name]);
    return reply;
  });
  return calls;
}

beforeAll(() => {
  KXUserManager.setEnums(decodeJson(builtinEnumsText) as JsonObject);
});

afterEach(() => showToast(' ', 0));

beforeEach(async () => {
  // no toast of an earlier case
  showToast(' ', 0);
  await settle();
});

const ok: ReplyMap = { success: 0, data: UPLOADED, msg: '' };
const failed: ReplyMap = { success: -1, data: null, msg: '网络错误' };

/**
 * The given props are spread last and so win over the defaults; passing onChange would leave edits
 * empty. The Card parameter lets another card with the same props run through the same setup.
 */
async function renderCard(props: Partial<Parameters<typeof WorksCard>[0]> = {}, Card = WorksCard) {
  const edits: CardEdit[] = [];
  const view = await render(
    <>
      <Card cid="c1" initial={{}} deletable={false} onDelete={() => {}} onChange={(e) => edits.push(e)} {...props} />
      <ToastHost />
    </>,
  );
  return { edits, view };
}

describe('a representative-work card', () => {
  it('reports nothing for its preset values, then every edit trimmed, and the picked role', async () => {
    const { edits } = await renderCard({ initial: { workName: '晚风', singer: '南风', lyricUrl: '词', songUrl: STORED, musicianRole: '2' } });
    expect(screen.getByTestId('works-card-c1-name-input').props.value).toBe('晚风');
    expect(screen.getByTestId('works-card-c1-role-shown')).toHaveTextContent('作词');
    expect(screen.getByTestId('works-card-c1-song-button')).toHaveTextContent('old.mp3');
    // Filling in the preset values must not count as editing, or opening a card would already
    // report changes.
    expect(edits).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('works-card-c1-singer-input'), '  A、B ');
    await fireEvent.press(screen.getByTestId('works-card-c1-role-face'));
    await fireEvent.press(screen.getByTestId('works-card-c1-role-option-5'));
    expect(edits).toEqual([
      { cid: 'c1', key: 'singer', value: 'A、B' },
      { cid: 'c1', key: 'musicianRole', value: '5' },
    ]);
    // The parent here never feeds the edit back and initial still says '2', so showing the new
    // role means the card keeps the choice itself.
    expect(screen.getByTestId('works-card-c1-role-shown')).toHaveTextContent('制作人');
  });

  it('a role that is not in the dictionary starts unchosen', async () => {
    await renderCard({ initial: { musicianRole: '42' } });
    expect(screen.getByTestId('works-card-c1-role-shown')).toHaveTextContent('无');
  });

  type Row = [string, ReplyMap, boolean, string | null, (0 | 1 | 2)[], string];
  // [case, upload reply, page follows the upload, toast, progress reports, song row afterwards]
  const rows: Row[] = [
    ['the card shows a good upload itself', ok, false, '作品上传完成', [], 'song.mp3'],
    ['the card shows a failed upload itself and keeps its stored song', failed, false, '作品上传失败.', [], 'old.mp3'],
    ['the page follows a good upload', ok, true, null, [0, 1], 'song.mp3'],
    ['the page follows a failed upload', failed, true, null, [0, 2], 'old.mp3'],
  ];
  it.each(rows)('%s', async (_name, reply, follow, toast, progress, shown) => {
    const calls = uploadAnswers(reply);
    const seen: number[] = [];
    // Passing onUploadProgress is what hands the outcome to the page: those rows expect 0 at the
    // start, then 1 for success or 2 for failure, and no toast from the card.
    const { edits } = await renderCard({ initial: { songUrl: STORED }, onUploadProgress: follow ? (p) => seen.push(p) : undefined });
    chooseSong();
    await fireEvent.press(screen.getByTestId('works-card-c1-song-button'));
    await settle();
    await settle();
    expect(calls).toEqual([['file:///cache/DocumentPicker/song.mp3', 'song.mp3']]);
    expect(currentToast()).toBe(toast);
    expect(seen).toEqual(progress);
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    // A failed reply (success -1) must not report a songUrl, so the stored song survives. After a
    // good one the edit carries the uploaded address ending in new.mp3, yet the button shows the
    // picked name, song.mp3.
    expect(edits).toEqual(reply.success === 0 ? [{ cid: 'c1', key: 'songUrl', value: UPLOADED }] : []);
    expect(screen.getByTestId('works-card-c1-song-button')).toHaveTextContent(shown);
  });

  it('a new card whose upload failed shows "上传歌曲" again', async () => {
    uploadAnswers(failed);
    await renderCard();
    chooseSong();
    await fireEvent.press(screen.getByTestId('works-card-c1-song-button'));
    await settle();
    await settle();
    // With no stored song there is no earlier name to fall back to, so the button returns to its
    // invitation.
    expect(screen.getByTestId('works-card-c1-song-button')).toHaveTextContent('上传歌曲');
  });

  it('the add-masterpiece card tells its own upload outcomes, a failure as a failed work upload', async () => {
    uploadAnswers(failed);
    await renderCard({}, MasterpieceCard);
    chooseSong();
    await fireEvent.press(screen.getByTestId('works-card-c1-song-button'));
    await settle();
    await settle();
    expect(currentToast()).toBe('作品上传失败.');
    // The same mounted card now gets a good reply, which also shows that a failed attempt does not
    // block the next one.
    uploadAnswers(ok);
    chooseSong();
    await fireEvent.press(screen.getByTestId('works-card-c1-song-button'));
    await settle();
    await settle();
    expect(currentToast()).toBe('上传成功');
  });

  it('a card that goes while its upload runs takes its overlay with it', async () => {
    // This promise never settles, so the upload is still running when the card is removed.
    uploadAnswers(new Promise<ReplyMap>(() => {}));
    const { view } = await renderCard();
    chooseSong();
    await fireEvent.press(screen.getByTestId('works-card-c1-song-button'));
    await settle();
    expect(screen.getByTestId('loading-mask')).toHaveTextContent('内容上传中,请稍候...');
    // null takes the card's slot and ToastHost keeps its position, so React unmounts the card
    // alone. The overlay must therefore be cleared by the card's going, not by the host's.
    await view.rerender(
      <>
        {null}
        <ToastHost />
      </>,
    );
    await settle();
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });
});
