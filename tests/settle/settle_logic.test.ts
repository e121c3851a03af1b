/*
 * Checks the decisions behind joining as a musician or a company without rendering anything: which
 * step an entry picture leads to, when a form may be sent and exactly which body it sends. The
 * filing functions return either a toast text for the first failed check or the data to send, so a
 * caller never gets both. Bodies are mostly compared as encoded JSON, because key order, nulls,
 * omitted keys and the digits of long ids matter there and a plain object comparison would hide
 * some of them.
 */
import { LosslessNumber, encodeJson } from '../../src/model/json';
import { SettleInfoModel } from '../../src/model/settle_info_model';
import {
  type CardFields,
  cardComplete,
  cardIdMaker,
  cardRequestItem,
  companyAuthFiling,
  companyBaseFiling,
  getUUid,
  individualBaseFiling,
  masterpieceFiling,
  placePicture,
  recordEdit,
  settleRoute,
  toggleValue,
  worksFiling,
} from '../../src/business/pages/musician/settled/settle_logic';

/**
 * In the cases below settleType 2 is the individual path and 3 the company path, while status
 * tells how far the application has come.
 */
const app = (status: number, settleType: number) => SettleInfoModel.fromJson({ status, settleType, stageName: '木子' });

describe('the entry page sends each picture where the application says', () => {
  type Row = [string, number | undefined, SettleInfoModel | null, string, string];
  // [case, authenticationStatus, application, individual picture, company picture]
  const rows: Row[] = [
    ['not verified, whatever the application', 0, app(6, 2), 'realName', 'realName'],
    ['not verified, no application', 0, null, 'realName', 'realName'],
    ['no authenticationStatus does not count as 0', undefined, null, 'push /individualSettlementBase model', 'push /enterpriseSettlement model'],
    ['no application', 1, null, 'push /individualSettlementBase model', 'push /enterpriseSettlement model'],
    ['refused individual application reopens either first step', 1, app(3, 2), 'push /individualSettlementBase model', 'push /enterpriseSettlement model'],
    ['refused company application', 1, app(3, 3), 'push /individualSettlementBase model', 'push /enterpriseSettlement model'],
    ['individual path at its works step', 1, app(6, 2), 'push /individualSettlementWorks', 'toast 您已申请了个人入驻'],
    ['company path verified (5): its basic step, filled', 1, app(5, 3), 'toast 您已申请了工作室入驻', 'push /enterpriseSettlementBase model'],
    ['status 5 on the individual path: its basic step, filled', 1, app(5, 2), 'push /individualSettlementBase model', 'toast 您已申请了个人入驻'],
    ['company path at its works step', 1, app(6, 3), 'toast 您已申请了工作室入驻', 'push /enterpriseSettlementWorks'],
    ['individual application under review', 1, app(1, 2), 'none', 'toast 您已申请了个人入驻'],
    ['company application under review', 1, app(1, 3), 'toast 您已申请了工作室入驻', 'none'],
    ['settled', 1, app(2, 2), 'none', 'toast 您已申请了个人入驻'],
  ];
  // Flattens a route result into one string for the table; the word model appears only when the
  // application is handed on to fill the form.
  const show = (r: ReturnType<typeof settleRoute>) =>
    r.kind === 'push' ? `push ${r.route}${r.withModel ? ' model' : ''}` : r.kind === 'toast' ? `toast ${r.text}` : r.kind;
  it.each(rows)('%s', (_name, auth, settle, individual, company) => {
    expect(show(settleRoute(auth, settle, false))).toBe(individual);
    expect(show(settleRoute(auth, settle, true))).toBe(company);
  });
});

describe('representative-work cards', () => {
  // Has no songUrl key at all, which matters below where an absent key and an empty string are
  // sent differently.
  const full: CardFields = { workName: '晚风', singer: '南风', musicianRole: '3', lyricUrl: '词' };
  // Work name, singer and role are each required, while lyrics and song stand in for each other.
  // Empty strings count as missing, so a stored work with every key empty is as incomplete as an
  // untouched card.
  it.each<[string, CardFields, boolean]>([
    ['name, singer, role and lyrics', full, true],
    ['a song in place of the lyrics', { ...full, lyricUrl: '', songUrl: 'https://x/a.mp3' }, true],
    ['neither lyrics nor song', { ...full, lyricUrl: '' }, false],
    ['a song but no role', { workName: '晚风', singer: '南风', songUrl: 'https://x/a.mp3' }, false],
    ['no singer', { ...full, singer: '' }, false],
    ['a stored work with every key empty', { workName: '', singer: '', musicianRole: '', lyricUrl: '', songUrl: '' }, false],
    ['an untouched card', {}, false],
  ])('%s', (_name, fields, complete) => {
    expect(cardComplete(fields)).toBe(complete);
  });

  it('a request item carries the role as a number and null for a key the card never had', () => {
    // Compared as text to fix what is sent: the role "5" becomes the number 5, and the absent
    // songUrl is written as null and not left out.
    expect(encodeJson(cardRequestItem({ workName: '晚风', singer: 'A、B', musicianRole: '5', lyricUrl: '词' }))).toBe(
      '{"workName":"晚风","singer":"A、B","lyricUrl":"词","songUrl":null,"musicianRole":5}',
    );
    // a card made from a stored work holds "" where the work had nothing
    expect(cardRequestItem({ workName: 'a', singer: 'b', musicianRole: '1', lyricUrl: '词', songUrl: '' }).songUrl).toBe('');
  });

  it('card ids stay distinct under a burst of 100 made in one millisecond with the same random digits', () => {
    // With a fixed random source and clock, getUUid returns the same string on each call, so the
    // 100 distinct ids can only come from cardIdMaker handling repeats.
    const next = cardIdMaker(() => getUUid(() => 0.42, () => 1767000000000));
    const ids = Array.from({ length: 100 }, next);
    expect(new Set(ids).size).toBe(100);
    // The id is four random digits followed by the clock in milliseconds: 4444 and then
    // 1767000000000.
    expect(getUUid(() => 0.42, () => 1767000000000)).toBe('44441767000000000');
  });

  it('an edit makes a map for a new card and replaces one key of a known card', () => {
    // Each edit works on the map returned by the one before. The second replaces workName, and the
    // third adds singer without dropping it.
    let maps = recordEdit(new Map(), { cid: 'a', key: 'workName', value: '晚风' });
    maps = recordEdit(maps, { cid: 'a', key: 'workName', value: '晚风与海' });
    maps = recordEdit(maps, { cid: 'a', key: 'singer', value: '南风' });
    expect(maps.get('a')).toEqual({ workName: '晚风与海', singer: '南风' });
  });

  it('the works step refuses an incomplete card while "是" holds and sends an empty list for "否"', () => {
    // One incomplete card blocks the whole step when the answer is yes. When it is no, the cards
    // are not looked at, and the same input is sent as an empty list.
    expect(worksFiling(true, [full, {}])).toEqual({ toast: '请补充完整作品信息' });
    expect(worksFiling(false, [full, {}])).toEqual({ body: { representativeWorks: [], operateType: 1 } });
    const yes = worksFiling(true, [full]);
    expect('body' in yes && encodeJson(yes.body)).toBe('{"representativeWorks":[{"workName":"晚风","singer":"南风","lyricUrl":"词","songUrl":null,"musicianRole":3}],"operateType":1}');
  });

  it('adding masterpieces sends only complete cards, and nothing at all when none is complete', () => {
    expect(masterpieceFiling([{}])).toEqual({ toast: '请补充完整作品信息' });
    // The middle card lacks singer and role and is dropped without a toast, unlike in the works
    // step, where it would stop the filing.
    const r = masterpieceFiling([full, { workName: 'x' }, { ...full, workName: '第三首' }]);
    // The in check narrows the result type, and if a toast came back the expression would be false
    // and fail the comparison.
    expect('list' in r && r.list.map((i) => i.workName)).toEqual(['晚风', '第三首']);
  });
});

describe('the individual basic information', () => {
  // The cast widens companyId from null so that the cases below can pass a string id.
  const form = { stageName: '木子', companyId: null as string | null, roles: ['3', '1'], avatars: ['https://a/1.jpg'], covers: ['https://a/2.jpg', 'https://a/3.jpg'], introduction: '简介' };
  // Checks run in form order and stop at the first failure, so the last row, with three faults,
  // reports just the stage name.
  it.each<[string, Partial<typeof form>, string]>([
    ['a one-character stage name', { stageName: '木' }, '请输入艺名'],
    ['no role', { roles: [] }, '请选择身份'],
    ['no avatar', { avatars: [] }, '请上传头像'],
    ['no cover', { covers: [] }, '请上传主页封面图片'],
    ['no introduction', { introduction: '' }, '请输入简介'],
    ['the first failing check names itself', { stageName: '', roles: [], introduction: '' }, '请输入艺名'],
  ])('%s', (_name, change, toast) => {
    expect(individualBaseFiling({ ...form, ...change })).toEqual({ toast });
  });

  it('a stage name of two spaces passes and goes as typed; roles keep their picking order; no company, no companyId', () => {
    // Two spaces meet the minimum of two characters because the name is not trimmed, neither for
    // the check nor for sending. The two covers are joined with a comma, and a null companyId
    // leaves its key out.
    const r = individualBaseFiling({ ...form, stageName: '  ' });
    expect('body' in r && encodeJson(r.body)).toBe(
      '{"stageName":"  ","briefIntroduction":"简介","avatar":"https://a/1.jpg","coverImage":"https://a/2.jpg,https://a/3.jpg","operateType":0,"musicianType":"3,1"}',
    );
  });

  it('a chosen company goes as an integer, a long id with every digit', () => {
    const r = individualBaseFiling({ ...form, companyId: '30002' });
    expect('body' in r && r.body.companyId).toBe(30002);
    // This id is above 2 to the power 53, where a JavaScript number loses digits, so it travels as
    // a LosslessNumber. The short 30002 becomes an ordinary number.
    const long = individualBaseFiling({ ...form, companyId: '1234567890123456789' });
    expect('body' in long && long.body.companyId).toEqual(new LosslessNumber('1234567890123456789'));
    expect('body' in long && encodeJson(long.body)).toContain('"companyId":1234567890123456789');
  });

  it('a role picked twice is taken out again; a replaced cover keeps its place', () => {
    // Step by step the list is 3, then 3 and 1, then just 1: a new value goes to the end and a
    // known one is removed.
    expect(toggleValue(toggleValue(toggleValue([], '3'), '1'), '3')).toEqual(['1']);
    // The third argument names the picture to replace in place; without it the new picture is
    // appended.
    expect(placePicture(['a', 'b', 'c'], 'n', 'b')).toEqual(['a', 'n', 'c']);
    expect(placePicture(['a'], 'n')).toEqual(['a', 'n']);
  });
});

describe('the company verification', () => {
  const code18 = '91510100MA6CXXXX1K';
  const form = { companyName: '山海音乐', creditCode: code18, licences: ['https://a/l.jpg'], contactName: '', contactPhone: '13800000009', contactMail: 'a@b.c' };
  // Lengths are taken after trimming: the padded name has three characters but counts as one. The
  // credit code must have exactly 18, so both 17 and 19 are refused.
  it.each<[string, Partial<typeof form>, string]>([
    ['a one-character name after trimming', { companyName: ' 山 ' }, '请输入有效企业/工作室名称'],
    ['a credit code of 17 characters', { creditCode: code18.slice(1) }, '请输入18位统一社会信用代码'],
    ['a credit code of 19 characters', { creditCode: `${code18}1` }, '请输入18位统一社会信用代码'],
    ['no licence', { licences: [] }, '请上传营业执照'],
    ['a ten-digit phone', { contactPhone: '1380000000' }, '请输入有效的联系电话'],
    ['a four-character e-mail', { contactMail: 'a@bc' }, '请输入联系邮箱'],
  ])('%s', (_name, change, toast) => {
    expect(companyAuthFiling({ ...form, ...change })).toEqual({ toast });
  });

  it('texts go trimmed; a padded 18-character code and 11-digit phone pass; an empty contact name sends no key', () => {
    // The e-mail rule is a matter of length: abcde passes with five characters and no at sign,
    // while a@bc fails with four.
    const r = companyAuthFiling({ ...form, companyName: ' 山海音乐 ', creditCode: ` ${code18} `, contactPhone: ' 13800000009 ', contactMail: ' abcde ' });
    expect('body' in r && encodeJson(r.body)).toBe(
      `{"companyName":"山海音乐","socialCreditCode":"${code18}","businessLicenseImage":"https://a/l.jpg","contactPhone":"13800000009","contactMail":"abcde"}`,
    );
    const named = companyAuthFiling({ ...form, contactName: ' 吴经理 ' });
    expect('body' in named && named.body.contactName).toBe('吴经理');
  });

  it('the basic information checks its fields in order and sends the fields of work in picking order', () => {
    // The padded introduction is sent with its spaces, in contrast to the company verification
    // above, which trims its texts.
    const base = { roles: ['5', '2'], avatars: ['https://a/1.jpg'], covers: ['https://a/2.jpg'], introduction: ' 简介 ' };
    // Both roles and avatar are missing here, and the toast names the roles, which fixes the order
    // of the checks.
    expect(companyBaseFiling({ ...base, roles: [], avatars: [] })).toEqual({ toast: '请选择工作领域' });
    expect(companyBaseFiling({ ...base, avatars: [] })).toEqual({ toast: '请上传头像' });
    expect(companyBaseFiling({ ...base, covers: [] })).toEqual({ toast: '请上传主页封面图片' });
    expect(companyBaseFiling({ ...base, introduction: '' })).toEqual({ toast: '请输入简介' });
    const r = companyBaseFiling(base);
    expect('body' in r && encodeJson(r.body)).toBe('{"briefIntroduction":" 简介 ","avatar":"https://a/1.jpg","coverImage":"https://a/2.jpg","operateType":0,"musicianType":"5,2"}');
  });
});
