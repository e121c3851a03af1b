import { defineModel, display, num, type Rec, text } from '../record';

/** One notification message of the musician's or the listener's message centre. */
export const MineMessageListModel = defineModel(
  'MineMessageListModel',
  {
    id: num,
    type: num,
    /** 0 system notice, 1 trade message. */
    classify: num,
    publishWay: num,
    publishTime: text,
    title: text,
    content: text,
    /** Filled by the message list with the relative time of createTime. */
    timeText: display,
    contentUrl: text,
    targetType: num,
    targetGroup: num,
    targetIds: text,
    status: num,
    isDelete: num,
    createTime: text,
    modifyTime: text,
    createUid: num,
    modifyUid: num,
  },
  { style: 'hand' },
);
export type MineMessageListModel = Rec<typeof MineMessageListModel>;
