import { encodeJson } from '../json';
import { defineModel, listOf, num, type Rec, text, untyped } from '../record';

/** A co-creator of an editable work. */
export const Musicians = defineModel(
  'Musicians',
  {
    id: num,
    workId: num,
    type: text,
    typeDesc: untyped,
    musicianId: untyped,
    musicianName: text,
    status: num,
    createTime: text,
    updateTime: text,
    /** Author mark: 1 for the work's author, else 0. */
    creatorTag: num,
  },
  { style: 'hand' },
);
export type Musicians = Rec<typeof Musicians>;

/** A musician's editable work: a cancelled draft, and the object the publishing wizard fills and sends. */
export const MineWorkListModel = defineModel(
  'MineWorkListModel',
  {
    id: num,
    type: num,
    musicUrl: text,
    lyricUrl: text,
    videoUrl: untyped,
    authUrl: text,
    coverUrl: text,
    name: text,
    introductionUrl: text,
    languages: text,
    styles: text,
    mood: text,
    status: num,
    creatorName: text,
    creatorId: num,
    channel: num,
    workCommentSum: num,
    workLikeSum: num,
    collectSum: num,
    buySum: num,
    receivedFeeSum: num,
    receivedUserSum: num,
    price: untyped,
    showPrice: untyped,
    investment: untyped,
    ratio: untyped,
    payAmountSum: num,
    publishTime: untyped,
    createTime: text,
    offlineTime: untyped,
    refuseRemark: untyped,
    offlineRemark: untyped,
    musicians: listOf(() => Musicians),
  },
  { style: 'hand' },
);
export type MineWorkListModel = Rec<typeof MineWorkListModel>;

/** The JSON text of a work's writer object (absent fields as null, an absent co-creator list left out). */
export function mineWorkListModelToJson(model: MineWorkListModel): string {
  return encodeJson(MineWorkListModel.toJson(model));
}
