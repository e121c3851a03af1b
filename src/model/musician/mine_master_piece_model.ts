import { defineModel, num, type Rec, text } from '../record';

/** A representative work of a musician. */
export const MineMasterPieceModel = defineModel(
  'MineMasterPieceModel',
  {
    workId: num,
    workName: text,
    singer: text,
    /** Role code 1 to 5: singing, lyrics, composition, arrangement, production. */
    musicianRole: text,
    songUrl: text,
    lyricUrl: text,
    accountId: num,
    gmtCreate: text,
    gmtModified: text,
  },
  { style: 'hand' },
);
export type MineMasterPieceModel = Rec<typeof MineMasterPieceModel>;
