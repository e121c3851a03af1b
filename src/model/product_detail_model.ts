/*
 * Reads and writes the full detail of a work with its co-creators. Reading follows the field table
 * and writing follows writeOrder, which must hold the same keys in its own order. defineModel
 * checks this when the module loads, so a field added to the table but not to writeOrder throws
 * before any work is read.
 */
import { bool, defineModel, listOf, num, type Rec, text } from './record';

/** One co-creator of a work; its `type` is text, unlike the work's own. */
export const ProductDetailModelWorkMusicians = defineModel('ProductDetailModelWorkMusicians', {
  createTime: text,
  id: num,
  musicianId: num,
  musicianName: text,
  status: num,
  type: text,
  typeDesc: text,
  updateTime: text,
  workId: num,
});
export type ProductDetailModelWorkMusicians = Rec<typeof ProductDetailModelWorkMusicians>;
export const _$ProductDetailModelWorkMusiciansFromJson = ProductDetailModelWorkMusicians.fromJson;
export const _$ProductDetailModelWorkMusiciansToJson = ProductDetailModelWorkMusicians.toJson;

/** The full detail of one work (GET work detail; data itself). */
export const ProductDetailModel = defineModel(
  'ProductDetailModel',
  {
    authUrl: text,
    buySum: num,
    collectSum: num,
    coverUrl: text,
    createTime: text,
    creatorId: num,
    creatorName: text,
    followed: num,
    id: num,
    introductionUrl: text,
    investment: bool,
    languages: text,
    liked: num,
    lyricUrl: text,
    mood: text,
    musicUrl: text,
    name: text,
    payAmountSum: num,
    price: num,
    publishTime: text,
    ratio: text,
    receivedFeeSum: num,
    receivedUserSum: num,
    styles: text,
    type: num,
    updateTime: text,
    videoUrl: text,
    workCommentSum: num,
    workLikeSum: num,
    workMusicians: listOf(() => ProductDetailModelWorkMusicians),
    pv: num,
    channel: num,
  },
  {
    // The writer places the view count before the co-creators.
    writeOrder: [
      'authUrl', 'buySum', 'collectSum', 'coverUrl', 'createTime', 'creatorId', 'creatorName', 'followed', 'id',
      'introductionUrl', 'investment', 'languages', 'liked', 'lyricUrl', 'mood', 'musicUrl', 'name', 'payAmountSum',
      'price', 'publishTime', 'ratio', 'receivedFeeSum', 'receivedUserSum', 'styles', 'type', 'updateTime', 'videoUrl',
      'workCommentSum', 'workLikeSum', 'pv', 'workMusicians', 'channel',
    ],
  },
);
export type ProductDetailModel = Rec<typeof ProductDetailModel>;
/**
 * Number fields accept a plain or a lossless number, so they hold a JsonNum and not always a
 * JavaScript number.
 */
export const _$ProductDetailModelFromJson = ProductDetailModel.fromJson;
/**
 * Keys come out in writeOrder: pv follows workLikeSum and precedes workMusicians, although the
 * table lists it after them. An absent workMusicians is still written, as null.
 */
export const _$ProductDetailModelToJson = ProductDetailModel.toJson;
