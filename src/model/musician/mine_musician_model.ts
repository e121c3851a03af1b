/*
 * Declares the page's counters and profile fields as one record and derives its type from them;
 * balance and accountName are declared untyped, unlike their neighbours.
 */
import { defineModel, num, type Rec, text, untyped } from '../record';

/** The counters of the musician's Mine page. */
export const MineMusicianModel = defineModel(
  'MineMusicianModel',
  {
    balance: untyped,
    publishedWorks: num,
    releasingWorks: num,
    underReviewWorks: num,
    offlineWorks: num,
    fans: num,
    workLikes: num,
    worksComments: num,
    avatar: text,
    accountId: num,
    accountName: untyped,
    briefIntroduction: text,
    joinApplyCount: num,
  },
  { style: 'hand' },
);
export type MineMusicianModel = Rec<typeof MineMusicianModel>;
