/*
 * Describes one submission to a call, with a field table for reading and a separate key order for
 * writing. The two orders differ in one place: activityStatus is 19th in the table but 20th in
 * writeOrder, where updateTime comes before it. Both name the same 23 keys, so a field added or
 * renamed in one needs the same change in the other.
 */
import { defineModel, num, type Rec, text } from '../record';

/** One submission to a call (data.records). */
export const MyDraftListModel = defineModel(
  'MyDraftListModel',
  {
    accountId: num,
    accountName: text,
    // The server spells it "activityCreater".
    activityCreater: text,
    activityId: num,
    activityName: text,
    authUrl: text,
    awardsName: text,
    commentSum: num,
    createTime: text,
    giftName: text,
    id: num,
    liked: num,
    likedSum: num,
    lyricUrl: text,
    musicUrl: text,
    remark: text,
    role: num,
    status: num,
    // Read before updateTime, written after it.
    activityStatus: num,
    updateTime: text,
    worksName: text,
    avatar: text,
    lyricName: text,
  },
  {
    writeOrder: [
      'accountId', 'accountName', 'activityCreater', 'activityId', 'activityName', 'authUrl', 'awardsName',
      'commentSum', 'createTime', 'giftName', 'id', 'liked', 'likedSum', 'lyricUrl', 'musicUrl', 'remark', 'role',
      'status', 'updateTime', 'activityStatus', 'worksName', 'avatar', 'lyricName',
    ],
  },
);
export type MyDraftListModel = Rec<typeof MyDraftListModel>;
export const _$MyDraftListModelFromJson = MyDraftListModel.fromJson;
export const _$MyDraftListModelToJson = MyDraftListModel.toJson;
