import { defineModel, display, num, type Rec, text, untyped } from '../record';

/** One comment on one of the musician's works. */
export const MineCommentListModel = defineModel(
  'MineCommentListModel',
  {
    id: num,
    userId: num,
    liked: untyped,
    userName: text,
    avatarUrl: text,
    targetId: num,
    targetName: text,
    coverUrl: text,
    comment: text,
    status: num,
    source: num,
    likeSum: num,
    auditTime: text,
    auditorId: num,
    auditorName: text,
    remark: untyped,
    createTime: text,
    updateTime: text,
    /** Filled by the comments page from the relative time of updateTime. */
    timeText: display,
  },
  { style: 'hand' },
);
export type MineCommentListModel = Rec<typeof MineCommentListModel>;
