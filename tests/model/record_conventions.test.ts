// The rules every record class shares, checked on one class of each style.
import { LosslessNumber, decodeJson, num, sameNum } from '../../src/model/json';
import { MineMusicianModel } from '../../src/model/musician/mine_musician_model';
import { MineWalletDetailModel } from '../../src/model/musician/mine_wallet_detail_model';
import { MineWorkListModel } from '../../src/model/musician/mine_work_list_model';
import { OrderListModel } from '../../src/model/order_list_model';
import { type AnyModel, DecodeError, listFromJson } from '../../src/model/record';
import { UserInfoModel } from '../../src/model/user_info_model';
import { keysOf, read, roundTrip, written } from './roundtrip';

/**
 * Mirrors the order in which UserInfoModel writes its keys. freezeSpeak comes last, outside the
 * alphabetical run, so sorting the list would break the comparison below.
 */
const userKeys = [
  'accountId', 'accountName', 'accountType', 'ageStage', 'alipayId', 'authenticationStatus', 'avatar', 'city',
  'gender', 'gmtCreate', 'invitationCode', 'memberSettleStatus', 'musicTypes', 'password', 'payPassword', 'phone',
  'wechatId', 'freezeSpeak',
];

describe('empty record', () => {
  it('reads {} as every field absent and the generated writer gives every key with null', () => {
    const user = read(UserInfoModel, '{}');
    // Absent means the property is not there at all, not that it is present with the value
    // undefined.
    expect(Object.keys(user)).toEqual([]);
    const out = JSON.parse(written(UserInfoModel, user)) as Record<string, unknown>;
    expect(Object.keys(out)).toEqual(userKeys);
    // every is true for an empty array too, so this check relies on the key comparison before it.
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  it('the hand-written writer leaves absent lists out but writes absent scalars as null', () => {
    // monthDetails is missing from this output because it is a list; the four scalars are written
    // as null.
    expect(roundTrip(MineWalletDetailModel, '{}')).toBe('{"showExpense":null,"expense":null,"showIncome":null,"income":null}');
    expect(keysOf(roundTrip(MineWorkListModel, '{"musicians":null}'))).not.toContain('musicians');
    expect(keysOf(roundTrip(MineWorkListModel, '{"musicians":null}'))).toHaveLength(32);
  });

  // The comparison is made on written text, so it covers what would be sent and not how the two
  // objects look in memory.
  it('empty() is the same as reading {}', () => {
    expect(written(UserInfoModel, UserInfoModel.empty())).toBe(roundTrip(UserInfoModel, '{}'));
    expect(written(MineWorkListModel, MineWorkListModel.empty())).toBe(roundTrip(MineWorkListModel, '{}'));
  });
});

describe('numbers stay as they came', () => {
  // A whole value written with a fraction keeps it, so 2.0 returns as 2.0. A value such as 2.50
  // becomes the plain number 2.5, and its trailing zero is not restored.
  it.each([
    ['2.0', '"accountType":2.0'],
    ['2', '"accountType":2'],
    ['2.50', '"accountType":2.5'],
  ])('accountType %s reads, compares numerically and writes back as %s', (given, back) => {
    const text = `{"accountType":${given}}`;
    const user = read(UserInfoModel, text);
    // The field may hold a wrapped number, so num is used to get a plain one before comparing.
    expect(num(user.accountType)).toBe(Number(given));
    expect(roundTrip(UserInfoModel, text)).toContain(back);
  });

  it('2 and 2.0 are the same number', () => {
    expect(sameNum(read(UserInfoModel, '{"accountType":2.0}').accountType, 2)).toBe(true);
  });
});

describe('wrong kinds fail the whole reader', () => {
  // Each row gives a label, a model, the input and the path expected in the error. Paths join keys
  // with dots and put list positions in brackets from zero, so a bad quantity in the second right
  // is rightsList[1].quantity. Null is accepted as a field value but refused as a list element.
  const cases: [string, AnyModel, string, string][] = [
    ['number for text', UserInfoModel, '{"accountName":12}', 'accountName'],
    ['text for bool', UserInfoModel, '{"freezeSpeak":"true"}', 'freezeSpeak'],
    ['text for num', UserInfoModel, '{"accountId":"12"}', 'accountId'],
    ['bool for num', UserInfoModel, '{"accountId":true}', 'accountId'],
    ['object for text', UserInfoModel, '{"phone":{}}', 'phone'],
    ['null list element', OrderListModel, '{"rightsList":[null]}', 'rightsList[0]'],
    ['scalar list element', OrderListModel, '{"rightsList":[1]}', 'rightsList[0]'],
    ['object for list', OrderListModel, '{"rightsList":{}}', 'rightsList'],
    ['wrong kind inside a later element', OrderListModel, '{"rightsList":[{"quantity":1},{"quantity":"2"}]}', 'rightsList[1].quantity'],
    ['hand style: text for num', MineMusicianModel, '{"publishedWorks":"3"}', 'publishedWorks'],
    ['hand style: null list element', MineWalletDetailModel, '{"monthDetails":[null]}', 'monthDetails[0]'],
    ['hand style: deep list element', MineWalletDetailModel, '{"monthDetails":[{"details":[{"amount":1}]}]}', 'monthDetails[0].details[0].amount'],
  ];
  it.each(cases)('%s', (_label, model, text, path) => {
    // Catching the error by hand allows both its class and its path to be checked. If read does
    // not throw, error stays undefined and the class check fails.
    let error: unknown;
    try {
      read(model, text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(DecodeError);
    expect((error as DecodeError).path).toBe(path);
  });

  // These values go straight to fromJson without any text being decoded. Null, an array and a
  // wrapped number all have typeof "object" in JavaScript, so a reader relying on that test alone
  // would let them in.
  it.each([
    ['null', null],
    ['a list', []],
    ['a text', 'x'],
    ['a number', 1],
    ['a lossless number', new LosslessNumber('2.0')],
  ])('input that is %s fails both styles', (_label, input) => {
    expect(() => UserInfoModel.fromJson(input)).toThrow(DecodeError);
    expect(() => MineMusicianModel.fromJson(input)).toThrow(DecodeError);
  });
});

describe('lists', () => {
  it.each([
    ['null', '{"rightsList":null}', undefined],
    ['missing', '{}', undefined],
    ['empty', '{"rightsList":[]}', 0],
    ['two', '{"rightsList":[{},{"quantity":1}]}', 2],
  ])('a %s list', (_label, text, length) => {
    // Optional chaining yields undefined for an absent list, which keeps it distinct from an empty
    // one, whose length is 0.
    expect(read(OrderListModel, text).rightsList?.length).toBe(length);
  });

  it('the generated writer writes an absent list as null and a present one as nested objects', () => {
    expect(roundTrip(OrderListModel, '{}')).toContain('"rightsList":null');
    expect(roundTrip(OrderListModel, '{"rightsList":[{"quantity":1}]}')).toContain(
      '"rightsList":[{"quantity":1,"rightsDesc":null,"rightsId":null,"rightsName":null,"rightsPicUrl":null,"rightsType":null}]',
    );
  });

  it('listFromJson reads a list reply and reports the failing element', () => {
    expect(listFromJson(UserInfoModel, decodeJson('[{"accountId":1},{}]'))).toEqual([{ accountId: 1 }, {}]);
    expect(() => listFromJson(UserInfoModel, decodeJson('{}'))).toThrow(DecodeError);
    // With no enclosing key, the path starts at the index; a failing field inside the element is
    // added after it, as in [1].phone.
    expect(() => listFromJson(UserInfoModel, decodeJson('[{}, 3]'))).toThrow(expect.objectContaining({ path: '[1]' }));
    expect(() => listFromJson(UserInfoModel, decodeJson('[{}, {"phone":1}]'))).toThrow(
      expect.objectContaining({ path: '[1].phone' }),
    );
  });
});

describe('untyped fields of the hand-written style', () => {
  // The first column is raw JSON and the second the value it should become, so "12.5" with quotes
  // stays text while 12.5 without them is a number.
  it.each([
    ['12.5', 12.5],
    ['"12.5"', '12.5'],
    ['true', true],
    ['[1,"a"]', [1, 'a']],
    ['{"x":1}', { x: 1 }],
  ])('balance %s keeps its value and kind and is written back exactly', (given, value) => {
    const text = `{"balance":${given}}`;
    expect(read(MineMusicianModel, text).balance).toEqual(value);
    // The whole output is compared, which also fixes balance as the first key and shows that the
    // absent scalars become null.
    expect(roundTrip(MineMusicianModel, text)).toBe(
      `{"balance":${given},"publishedWorks":null,"releasingWorks":null,"underReviewWorks":null,"offlineWorks":null,` +
        '"fans":null,"workLikes":null,"worksComments":null,"avatar":null,"accountId":null,"accountName":null,' +
        '"briefIntroduction":null,"joinApplyCount":null}',
    );
  });
});

// An unlisted key causes no error and leaves no trace on the object, so a reply may carry extra
// fields without failing the reader.
it('keys the class does not list are ignored by both styles', () => {
  expect(read(UserInfoModel, '{"nickname":"x","accountId":1}')).toEqual({ accountId: 1 });
  expect(read(MineMusicianModel, '{"nickname":"x","fans":1}')).toEqual({ fans: 1 });
});
