/*
 * Checks the rules that turn a user, a summary and a tapped index into what the Mine tab lists and
 * where it leads. The same user record runs through all of them: `showsMusicianTable` picks the
 * table, `configInfo` builds its rows, and `entryTarget` takes the table flag and a row's index to
 * give a target. `reviewMusician` and `musicianNoteString` do the same for the musician card. No
 * page is rendered, so the row order in the expected lists is what ties an index to its entry.
 */
import { MusicianReviewState, configInfo, entryTarget, musicianNoteString, reviewMusician, showsMusicianTable } from '../../src/business/pages/mine/mine_entries';
import { MemberMyModel } from '../../src/model/member_my_model';
import { MineMusicianModel } from '../../src/model/musician/mine_musician_model';
import { UserInfoModel } from '../../src/model/user_info_model';

const user = (json: object) => UserInfoModel.fromJson(json);
const member = (json: object) => MemberMyModel.fromJson(json);
const musician = (json: object) => MineMusicianModel.fromJson(json);
/**
 * Reduces each entry to name, value and red flag, so that one comparison covers both the content
 * and the order of the rows.
 */
const shown = (items: ReturnType<typeof configInfo>) => items.map((i) => [i.name, i.value, i.isRed]);

describe('which table a view shows', () => {
  // The listener view wins over the account type, as the second row shows with type 2. Otherwise
  // types 2 and 3 get the musician table, and a missing type counts as a listener.
  test.each([
    [true, 1, false],
    [true, 2, false],
    [false, 1, false],
    [false, 2, true],
    [false, 3, true],
    [false, undefined, false],
  ])('listener view %p, account type %p: musician table %p', (normal, accountType, table) => {
    expect(showsMusicianTable(normal, user({ accountType }))).toBe(table);
  });
});

test('the listener entries, not verified, with the summary', () => {
  // The balance arrives as a string and keeps its decimals. Status 0 gives the unverified name
  // with a red badge text, and a count of 0 for followed works is shown as '0', not left blank.
  const items = configInfo(false, { user: user({ accountType: 1, authenticationStatus: 0 }), member: member({ balance: '268.00', orderStatus: 2, followedMusicianCount: 1, followedWorksCount: 0 }), musician: musician({}) });
  expect(shown(items)).toEqual([
    ['我的钱包', '¥268.00', false],
    ['订单', '2', true],
    ['已购作品', '', false],
    ['待认证', '领红包', true],
    ['关注的人', '1', false],
    ['关注的作品', '0', false],
  ]);
});

// An empty summary differs from one that has not arrived: the wallet reads '¥0' and the counts are
// blank. The order row keeps its red flag even with an empty value.
test('the listener entries of a summary without figures: no order badge, ¥0, verified without a badge', () => {
  const items = configInfo(false, { user: user({ authenticationStatus: 1 }), member: member({}), musician: musician({}) });
  expect(shown(items)).toEqual([
    ['我的钱包', '¥0', false],
    ['订单', '', true],
    ['已购作品', '', false],
    ['已认证', '', false],
    ['关注的人', '', false],
    ['关注的作品', '', false],
  ]);
});

test.each([
  [
    'listener',
    false,
    [
      ['我的钱包', '--'],
      ['订单', ''],
      ['已购作品', ''],
      ['待认证', '领红包'],
      ['关注的人', '--'],
      ['关注的作品', '--'],
    ],
  ],
  [
    'musician',
    true,
    [
      ['我的钱包', '--'],
      ['已发布作品', '--'],
      ['待发布作品', '--'],
      ['审核中作品', '--'],
      ['已下架作品', '--'],
      ['我的粉丝', '--'],
      ['作品点赞', '--'],
      ['评论', '--'],
      ['我的工作室', ''],
    ],
  ],
])('the %s entries before their summary is in read "--", not 0', (_view, table, expected) => {
  // Undefined stands for a summary still to come. Entries without a figure of their own, such as
  // orders or the studio, stay blank, and the verification row needs only the user, so it is
  // already filled.
  const items = configInfo(table, { user: user({ accountType: 2, authenticationStatus: 0 }), member: undefined, musician: undefined });
  expect(items.map((i) => [i.name, i.value])).toEqual(expected);
});

test('an order count of 0 still shows as a red "0"', () => {
  // Guards against treating 0 like a missing count, which gives an empty value instead.
  const [, orders] = configInfo(false, { user: user({}), member: member({ orderStatus: 0 }), musician: musician({}) });
  expect([orders!.value, orders!.isRed]).toEqual(['0', true]);
});

test.each([
  [2, '我的工作室', { kind: 'route', route: '/mineStudio' }],
  [3, '我的音乐人', { kind: 'route', route: '/mineMusician' }],
])('the musician entries of account type %p', (accountType, last, target) => {
  // Figures left out of the musician summary read '0' here, unlike the listener's blanks. The
  // balance is a number, so 3286.5 is printed without a padded decimal and with a space after the
  // sign.
  const items = configInfo(true, { user: user({ accountType }), member: member({}), musician: musician({ balance: 3286.5, publishedWorks: 4, fans: 12 }) });
  expect(shown(items)).toEqual([
    ['我的钱包', '¥ 3286.5', false],
    ['已发布作品', '4', false],
    ['待发布作品', '0', false],
    ['审核中作品', '0', false],
    ['已下架作品', '0', false],
    ['我的粉丝', '12', false],
    ['作品点赞', '0', false],
    ['评论', '0', false],
    [last, '', true],
  ]);
  // Index 8 is the last of the nine rows, and the account type decides both its name and its
  // route, so the two must change together.
  expect(entryTarget(true, 8, user({ accountType }))).toEqual(target);
});

// The same index means different things in the two tables: 1 is the published works for a musician
// and the orders for a listener.
test.each([
  [true, 0, { kind: 'route', route: '/mineWallet' }],
  [true, 1, { kind: 'route', route: '/publishedWorks' }],
  [true, 4, { kind: 'route', route: '/undercarriage' }],
  [true, 7, { kind: 'route', route: '/mineComment' }],
  [false, 1, { kind: 'route', route: '/order' }],
  [false, 2, { kind: 'buyProducts' }],
  [false, 4, { kind: 'attentionPerson' }],
  [false, 5, { kind: 'attentionProduct' }],
])('musician table %p, entry %p leads to %j', (table, idx, target) => {
  expect(entryTarget(table, idx, user({ accountType: 2 }))).toEqual(target);
});

// Only status 0 opens the form. Status 2 leads to the finished page just as 1 does.
test.each([
  [0, { kind: 'realName', showSubmitNotice: false }],
  [1, { kind: 'realFinish' }],
  [2, { kind: 'realFinish' }],
])('the verification entry of status %p leads to %j', (authenticationStatus, target) => {
  expect(entryTarget(false, 3, user({ authenticationStatus }))).toEqual(target);
});

test('entry 8 of an account of another type leads nowhere', () => {
  expect(entryTarget(true, 8, user({ accountType: 1 }))).toEqual({ kind: 'none' });
});

test.each([
  [1, '入驻审核中...'],
  [3, '入驻审核失败'],
  [0, '开通音乐人中心，发布个人作品'],
  [2, '开通音乐人中心，发布个人作品'],
  [undefined, '开通音乐人中心，发布个人作品'],
])('the card note of settle status %p', (status, note) => {
  expect(musicianNoteString(status)).toBe(note);
});

// Verification is looked at before the settle status: the first row has a settlement in review,
// yet goes to the real name form, with the notice that entry 3 leaves off. An absent verification
// status does not count as 0, so an empty record goes on to the settlement page.
test.each([
  [{ authenticationStatus: 0, memberSettleStatus: 1 }, { kind: 'realName', showSubmitNotice: true }],
  [{ authenticationStatus: 1, memberSettleStatus: 1 }, { kind: 'review', state: MusicianReviewState.review }],
  [{ authenticationStatus: 1, memberSettleStatus: 2 }, { kind: 'review', state: MusicianReviewState.finish }],
  [{ authenticationStatus: 1, memberSettleStatus: 3 }, { kind: 'review', state: MusicianReviewState.error }],
  [{ authenticationStatus: 1, memberSettleStatus: 0 }, { kind: 'route', route: '/musicianSettled' }],
  [{ authenticationStatus: 1 }, { kind: 'route', route: '/musicianSettled' }],
  [{}, { kind: 'route', route: '/musicianSettled' }],
])('the card of %j leads to %j', (json, target) => {
  expect(reviewMusician(user(json))).toEqual(target);
});
