/*
 * Tests the decision rules behind contributing to a call as plain functions, without rendering
 * anything. The entry form is checked in the order of use: an upload replaces a file pair, a file
 * name is accepted or refused, and the finished form becomes either a toast or a request path with
 * its body. The remaining tables cover where the submit button leads, who may enter as a musician,
 * and the query of the entry list.
 */
import { type DraftForm, afterUpload, draftRequest, submitTarget } from '../../src/business/pages/home/commit_draft_logic';
import { mayEnterAsMusician } from '../../src/business/pages/home/select_role_commit_draft';
import { draftListQuery, UserDraftType } from '../../src/business/pages/home/my_draft_list_page';
import { DraftDetailModel } from '../../src/model/active/draft_detail_model';
import { AllowFileType, refusalOf } from '../../src/base_ui/form/allow_file_type';

const none = { name: '', url: '' };
const song = { name: 'a.mp3', url: 'https://oss.test/a.mp3' };
const words = { name: 'a.lrc', url: 'https://oss.test/a.lrc' };
const proof = { name: 'p.pdf', url: 'https://oss.test/p.pdf' };
/**
 * By default the call asks for both files, nothing is uploaded and the agreement is open, so
 * form({}) fails at the very first check.
 */
const form = (f: Partial<DraftForm>): DraftForm => ({ id: 301, isM: false, musicFile: true, lyricFile: true, music: none, lyric: none, proof: none, agreed: false, ...f });

describe('the entry form', () => {
  // The first three rows each fill in what the row before lacked, which proves the order of the
  // checks and that one toast is given at a time.
  test.each([
    ['song missing comes first', form({}), '请上传歌曲文件'],
    ['then the lyrics', form({ music: song }), '请上传歌词'],
    ['then the agreement', form({ music: song, lyric: words }), '请阅读并同意协议'],
    ['a call asking for neither file still needs the agreement', form({ musicFile: false, lyricFile: false }), '请阅读并同意协议'],
  ])('%s', (_n, f, toast) => {
    expect(draftRequest(f)).toEqual({ ok: false, toast });
  });

  // Role is 1 for a person and 2 for a musician, and worksName is the song's file name. toEqual
  // ignores keys holding undefined, so the absent authUrl and id may be missing or undefined.
  test.each([
    [
      'a new entry as a person, no proof: no authUrl, no id',
      form({ music: song, lyric: words, agreed: true }),
      'submit',
      { activityId: 301, lyricUrl: words.url, musicUrl: song.url, worksName: 'a.mp3', lyricName: 'a.lrc', role: 1 },
    ],
    [
      'as a musician with a proof',
      form({ isM: true, music: song, lyric: words, proof, agreed: true }),
      'submit',
      { activityId: 301, lyricUrl: words.url, musicUrl: song.url, worksName: 'a.mp3', lyricName: 'a.lrc', role: 2, authUrl: proof.url },
    ],
    [
      'lyrics only: an empty song name',
      form({ musicFile: false, lyric: words, agreed: true }),
      'submit',
      { activityId: 301, lyricUrl: words.url, musicUrl: '', worksName: '', lyricName: 'a.lrc', role: 1 },
    ],
    [
      'a re-submission carries the entry id and goes to rePublish',
      form({ userContributionId: 3103, music: song, lyric: words, agreed: true }),
      'rePublish',
      { activityId: 301, lyricUrl: words.url, musicUrl: song.url, worksName: 'a.mp3', lyricName: 'a.lrc', role: 1, id: 3103 },
    ],
  ])('%s', (_n, f, path, body) => {
    expect(draftRequest(f)).toEqual({ ok: true, path, body });
  });

  // The earlier pair is always song; name and address change together or not at all, so a failed
  // upload cannot leave a new name beside an old address.
  test.each([
    ['success takes the new pair', { success: 0, data: 'https://oss.test/b.mp3' }, { name: 'b.mp3', url: 'https://oss.test/b.mp3' }],
    ['a failure keeps the earlier pair', { success: -1, data: null }, song],
    ['success without an address counts as failure', { success: 0, data: '' }, song],
  ])('upload: %s', (_n, reply, after) => {
    expect(afterUpload(song, 'b.mp3', reply)).toEqual(after);
  });

  // Null means accepted. The size is the same in all rows, so the extension decides, and 'p.PNG'
  // shows that its case does not matter.
  test.each([
    [AllowFileType.lyric, 'a.lrc', null],
    [AllowFileType.lyric, 'a.docx', null],
    [AllowFileType.lyric, 'a.mp3', '文件格式不符合要求'],
    [AllowFileType.proof, 'p.PNG', null],
    [AllowFileType.proof, 'p.jpg', null],
    [AllowFileType.proof, 'p.txt', '请上传pdf/jpg/png格式文件'],
  ])('%s accepts %s: %p', (kind, name, refusal) => {
    expect(refusalOf(kind, name, 1000)).toBe(refusal);
  });
});

describe('"立即投稿" on a call', () => {
  const call = (o: object) => DraftDetailModel.fromJson(o);
  // The poster is looked at before the file flags: the winners row also has musicFile set, yet
  // leads to the poster. A flag missing from the JSON reads as false.
  test.each([
    ['not loaded yet: nothing', null, { kind: 'wait' }],
    ['no poster: the role choice with the call\'s files', call({ musicFile: true }), { kind: 'submit', musicFile: true, lyricFile: false }],
    ['an http poster: the winners', call({ winningPosterUrl: 'https://a.test/w.png', musicFile: true }), { kind: 'winners', url: 'https://a.test/w.png' }],
    ['another poster text: nothing', call({ winningPosterUrl: 'poster.png' }), { kind: 'nothing' }],
  ])('%s', (_n, c, target) => {
    expect(submitTarget(c)).toEqual(target);
  });
});

// An unknown account type is treated like type 1 and kept out.
test.each([
  [1, false],
  [undefined, false],
  [2, true],
  [3, true],
])('account type %p may enter as a musician: %p', (t, may) => {
  expect(mayEnterAsMusician(t)).toBe(may);
});

// One's own entries set personal to 1 and carry no call id. For a call's entries, sortBy is 1 by
// time and 0 by likes.
test.each([
  [{ mine: true } as const, { pageNo: 2, pageSize: 10, personal: 1, sortBy: 1 }],
  [{ type: UserDraftType.time, id: 301 }, { pageNo: 2, pageSize: 10, personal: 0, sortBy: 1, activityContributionId: 301 }],
  [{ type: UserDraftType.like, id: 301 }, { pageNo: 2, pageSize: 10, personal: 0, sortBy: 0, activityContributionId: 301 }],
])('entry list query %p', (of, q) => {
  expect(draftListQuery(2, 10, of)).toEqual(q);
});
