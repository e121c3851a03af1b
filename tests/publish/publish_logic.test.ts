/*
 * Checks the rules of the three-step publishing wizard without its pages. A single
 * MineWorkListModel record runs through them: the type decides which rows and checks apply in step
 * 1, step 2 writes texts and tags into the record, and the creator cards of step 3 become the list
 * that closes the request body. The check functions return the toast to show, or null when the
 * step may go on, and several functions change the record they are given, so most cases look at
 * both the result and the record.
 */
import {
  type CardFields,
  applyStep2,
  cardIdMaker,
  cardsOfRecord,
  changeType,
  checkStep1,
  creatorEntries,
  editMediaLabel,
  editProofLabel,
  isLrc,
  isMovie,
  isMusic,
  preselect,
  rowsOf,
  submissionBody,
  toggleChip,
} from '../../src/business/pages/musician/publish/publish_logic';
import type { DictEntry } from '../../src/model/app_enums_model';
import { LosslessNumber, encodeJson } from '../../src/model/json';
import { MineWorkListModel } from '../../src/model/musician/mine_work_list_model';

describe('work types', () => {
  // Types are compared as exact text, so "1.0" is not type 1 and gets no media row. Type 5 has
  // lyrics but no song row, and type 6 has the video row alone.
  it.each([
    ['1', true, false, false, { song: true, lyrics: true, video: false }],
    ['4', true, false, false, { song: true, lyrics: true, video: false }],
    ['5', false, true, false, { song: false, lyrics: true, video: false }],
    ['6', false, false, true, { song: false, lyrics: false, video: true }],
    ['7', false, false, false, { song: false, lyrics: false, video: false }],
    ['', false, false, false, { song: false, lyrics: false, video: false }],
    ['1.0', false, false, false, { song: false, lyrics: false, video: false }],
  ])('type %p: isMusic %p, isLrc %p, isMovie %p, rows %p', (type, music, lrc, movie, rows) => {
    expect([isMusic(type), isLrc(type), isMovie(type)]).toEqual([music, lrc, movie]);
    // the rights-proof row is there for every type
    expect(rowsOf(type)).toEqual({ ...rows, proof: true });
  });
});

describe('changing the type', () => {
  const song = 'https://oss.test/app/audio/a.mp3';
  // Each row starts from the same type 1 record, so the outcome hangs on the kind of the held file
  // and the next type. A song is cleared for type 6 and a video for type 1, since both kinds share
  // musicUrl and one would otherwise go out as the other. Type 5 shows neither row and clears
  // nothing.
  it.each([
    ['1→6 after a song clears', 'song', '6', null],
    ['6→1 after a video clears', 'video', '1', null],
    ['1→2 keeps the song', 'song', '2', song],
    ['1→5 keeps the song', 'song', '5', song],
    ['5→6 after a song (kept from type 1) clears', 'song', '6', null],
    ['6→5 keeps the video', 'video', '5', song],
    ['an address of unknown kind is never cleared', null, '6', song],
  ] as const)('%s', (_name, kind, next, left) => {
    const record = MineWorkListModel.fromJson({ type: 1, musicUrl: song });
    const media = changeType(record, { label: '/cache/a.mp3', kind }, next);
    expect(record.type).toBe(Number(next));
    // The model may leave a cleared address undefined or null; both are folded to null for the
    // comparison.
    expect(record.musicUrl ?? null).toBe(left);
    expect(media.label).toBe(left === null ? '' : '/cache/a.mp3');
  });

  // "x" converts to NaN, which must not end up in the record as a type.
  it('a type outside the list stores no number', () => {
    const record = MineWorkListModel.fromJson({ type: 1 });
    changeType(record, { label: '', kind: null }, 'x');
    expect(record.type).toBeUndefined();
  });
});

describe('step 1 checks', () => {
  // Type 5 is judged by its lyrics and needs no file. Type 9 belongs to no group, so nothing is
  // demanded of it.
  it.each([
    ['1', undefined, '', '歌曲不能为空'],
    ['3', '', 'la', '歌曲不能为空'],
    ['6', undefined, '', '视频不能为空'],
    ['5', undefined, '', '歌词不能为空'],
    ['5', undefined, '风吹过', null],
    ['1', 'https://a/b.mp3', '', null],
    ['6', 'https://a/b.mp4', '', null],
    ['9', undefined, '', null],
  ])('type %p with musicUrl %p and lyrics %p: %p', (type, musicUrl, lyrics, toast) => {
    expect(checkStep1(MineWorkListModel.fromJson({ musicUrl }), type, lyrics)).toBe(toast);
  });
});

describe('labels of an edited work', () => {
  // The label is the work's name plus the extension of the stored address: "晚风" with ".../1f.flac"
  // reads "晚风.flac". The stored file name itself is not shown.
  it.each([
    [{ name: '晚风', musicUrl: 'https://a/x/1f.mp3', authUrl: 'https://a/p.pdf' }, '晚风.mp3', '晚风.pdf'],
    [{ name: '晚风', musicUrl: 'https://a/x/1f.flac', authUrl: '' }, '晚风.flac', ''],
    // no file: an empty label, so the button offers an upload
    [{ name: '晚风' }, '', ''],
  ])('%p shows %p and %p', (json, media, proof) => {
    const r = MineWorkListModel.fromJson(json);
    expect([editMediaLabel(r), editProofLabel(r)]).toEqual([media, proof]);
  });
});

const entry = (dictValue: string, dictLabel: string, dictType = 'music_language_type'): DictEntry => ({ dictValue, dictLabel, dictType });
const LANGS = [entry('1', '国语'), entry('2', '英语'), entry('3', '韩语')];

describe('chips', () => {
  // The result follows the stored text and not the option list, so "2,1" gives 英语 before 国语. In
  // "2,英语,3" the first two parts name the same option, which is taken once.
  it.each([
    ['by value, in stored order', '2,1', ['英语', '国语']],
    ['by label', '英语,国语', ['英语', '国语']],
    ['mixed, each option once', '2,英语,3', ['英语', '韩语']],
    ['unknown parts and blanks select nothing', ',9,法语', []],
    ['nothing stored', undefined, []],
  ])('pre-selection %s', (_name, stored, labels) => {
    expect(preselect(LANGS, stored).map((e) => e.dictLabel)).toEqual(labels);
  });

  // The chosen values run 2, then 2,1, then 2,1,3, and the last tap takes 1 out of the middle. The
  // order of the rest is kept because it is the order sent.
  it('a tap adds at the end and a second tap removes', () => {
    const group = { options: LANGS, chosen: [] as DictEntry[] };
    toggleChip(group, LANGS[1]!);
    toggleChip(group, LANGS[0]!);
    toggleChip(group, LANGS[2]!);
    toggleChip(group, LANGS[0]!);
    expect(group.chosen.map((e) => e.dictValue)).toEqual(['2', '3']);
  });
});

describe('step 2 checks', () => {
  // Languages and moods are listed out of numeric order on purpose, so that "2,1" and "7,2" prove
  // the order of choice is kept.
  const full = {
    covers: ['https://a/c.jpg'],
    name: '晚风',
    intro: '简介',
    languages: [LANGS[1]!, LANGS[0]!],
    styles: [entry('3', '民谣', 'work_style_type')],
    moods: [entry('7', '治愈', 'work_mood_type'), entry('2', '安静', 'work_mood_type')],
  };
  // Each value is written as soon as its own check passes, so a failure leaves the earlier fields
  // filled: without a description the name is already in the record. The match covers just the
  // listed fields.
  it.each([
    ['no cover', { covers: [] }, '封面不能为空', {}],
    ['no name', { name: '' }, '作品名称不能为空', {}],
    ['no description', { intro: '' }, '作品简介不能为空', { name: '晚风' }],
    ['no language', { languages: [] }, '语种不能为空', { name: '晚风', introductionUrl: '简介' }],
    ['no style', { styles: [] }, '曲风不能为空', { languages: '2,1' }],
    ['no mood', { moods: [] }, '心情不能为空', { languages: '2,1', styles: '3' }],
    ['nothing missing', {}, null, { name: '晚风', introductionUrl: '简介', languages: '2,1', styles: '3', mood: '7,2' }],
    // texts are not trimmed
    ['a name of blanks passes', { name: '  ' }, null, { name: '  ' }],
  ])('%s', (_name, change, toast, written) => {
    const record = MineWorkListModel.empty();
    expect(applyStep2(record, { ...full, ...change })).toBe(toast);
    expect(record).toMatchObject(written);
  });

  // Everything is missing here, so the toast shows which check comes first, and the empty record
  // shows that nothing was written before it.
  it('stops at the first failure, in the fixed order', () => {
    const record = MineWorkListModel.empty();
    expect(applyStep2(record, { covers: [], name: '', intro: '', languages: [], styles: [], moods: [] })).toBe('封面不能为空');
    expect(record).toEqual({});
  });
});

describe('creator entries', () => {
  const card = (cid: string, workName?: string, musicianRole?: string, creatorTag?: number): CardFields => ({ cid, workName, musicianRole, creatorTag });
  // Stands for a page on which no author event has been fired.
  const none = new Map<string, boolean>();

  // A card needs both a name and a role that reads as a number; otherwise it is left out silently.
  // For the author mark, an entry in the map beats the card's own mark even when it is false: card
  // a goes from 1 to 0. So a false entry has to be told apart from no entry.
  it.each([
    ['incomplete cards are dropped', [card('a', '林', undefined), card('b', '', '1'), card('c', '阿遥', '3')], none, [{ creatorTag: 0, musicianName: '阿遥', musicianType: 3 }]],
    ['the role goes out as a whole number', [card('a', '林', '12')], none, [{ creatorTag: 0, musicianName: '林', musicianType: 12 }]],
    ['a role that is no number is dropped', [card('a', '林', 'x')], none, []],
    ['a card from the record keeps its author mark', [card('a', '南风', '1', 1), card('b', '北岛', '2', 0)], none, [
      { creatorTag: 1, musicianName: '南风', musicianType: 1 },
      { creatorTag: 0, musicianName: '北岛', musicianType: 2 },
    ]],
    ['an author event decides its card', [card('a', '南风', '1', 1), card('b', '北岛', '2', 0)], new Map([['a', false], ['b', true]]), [
      { creatorTag: 0, musicianName: '南风', musicianType: 1 },
      { creatorTag: 1, musicianName: '北岛', musicianType: 2 },
    ]],
  ])('%s', (_name, cards, authors, expected) => {
    expect(creatorEntries(cards, authors)).toEqual(expected);
  });

  // A hundred ids made in one loop can fall within the same millisecond, so the clock alone would
  // not keep them apart.
  it('card ids stay distinct in a burst of 100', () => {
    const next = cardIdMaker();
    expect(new Set(Array.from({ length: 100 }, next)).size).toBe(100);
  });

  // An empty creator still opens a card, with blank texts and mark 0, so the number of cards
  // equals the number of creators stored.
  it('an edited work opens one card per creator, with role, name and mark', () => {
    const r = MineWorkListModel.fromJson({ id: 1, musicians: [{ type: '1', musicianName: '南风', creatorTag: 1 }, { musicianName: '北岛' }, {}] });
    expect(cardsOfRecord(r)).toEqual([
      { musicianRole: '1', workName: '南风', creatorTag: 1 },
      { musicianRole: '', workName: '北岛', creatorTag: 0 },
      { musicianRole: '', workName: '', creatorTag: 0 },
    ]);
  });
});

describe('the request body', () => {
  // The order matters here: the keys are compared as a list, and musicians must stay last.
  const KEYS = [
    'id', 'type', 'musicUrl', 'lyricUrl', 'videoUrl', 'authUrl', 'coverUrl', 'name', 'introductionUrl', 'languages', 'styles', 'mood',
    'status', 'creatorName', 'creatorId', 'channel', 'workCommentSum', 'workLikeSum', 'collectSum', 'buySum', 'receivedFeeSum',
    'receivedUserSum', 'price', 'showPrice', 'investment', 'ratio', 'payAmountSum', 'publishTime', 'createTime', 'offlineTime',
    'refuseRemark', 'offlineRemark', 'musicians',
  ];

  // JSON drops keys whose value is undefined, so untouched fields have to be null to reach the
  // server at all.
  it('a new work sends every writer key in order, untouched ones as null, creators last', () => {
    const record = MineWorkListModel.fromJson({ type: 1, musicUrl: 'https://a/s.mp3', lyricUrl: '' });
    const body = submissionBody(record, [{ creatorTag: 0, musicianName: '林', musicianType: 3 }]);
    expect(Object.keys(body)).toEqual(KEYS);
    expect(body).toMatchObject({ id: null, videoUrl: null, status: null, coverUrl: null, type: 1 });
    expect(encodeJson(body.musicians ?? null)).toBe('[{"creatorTag":0,"musicianName":"林","musicianType":3}]');
  });

  // The id lies above 2^53, where a plain number can no longer hold every integer and would be
  // rounded. The start of the text proves the digits survived, and the end proves that the old
  // creator was replaced and not joined by the new one.
  it('an edited work replaces its creators and keeps a long id exactly', () => {
    const record = MineWorkListModel.fromJson({ id: new LosslessNumber('1790000000000000604'), musicians: [{ musicianName: '旧' }] });
    const text = encodeJson(submissionBody(record, [{ creatorTag: 1, musicianName: '新', musicianType: 1 }]));
    expect(text.startsWith('{"id":1790000000000000604,')).toBe(true);
    expect(text.endsWith('"musicians":[{"creatorTag":1,"musicianName":"新","musicianType":1}]}')).toBe(true);
  });
});
