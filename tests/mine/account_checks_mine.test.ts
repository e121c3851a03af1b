/*
 * Checks the small functions behind the account pages: the real-name form, the masked ID number,
 * the invitation poster and QR text, the award pill and the texts for a musician's application.
 * The cases are tables of input and exact result, except for the two QR tests. There
 * inviteQrContent takes no argument and reads the user held by KXUserManager, so setUser has to
 * run first.
 */
import { inviteImageName, inviteQrContent } from '../../src/business/pages/login/invite_card_page';
import { awardOf } from '../../src/business/pages/login/regist_finish_page';
import { checkRealName, maskIdNumber } from '../../src/business/pages/mine/real_name_logic';
import { reviewStateText } from '../../src/business/pages/mine/musician_review_state_page';
import { MusicianReviewState } from '../../src/business/pages/mine/mine_entries';
import { invitationShareUrl } from '../../src/extension/kx_string';
import { LosslessNumber } from '../../src/model/json';
import { KXUserManager } from '../../src/utils/kx_user_manager';

const ID = '110101199003077777';

// Both inputs are trimmed before they are measured. One character is too short for a name, and the
// number is judged by its length: 17 and 19 characters are refused, while 18 letters pass.
test.each([
  ['李', ID, { ok: false, toast: '请输入姓名' }],
  ['   李   ', ID, { ok: false, toast: '请输入姓名' }],
  ['李木子', ID.slice(0, 17), { ok: false, toast: '请输入正确的身份证号码' }],
  ['李木子', `${ID}1`, { ok: false, toast: '请输入正确的身份证号码' }],
  ['  李木子 ', ` ${ID} `, { ok: true, name: '李木子', idNumber: ID }],
  ['李木子', 'abcdefghijklmnopqr', { ok: true, name: '李木子', idNumber: 'abcdefghijklmnopqr' }],
])('real name %j with %j', (name, id, result) => {
  expect(checkRealName(name, id)).toEqual(result);
});

// Four characters stay at each end of an 18-character number. With eight characters those two ends
// would show the whole number, so it is starred throughout.
test.each([
  [ID, '1101**********7777'],
  ['3301**********1234', '3301**********1234'],
  ['12345678', '********'],
  ['', '--'],
  [null, '--'],
])('the ID number %j shows as %j', (id, shown) => {
  expect(maskIdNumber(id)).toBe(shown);
});

// 1790000000000000101 is above 2^53, where a plain number would lose its last digits, hence the
// LosslessNumber. The path parts are dropped from the name, and an id without digits becomes 0.
test.each([
  [10001, '10001.png'],
  [new LosslessNumber('1790000000000000101'), '1790000000000000101.png'],
  ['../../etc/10002', '10002.png'],
  ['abc', '0.png'],
  [undefined, '0.png'],
])('the poster of account %p is saved as %s', (id, name) => {
  expect(inviteImageName(id)).toBe(name);
});

test('the QR holds the shared invitation link with the code, each value encoded', () => {
  KXUserManager.setUser({ accountId: 10001, accountName: '小林 & 朋友', avatar: 'https://x.test/a.png?w=1', invitationCode: 'LIN#2026' });
  const text = inviteQrContent();
  expect(text).toBe(`${invitationShareUrl()}?avatar=${encodeURIComponent('https://x.test/a.png?w=1')}&name=${encodeURIComponent('小林 & 朋友')}&code=LIN%232026`);
  expect(text.startsWith('https://')).toBe(true);
  // The first question mark is the separator, because the one inside the avatar address is encoded
  // as %3F.
  const query = new URLSearchParams(text.slice(text.indexOf('?') + 1));
  expect(Object.fromEntries(query)).toEqual({ avatar: 'https://x.test/a.png?w=1', name: '小林 & 朋友', code: 'LIN#2026' });
});

test('a member without name or avatar gives empty values', () => {
  KXUserManager.setUser({ accountId: 10001 });
  expect(inviteQrContent()).toBe(`${invitationShareUrl()}?avatar=&name=&code=`);
});

// A missing desc becomes an empty text, but an entry that is no object gives null.
test.each([
  [{ desc: '海边的猫 获得 6.66 元', avatar: '/a.png' }, { desc: '海边的猫 获得 6.66 元', avatar: '/a.png' }],
  [{ avatar: '/a.png' }, { desc: '', avatar: '/a.png' }],
  ['text', null],
  [undefined, null],
])('the award pill of %j', (entry, award) => {
  expect(awardOf(entry)).toEqual(award);
});

// A missing remark leaves the reason empty after the colon instead of printing "undefined".
test.each([
  [MusicianReviewState.review, null, '您入驻成为音乐人正在审核中\n请耐心等待'],
  [MusicianReviewState.finish, null, '恭喜您\n成功入驻为音乐人'],
  [MusicianReviewState.error, '代表作不完整', '很抱歉，您入驻成为音乐人审核失败\n失败原因：代表作不完整'],
  [MusicianReviewState.error, undefined, '很抱歉，您入驻成为音乐人审核失败\n失败原因：'],
])('the review state %s with remark %p', (state, remark, text) => {
  expect(reviewStateText(state, remark)).toBe(text);
});
