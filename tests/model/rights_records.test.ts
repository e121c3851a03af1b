/*
 * Checks how the reward models turn JSON text into records and back. Cases feed literal replies
 * through read or roundTrip and compare either the record in memory or the exact text written, so
 * key order and null handling count as much as the values. In the round trips here, a key that was
 * null or missing in the reply is written back as null. A value of the wrong kind has to throw an
 * error whose path leads to the offending key.
 */
import { ActivityFancycarpModel } from '../../src/model/activity_fancycarp_model';
import { AllRightsModel } from '../../src/model/all_rights_model';
import { FancycarpTaskListModel } from '../../src/model/fancycarp_task_list_model';
import { MusicCodeRightsModel } from '../../src/model/music_code_rights_model';
import { NewUserGiftModel } from '../../src/model/new_user_gift_model';
import { OtherRightsListModel } from '../../src/model/other_rights_list_model';
import { PointRightsModel } from '../../src/model/point_rights_model';
import {
  RedBagRightsModel,
  RedBagRightsModelReceivedList,
  RedBagRightsModelToReceiveList,
} from '../../src/model/red_bag_rights_model';
import { type AnyModel, DecodeError } from '../../src/model/record';
import { expected, keysOf, read, roundTrip } from './roundtrip';

describe('rights and reward records', () => {
  it('a sign-in month round-trips with its days and series rewards, misspelt keys kept', () => {
    const reply =
      '{"today":"2024-5-21","signinDays":3,"daySigninInfoList":[{"today":true,"signin":false,"rightsUserId":null,' +
      '"reightType":3,"integral":10,"date":"今天","canSignin":false},{"date":"05.20","signin":true}],' +
      '"signinRightDTOList":[{"rightName":"音悦码","reightType":2,"days":7}],"month":5}';
    // The reply's month key has no place in the result, since keys the model does not know are
    // dropped on writing. The string comparison also fixes the key order, and the keys missing
    // from the second day come back as null.
    expect(roundTrip(ActivityFancycarpModel, reply)).toBe(
      expected({
        daySigninInfoList: [
          { canSignin: false, date: '今天', integral: 10, reightType: 3, rightsUserId: null, signin: false, today: true },
          { canSignin: null, date: '05.20', integral: null, reightType: null, rightsUserId: null, signin: true, today: null },
        ],
        signinDays: 3,
        signinRightDTOList: [{ days: 7, reightType: 2, rightName: '音悦码' }],
        today: '2024-5-21',
      }),
    );
  });

  it('a day whose signin flag is text fails the whole month', () => {
    // The quoted "true" is not converted to a boolean. The path joins list key, index and inner
    // key, so a bad reply can be traced to the exact day.
    expect(() => read(ActivityFancycarpModel, '{"signinDays":1,"daySigninInfoList":[{"signin":"true"}]}')).toThrow(
      expect.objectContaining({ path: 'daySigninInfoList[0].signin' }),
    );
  });

  it('a null task reply read as {} has every flag absent', () => {
    const tasks = FancycarpTaskListModel.fromJson({});
    // Looking at the keys is stricter than reading one flag: a property that was set to undefined
    // would still show up here.
    expect(Object.keys(tasks)).toEqual([]);
    expect(roundTrip(FancycarpTaskListModel, '{"shardLuck":true,"listenMusicNum":2}')).toBe(
      '{"follow":null,"fundraise":null,"like":null,"luck":null,"page":null,"shardLuck":true,"listenMusic":null,"listenMusicNum":2}',
    );
  });

  it('an empty received list stays empty and a null to-receive list stays absent', () => {
    const bag = read(RedBagRightsModel, '{"receivedList":[],"toReceiveList":null}');
    // Empty and null must stay distinct in memory: [] survives as a list, while null reads as
    // undefined.
    expect(bag.receivedList).toEqual([]);
    expect(bag.toReceiveList).toBeUndefined();
    expect(roundTrip(RedBagRightsModel, '{"receivedList":[],"toReceiveList":null}')).toBe(
      '{"quantity":null,"received":null,"receivedList":[],"toReceiveList":null,"toReceiveQuantity":null}',
    );
  });

  it('the same red packet read as received and as to-receive writes back the same object', () => {
    const packet = '{"value":"8.88","type":7,"rightsUserId":66,"name":"现金红包","desc":"新人","createTime":"2024-05-01"}';
    // The packet has no receivedTime, so both models have to add it as null, and both must write
    // the keys in this order whatever the order of the input.
    const want = '{"createTime":"2024-05-01","desc":"新人","name":"现金红包","receivedTime":null,"rightsUserId":66,"type":7,"value":"8.88"}';
    expect(roundTrip(RedBagRightsModelReceivedList, packet)).toBe(want);
    expect(roundTrip(RedBagRightsModelToReceiveList, packet)).toBe(want);
  });

  // The rows hold models of different record types, hence AnyModel, and %# puts the row index in
  // the title.
  it.each<[AnyModel, string, string]>([
    [AllRightsModel, '{"point":"3"}', 'point'],
    [OtherRightsListModel, '{"value":"1"}', 'value'],
    [MusicCodeRightsModel, '{"receivedList":[{"code":"A1"}]}', 'receivedList[0].code'],
    [PointRightsModel, '{"list":[{"value":"+5"}]}', 'list[0].value'],
    [NewUserGiftModel, '{"newUserGift":true,"rightsList":[{"canReceive":1}]}', 'rightsList[0].canReceive'],
  ])('%#: a wrong kind fails the reader', (model, text, path) => {
    // The class and the path are checked by separate calls, because each toThrow runs its own
    // read.
    expect(() => read(model, text)).toThrow(DecodeError);
    expect(() => read(model, text)).toThrow(expect.objectContaining({ path }));
  });

  it('the new-user gift keeps its day entries in order with every key', () => {
    const gift = read(NewUserGiftModel, '{"newUserGift":true,"rightsList":[{"id":2,"canReceive":true},{"id":3,"canReceiveDate":"2024-05-22"}]}');
    expect(gift.rightsList?.map((e) => e.id)).toEqual([2, 3]);
    // An empty object is enough to show that both keys are written even when nothing was read for
    // them.
    expect(keysOf(roundTrip(NewUserGiftModel, '{}'))).toEqual(['newUserGift', 'rightsList']);
  });
});
