/*
 * Checks how account and member replies are read into records and written back. roundTrip reads a
 * reply through a model and returns the written text, so comparing it with expected covers key
 * order, dropped keys and the nulls written for absent ones. read stops after the first half and
 * gives the record itself. The remaining cases cover number forms, wrong kinds and a list of
 * records.
 */
import { decodeJson, num, sameNum } from '../../src/model/json';
import { AddressModel } from '../../src/model/address_model';
import { CompanySelectModel } from '../../src/model/company_select_model';
import { MemberMyModel } from '../../src/model/member_my_model';
import { listFromJson } from '../../src/model/record';
import { SettleInfoModel } from '../../src/model/settle_info_model';
import { UserBriefIntroduction } from '../../src/model/user_brief_introduction';
import { UserInfoModel } from '../../src/model/user_info_model';
import { expected, keysOf, read, roundTrip } from './roundtrip';

describe('account and member records', () => {
  it('an address reply round-trips in the writer order, unknown keys dropped, absent keys null', () => {
    // The keys arrive in a different order from the one written. isDefault is not part of the
    // record and disappears, while gmtCreate and gmtModified are absent and come out as null.
    const reply =
      '{"consignee":"张三","accountId":7,"addressId":31,"area":"西湖区","cityDetails":"浙江省杭州市西湖区",' +
      '"city":"杭州市","detailedAddress":"文三路 90 号","isDefault":1,"phone":"13800000000","province":"浙江省",' +
      '"street":null}';
    expect(roundTrip(AddressModel, reply)).toBe(
      expected({
        accountId: 7,
        addressId: 31,
        area: '西湖区',
        cityDetails: '浙江省杭州市西湖区',
        city: '杭州市',
        consignee: '张三',
        detailedAddress: '文三路 90 号',
        gmtCreate: null,
        gmtModified: null,
        phone: '13800000000',
        province: '浙江省',
        street: null,
      }),
    );
  });

  it('a null address reply read as {} is the empty record, so the page adds a new address', () => {
    const address = AddressModel.fromJson({});
    // Absent fields are undefined in the record and become null only when it is written, which is
    // why all twelve keys still appear below.
    expect(address.accountId).toBeUndefined();
    expect(keysOf(roundTrip(AddressModel, '{}'))).toHaveLength(12);
  });

  it('a password of 1.0 still compares equal to 1 and writes back as 1.0', () => {
    const user = read(UserInfoModel, '{"password":1.0,"payPassword":1}');
    // The field may hold a number that remembers its written form, so it is compared through num
    // and sameNum rather than with ===.
    expect(num(user.password)).toBe(1);
    expect(sameNum(user.password, user.payPassword)).toBe(true);
    expect(roundTrip(UserInfoModel, '{"password":1.0}')).toContain('"password":1.0');
  });

  it('the empty user writes all 18 keys with null', () => {
    const out = JSON.parse(roundTrip(UserInfoModel, '{}')) as Record<string, unknown>;
    expect(Object.keys(out)).toHaveLength(18);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  it('the settlement application and brief profile keep their own key order', () => {
    // Here the order is not alphabetical throughout: socialCreditCode and the keys after it follow
    // updateTime.
    expect(keysOf(roundTrip(SettleInfoModel, '{}'))).toEqual([
      'accountId', 'accountName', 'avatar', 'briefIntroduction', 'companyId', 'companyName', 'coverImage',
      'createTime', 'id', 'idNumber', 'musicianType', 'phone', 'realName', 'refuseRemark', 'settleType', 'stageName',
      'status', 'updateTime', 'socialCreditCode', 'businessLicenseImage', 'contactPhone', 'contactMail', 'contactName',
    ]);
    expect(roundTrip(UserBriefIntroduction, '{"realName":"张三","gender":2,"musicTypes":"1,3"}')).toBe(
      expected({
        accountId: null,
        ageStage: null,
        authenticationStatus: null,
        city: null,
        gender: 2,
        gmtCreate: null,
        gmtModified: null,
        idNumber: null,
        memberId: null,
        musicTypes: '1,3',
        realName: '张三',
      }),
    );
  });

  it('the Mine summary keeps its balance as text and fails on a numeric one', () => {
    expect(read(MemberMyModel, '{"balance":"12.50","orderStatus":3}')).toEqual({ balance: '12.50', orderStatus: 3 });
    // The reader does not turn a number into text, so 12.5 without quotes is refused.
    expect(() => read(MemberMyModel, '{"balance":12.5}')).toThrow();
  });

  it('the company selector reply is a list of companies', () => {
    const list = listFromJson(CompanySelectModel, decodeJson('[{"accountId":5,"companyName":"星河工作室"},{}]'));
    // An empty object in the list becomes an empty record and keeps its place.
    expect(list).toEqual([{ accountId: 5, companyName: '星河工作室' }, {}]);
  });
});
