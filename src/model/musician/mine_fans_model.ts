import { defineModel, display, num, type Rec, text } from '../record';

/** One follower of the musician. */
export const MineFansModel = defineModel(
  'MineFansModel',
  {
    followId: num,
    musicianAccountId: num,
    followerAccountId: num,
    followerAccountName: text,
    followerAvatar: text,
    gmtCreate: text,
    gmtModified: text,
    /** Filled by the fans page: relative time of gmtCreate + " 开始关注你". */
    timeText: display,
  },
  { style: 'hand' },
);
export type MineFansModel = Rec<typeof MineFansModel>;
