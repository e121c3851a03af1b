// One submission to a call as the public sees it: the author, the work's file, likes and comments.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { KXHomeApi } from '../api/kx_home_api';
import { KXColors, cssColor } from '../../config/kx_colors';
import type { MyDraftListModel } from '../../model/active/my_draft_list_model';
import { num } from '../../model/json';
import { R } from '../../r';
import { CommentsPage } from '../../router/zone_pages';
import { goPage } from '../../base_ui/navigation';
import { actionButton, kxButton } from '../../base_ui/app_styles/kx_button';
import { kxStyle } from '../../base_ui/app_styles/kx_style';
import { kxTag } from '../../base_ui/app_styles/kx_tag';
import { kxText } from '../../base_ui/app_styles/kx_text';
import { kxAssetImg, kxAvatarImage, remoteImageUrl } from '../../base_ui/widgets/app_image';
import { useCellLike } from '../social/cell_like';
import { ContributionRole } from './draft_logic';

/** Comments on a submission are kept under this source. */
export const SUBMISSION_COMMENT_SOURCE = 2;

/** The side of the author's avatar. */
const AVATAR_SIZE = 28;

/** The address of the author's avatar, as the cell asks for it (for a list to fetch ahead). */
export const userDraftPictures = (model: MyDraftListModel): [string | null] => [remoteImageUrl(model.avatar, AVATAR_SIZE)];

/**
 * Shows one submission from its record and offers two actions, a like and a way to the comments.
 * The like state lives in `useCellLike`, which gets the record, the names of its two fields and
 * the request to send; the bar draws from what the hook returns and not from the record. The
 * comments button passes the submission's id and its source to the comments page. Missing texts
 * are drawn empty and a missing comment count as 0.
 */
export interface UserDraftCellProps {
  /**
   * Also the record given to the like hook, so it must carry `liked` and `likedSum`.
   */
  model: MyDraftListModel;
  /**
   * The prefix for the ids of the musician tag, the file, the like and the comment button.
   */
  testID?: string;
}

export function UserDraftCell({ model, testID = 'user-draft' }: UserDraftCellProps): ReactElement {
  // The fields are passed by name because the like count is called `likedSum` on this record.
  // Renaming either field in the model means changing these strings too.
  const like = useCellLike({
    record: model,
    likedField: 'liked',
    countField: 'likedSum',
    // The server takes a number for the direction: `liked` true sends 0 and false sends 1. A
    // record without an id sends 0 as its id.
    send: (liked) => KXHomeApi.userLikeContribution({ userContributionId: model.id ?? 0, operateType: liked ? 0 : 1 }),
  });
  // The id alone does not tell the comments page what kind of thing it belongs to, so the source
  // goes with it; a wrong source would look up the comments of something else.
  const openComments = () => goPage({ page: CommentsPage.make({ targetId: model.id ?? 0, source: SUBMISSION_COMMENT_SOURCE }) });
  // The avatar uses the same `AVATAR_SIZE` as `userDraftPictures`. If the two sizes differed, a
  // list fetching ahead could load an address that the cell then does not ask for. Half the size
  // as radius makes it a circle.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        {kxAvatarImage(AVATAR_SIZE, model.avatar, AVATAR_SIZE / 2)}
        <View style={styles.name}>{kxText(model.accountName ?? '', 13)}</View>
        {num(model.role) === ContributionRole.musician
          ? kxTag('音乐人', {
              bgColor: KXColors.brand,
              lineColor: KXColors.brand,
              textColor: KXColors.white,
              textSize: 11,
              height: 18,
              radius: 11,
              padding: { left: 6, right: 6 },
              boxStyle: styles.musicianTag,
              testID: `${testID}-musician`,
            })
          : null}
        <View style={styles.fill} />
        {kxText(`${model.updateTime ?? ''}投稿`, 13, { textColor: KXColors.textMuted })}
      </View>
      <View style={styles.files}>
        {kxButton(model.worksName ?? '', {
          isHorizontal: false,
          mainAxisSize: 'min',
          itemSpace: 10,
          icon: kxAssetImg(R.image.file_file, { width: 36, height: 36 }),
          style: kxStyle(12, KXColors.textSecondary),
          testID: `${testID}-file`,
        })}
      </View>
      <View style={styles.line} />
      <View style={styles.bar}>
        <View style={styles.half}>
          {actionButton(R.image.unlike_icon, String(like.count), like.liked, {
            name: '点赞',
            likeImage: R.image.like_icon,
            // `void` drops the promise, since the button does not wait for the like to finish.
            tap: () => void like.tap(),
            testID: `${testID}-like`,
          })}
        </View>
        <View style={styles.split} />
        <View style={styles.half}>
          {actionButton(R.image.discose_draft, String(num(model.commentSum) ?? 0), false, { name: '评论', tap: openComments, testID: `${testID}-comment` })}
        </View>
      </View>
    </View>
  );
}

/**
 * The card's height is fixed at 183 and `files` takes what is left: with a header of 15 + 28 and
 * the bar of 48, about 92. A taller header or bar therefore shrinks the file area and not the
 * card's neighbours. In the header, `fill` pushes the time to the right edge, and a long author
 * name shrinks first.
 */
const styles = StyleSheet.create({
  card: { height: 183, backgroundColor: cssColor(KXColors.card), borderRadius: 6, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 15 },
  name: { marginLeft: 8, flexShrink: 1 },
  musicianTag: { marginLeft: 6 },
  fill: { flex: 1, minWidth: 8 },
  files: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: cssColor(KXColors.line) },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  split: { width: StyleSheet.hairlineWidth, height: 20, backgroundColor: cssColor(KXColors.line) },
});
