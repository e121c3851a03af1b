import { defineModel, num, type Rec, text } from './record';

/** One comment on a work, a call for submissions or an article. */
export const CommentModel = defineModel(
  'CommentModel',
  {
    auditorId: num,
    auditorName: text,
    auditTime: text,
    avatarUrl: text,
    comment: text,
    coverUrl: text,
    createTime: text,
    id: num,
    // Read right after the id, written last.
    liked: num,
    likeSum: num,
    remark: text,
    source: num,
    status: num,
    targetId: num,
    targetName: text,
    updateTime: text,
    userId: num,
    userName: text,
  },
  {
    writeOrder: [
      'auditorId', 'auditorName', 'auditTime', 'avatarUrl', 'comment', 'coverUrl', 'createTime', 'id', 'likeSum',
      'remark', 'source', 'status', 'targetId', 'targetName', 'updateTime', 'userId', 'userName', 'liked',
    ],
  },
);
export type CommentModel = Rec<typeof CommentModel>;
export const _$CommentModelFromJson = CommentModel.fromJson;
export const _$CommentModelToJson = CommentModel.toJson;
