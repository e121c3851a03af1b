import { defineModel, display, num, type Rec, text, untyped } from '../record';

/** A copyright registration record of one of the musician's works. */
export const MineCopyrightRecordModel = defineModel(
  'MineCopyrightRecordModel',
  {
    id: num,
    worksId: num,
    /** 0 awaiting certification, 1 certified, 2 failed. */
    status: num,
    /** Filled by the copyright page from status and failReason. */
    statusText: display,
    createTime: text,
    refundStatus: num,
    failReason: untyped,
    copyrightUrl: text,
    musicUrl: text,
    musicFileName: text,
    lyricUrl: text,
    lyricFileName: text,
    musicType: num,
    worksName: text,
    worksDesc: text,
    payStatus: num,
  },
  { style: 'hand' },
);
export type MineCopyrightRecordModel = Rec<typeof MineCopyrightRecordModel>;
