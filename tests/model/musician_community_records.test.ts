/*
 * Checks how message, fan, comment and studio records pass from JSON text to objects and back.
 * Single records go through read and written, or roundTrip for both steps, while list replies go
 * through decodeJson and then listFromJson. Expected results are compared as whole texts or key
 * lists, so adding, dropping or reordering a model field shows up here. The cases also separate
 * typed fields, which refuse a wrong kind, from untyped ones, which keep whatever arrived.
 */
import { decodeJson } from '../../src/model/json';
import { MineCommentListModel } from '../../src/model/musician/mine_comment_list_model';
import { MineCompanyListModel } from '../../src/model/musician/mine_company_list_model';
import { MineCompanyModel } from '../../src/model/musician/mine_company_model';
import { MineFansModel } from '../../src/model/musician/mine_fans_model';
import { MineMessageListModel } from '../../src/model/musician/mine_message_list_model';
import { MineMusicianListModel } from '../../src/model/musician/mine_musician_list_model';
import { MineMusicianModel } from '../../src/model/musician/mine_musician_model';
import { DecodeError, listFromJson } from '../../src/model/record';
import { keysOf, read, roundTrip, written } from './roundtrip';

describe('musician community and studio records', () => {
  it('a message round-trips in reader order without its display time', () => {
    // The keys arrive out of order and include timeText. The output follows the model's order,
    // fills absent keys such as type with null and drops timeText.
    const reply =
      '{"modifyUid":null,"createTime":"2024-05-01 08:00:00","content":"<p>您的作品已发布</p>","timeText":"x",' +
      '"title":"发布通知","classify":0,"id":17,"contentUrl":"https://kx/m/17","targetIds":"1,2","isDelete":0}';
    expect(roundTrip(MineMessageListModel, reply)).toBe(
      '{"id":17,"type":null,"classify":0,"publishWay":null,"publishTime":null,"title":"发布通知",' +
        '"content":"<p>您的作品已发布</p>","contentUrl":"https://kx/m/17","targetType":null,"targetGroup":null,' +
        '"targetIds":"1,2","status":null,"isDelete":0,"createTime":"2024-05-01 08:00:00","modifyTime":null,' +
        '"createUid":null,"modifyUid":null}',
    );
  });

  // The text row keeps its trailing zero, "1288.50", which would be lost if balance were turned
  // into a number on the way.
  it.each([
    ['text', '"1288.50"'],
    ['number', '1288.5'],
  ])('the Mine counters keep a %s balance as it came', (_label, balance) => {
    const mine = read(MineMusicianModel, `{"balance":${balance},"fans":3}`);
    expect(roundTrip(MineMusicianModel, `{"balance":${balance}}`)).toContain(`"balance":${balance}`);
    expect(mine.fans).toBe(3);
  });

  // publishedWorks is typed as a number, so "3" is refused rather than converted; accountName is
  // untyped and even accepts the number 3.
  it('a text counter fails while the same text in balance or accountName is kept', () => {
    expect(() => read(MineMusicianModel, '{"publishedWorks":"3"}')).toThrow(DecodeError);
    expect(read(MineMusicianModel, '{"balance":"3","accountName":3}')).toEqual({ balance: '3', accountName: 3 });
  });

  it('a studio without status has none; an untyped verification is kept', () => {
    const company = read(MineCompanyModel, '{"companyName":"星河","authenticationStatus":"1"}');
    // A missing key is undefined on the object but null once written, so reading and writing do
    // not show absence the same way.
    expect(company.status).toBeUndefined();
    expect(written(MineCompanyModel, company)).toBe('{"companyName":"星河","accountId":null,"status":null,"authenticationStatus":"1"}');
  });

  it('studio lists are lists of records', () => {
    const members = listFromJson(MineMusicianListModel, decodeJson('[{"accountId":5,"applyStatus":3},{"recordId":8}]'));
    expect(members).toEqual([{ accountId: 5, applyStatus: 3 }, { recordId: 8 }]);
    expect(listFromJson(MineCompanyListModel, decodeJson('[{"accountId":1,"companyName":"A"}]'))).toEqual([{ accountId: 1, companyName: 'A' }]);
  });

  it('fans and comments keep reader order and leave their display time out', () => {
    const fan = read(MineFansModel, '{"gmtCreate":"2024-05-01","followerAccountName":"小明"}');
    // Set after reading, so the key check below proves that the writer omits the display time even
    // when it has a value.
    fan.timeText = '1天前 开始关注你';
    expect(keysOf(written(MineFansModel, fan))).toEqual([
      'followId', 'musicianAccountId', 'followerAccountId', 'followerAccountName', 'followerAvatar', 'gmtCreate', 'gmtModified',
    ]);
    // Here liked and remark are untyped: a text and a number are both kept as they came.
    const comment = read(MineCommentListModel, '{"liked":"yes","remark":0,"comment":"好"}');
    expect(comment).toEqual({ liked: 'yes', remark: 0, comment: '好' });
    expect(keysOf(written(MineCommentListModel, comment)).slice(0, 4)).toEqual(['id', 'userId', 'liked', 'userName']);
  });
});
