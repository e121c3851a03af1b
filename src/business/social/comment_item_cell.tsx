// One comment: the author's avatar and name, a like button, the text and its time.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProjectApi } from '../api/project_api';
import { KXColors } from '../../config/kx_colors';
import type { CommentModel } from '../../model/comment_model';
import { R } from '../../r';
import { kxButton } from '../../base_ui/app_styles/kx_button';
import { kxStyle } from '../../base_ui/app_styles/kx_style';
import { kxText } from '../../base_ui/app_styles/kx_text';
import { kxAssetImg, kxAvatarImage, remoteImageUrl } from '../../base_ui/widgets/app_image';
import { useCellLike } from './cell_like';

/**
 * Pass the list's own record object, not a copy made for each draw: useCellLike finds the running
 * request and the cards to redraw by object identity, and writes the new flag and count into that
 * object.
 */
export interface CommentItemCellProps {
  model: CommentModel;
  /**
   * Also the prefix of the inner ids: "-like" for the button, "-like-on" or "-like-off" for its
   * icon.
   */
  testID?: string;
}

/** The side of the author's avatar. */
const AVATAR_SIZE = 32;

/** The address of the author's avatar, as the cell asks for it (for a list to fetch ahead). */
export const commentPictures = (model: CommentModel): [string | null] => [remoteImageUrl(model.avatarUrl, AVATAR_SIZE)];

export function CommentItemCell({ model, testID = 'comment-item' }: CommentItemCellProps): ReactElement {
  const like = useCellLike({
    record: model,
    likedField: 'liked',
    countField: 'likeSum',
    // `liked` is the flag as last drawn, so the request asks for the opposite. With liked 1 and
    // likeSum 3, a tap sends the unlike; a reply with success 0 then leaves liked 0 and likeSum 2
    // in the model.
    send: (liked) => (liked ? ProjectApi.workCommentsUnlike(model.id ?? 0) : ProjectApi.workCommentsLike(model.id ?? 0)),
  });
  return (
    <View style={styles.cell} testID={testID}>
      <View style={styles.top}>
        {kxAvatarImage(AVATAR_SIZE, model.avatarUrl ?? '', 20)}
        <View style={styles.name}>{kxText(model.userName ?? '', 14)}</View>
        {kxButton(String(like.count), {
          firstTitle: true,
          mainAxisSize: 'min',
          icon: kxAssetImg(like.liked ? R.image.like_icon : R.image.unlike_icon, { width: 18, height: 18 }, { testID: `${testID}-like-${like.liked ? 'on' : 'off'}` }),
          style: kxStyle(13, KXColors.textSecondary),
          // The promise can be dropped because the redraw after a reply comes through useCellLike,
          // not from this handler.
          tap: () => void like.tap(),
          testID: `${testID}-like`,
        })}
      </View>
      <View style={styles.body}>
        {kxText(model.comment ?? '', 15, { maxLines: 0 })}
        {kxText(model.updateTime ?? '', 13, { textColor: KXColors.textSecondary, style: styles.time })}
      </View>
    </View>
  );
}

/**
 * The body's left padding of 44 is the avatar's 32 plus the name's margin of 12, which puts the
 * text under the name; change them together.
 */
const styles = StyleSheet.create({
  cell: { paddingHorizontal: 15, paddingVertical: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 12, marginRight: 10 },
  body: { paddingLeft: 44, marginTop: 6 },
  time: { marginTop: 8 },
});
