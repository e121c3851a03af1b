import { defineModel, num, type Rec, text } from '../record';

/** A musician of a studio, or an application to join it (data is a list of these). */
export const MineMusicianListModel = defineModel(
  'MineMusicianListModel',
  {
    fans: num,
    accountId: num,
    recordId: num,
    /** 1 approved, 2 refused. */
    applyStatus: num,
    accountName: text,
    avatar: text,
    gmtModified: text,
    accountType: num,
    authenticationStatus: num,
  },
  { style: 'hand' },
);
export type MineMusicianListModel = Rec<typeof MineMusicianListModel>;
