import { bool, defineModel, listOf, num, type Rec, text } from '../record';

const hand = 'hand' as const;

/** One of the musician's works in a works page or a state list. */
export const Records = defineModel(
  'Records',
  {
    authUrl: text,
    buySum: num,
    channel: num,
    collectSum: num,
    coverUrl: text,
    createTime: text,
    creatorId: num,
    creatorName: text,
    id: num,
    introductionUrl: text,
    investment: bool,
    languages: text,
    lyricUrl: text,
    mood: text,
    musicUrl: text,
    name: text,
    payAmountSum: num,
    price: num,
    showPrice: text,
    publishTime: text,
    ratio: text,
    receivedFeeSum: num,
    auditionsSum: num,
    receivedUserSum: num,
    status: num,
    styles: text,
    type: num,
    videoUrl: text,
    workCommentSum: num,
    workLikeSum: num,
    offlineTime: text,
    refuseRemark: text,
  },
  {
    style: hand,
    // The listen count is written right after the amount sold.
    writeOrder: [
      'authUrl', 'buySum', 'channel', 'collectSum', 'coverUrl', 'createTime', 'creatorId', 'creatorName', 'id',
      'introductionUrl', 'investment', 'languages', 'lyricUrl', 'mood', 'musicUrl', 'name', 'payAmountSum',
      'auditionsSum', 'price', 'showPrice', 'publishTime', 'ratio', 'receivedFeeSum', 'receivedUserSum', 'status',
      'styles', 'type', 'videoUrl', 'workCommentSum', 'workLikeSum', 'offlineTime', 'refuseRemark',
    ],
  },
);
export type Records = Rec<typeof Records>;

/** One page of a musician's works (the whole data of the works-by-channel list). */
export const WorksListModel = defineModel(
  'WorksListModel',
  {
    current: num,
    pages: num,
    records: listOf(() => Records),
    size: num,
    total: num,
  },
  { style: hand },
);
export type WorksListModel = Rec<typeof WorksListModel>;
