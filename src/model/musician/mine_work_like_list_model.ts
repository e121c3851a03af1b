import { defineModel, display, num, type Rec, text, untyped } from '../record';

/** One like on one of the musician's works. */
export const MineWorkLikeListModel = defineModel(
  'MineWorkLikeListModel',
  {
    id: num,
    userId: num,
    userName: text,
    workId: num,
    coverUrl: text,
    status: untyped,
    createTime: text,
    updateTime: text,
    /** Filled by the likes page: relative time of updateTime + " 赞了你的作品". */
    timeText: display,
  },
  { style: 'hand' },
);
export type MineWorkLikeListModel = Rec<typeof MineWorkLikeListModel>;
