// One news article of the music zone: title, date, heat, pictures, the body and its first comments.
import { type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { kxTapWidget } from '../../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { type LoadReply, figureText, loadReplyOf } from '../../../base_ui/app_styles/load_state';
import { recordKey } from '../../../base_ui/app_styles/paging';
import { AllCommentCell } from '../../../base_ui/cells/all_comment_cell';
import { CommentItemCell } from '../../social/comment_item_cell';
import { showAddComment } from '../../social/show_add_comment';
import { showShare } from '../../../base_ui/music_dialog/show_share';
import { goPage } from '../../../base_ui/navigation';
import { kxAssetImg, kxImage } from '../../../base_ui/widgets/app_image';
import { HtmlView } from '../../../base_ui/widgets/html_view';
import { KXLoadState, useKXLoad } from '../../../base_ui/widgets/load_state_view';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { wString } from '../../../extension/num_fit';
import { InformationModel } from '../../../model/information_model';
import type { CommentModel } from '../../../model/comment_model';
import { R } from '../../../r';
import { CommentsPage } from '../../../router/zone_pages';
import { KXSizeFit } from '../../../utils/kx_size_fit';
import { KXUserManager } from '../../../utils/kx_user_manager';
import { ProjectApi } from '../../api/project_api';
import { CommentAddBar } from './comment_add_bar';
import { type CommentId, addComment, commentPage } from './comment_logic';
import { pictureList } from './info_pictures';
import { useLatestRequests } from '../../../base_ui/app_styles/latest_requests';
import type { MusicianDetailPageProps } from '../../../router/zone_pages';

/**
 * A missing id is asked as 0, and a reply without data becomes a model built from an empty object,
 * so fromJson is never handed null here.
 */
async function loadArticle(id: CommentId): Promise<LoadReply<InformationModel>> {
  return loadReplyOf(await ProjectApi.informationDetail(id ?? 0), (d) => InformationModel.fromJson(d ?? {}));
}

/**
 * The article and its comments are loaded apart from each other and may arrive in either order.
 * Title, date and body fall back to empty text until the article is there, and the comment part
 * depends on its own list alone, so a failed article does not hide the comments.
 */
export default function MusicianDetailPage({ id }: MusicianDetailPageProps): ReactElement {
  const article = useKXLoad(() => loadArticle(id), { key: [id] });
  const info = article.data;
  // Without an article there are no picture rows at all. Once it is in, an article with no fileUrl
  // still gives one row, the empty address, because pictureList returns a single value as it
  // stands.
  const pictures = useMemo(() => (info ? pictureList(info.fileUrl) : []), [info]);
  // Shared by two writers: the request below adds its rows at the end, and onAdd puts the user's
  // new comment in front.
  const [comments, setComments] = useState<CommentModel[]>([]);

  const replies = useLatestRequests();
  useEffect(() => {
    // begin marks this request as the newest one; isCurrent is asked again when the answer
    // arrives, so a late answer for an earlier id is dropped.
    const isCurrent = replies.begin();
    void commentPage(3, id, 1, 10).then((rows) => {
      // The rows are added to the old list and do not replace it, so a comment the user posted
      // while the request was running stays in place. A falsy result changes nothing, and the page
      // then shows its line for no comments if the list is empty.
      if (isCurrent() && rows) setComments((old) => [...old, ...rows]);
    });
  }, [id]);

  // Made again only when the id changes, so the closure posts to the article on show. The true or
  // false it resolves to tells showAddComment whether the comment went through.
  const onAdd = useCallback(
    () =>
      showAddComment(async (text) => {
        // The source 3 has to agree with the one in the comment request above and in the link to
        // the full comments page, since all three mean the same set of comments.
        const c = await addComment(text, { source: 3, targetId: id, trim: false });
        if (!c) return false;
        // The avatar is filled in from the signed-in user before the comment enters the state, so
        // the new row can draw it without loading the list again.
        c.avatarUrl = KXUserManager.currentUser.avatar;
        // The functional form works on the latest list, even if the first page arrived while the
        // comment was being sent.
        setComments((old) => [c, ...old]);
        return true;
      }),
    [id],
  );

  // The base for two picture widths: rows take 32 off and images in the body take 16 off. On a
  // screen 390 wide that gives 358 and 374.
  const width = KXSizeFit.screenWidth;
  const share = kxTapWidget(<View style={styles.action}>{kxAssetImg(R.image.share_icon, { width: 24, height: 24 })}</View>, {
    tap: () => showShare(),
    testID: 'article-share',
  });

  // The load state shows only while there is no article, and its retry asks for the article alone.
  // An empty picture address gets a fixed height of 0.56 times its width (358 gives about 200),
  // while a real one is passed no height. The count given to AllCommentCell is the number of
  // comments held here, not a total from the server. The bottom padding leaves room so that the
  // last rows can scroll clear of the screen's lower edge.
  return (
    <View style={styles.page} testID="article-page">
      {kxNavBar(undefined, { actions: share })}
      <View style={styles.head}>
        {kxText(info?.title ?? '', 20, { maxLines: 0, testID: 'article-title' })}
        <View style={styles.meta}>
          {kxText(info?.publishTime ?? '', 13, { textColor: KXColors.textTertiary })}
          <View style={styles.hots}>
            {kxAssetImg(R.image.home_hot, { width: 14, height: 14 })}
            {kxText(figureText(info, (i) => wString(i.hots ?? 0)), 13, { textColor: KXColors.textTertiary, testID: 'article-hots' })}
          </View>
        </View>
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: 54 + KXSizeFit.bottomHeight }} testID="article-scroll">
        {info === undefined ? <KXLoadState status={article.status} onRetry={() => void article.load()} testID="article-load" /> : null}
        {pictures.map((p, i) => (
          <View key={`${i}-${p}`} style={styles.picture}>
            {kxImage(p, width - 32, { imgH: p === '' ? (width - 32) * 0.56 : undefined, testID: `article-picture-${i}` })}
          </View>
        ))}
        <HtmlView html={info?.content ?? ''} imageWidth={width - 16} style={styles.body} testID="article-body" />
        {comments.length > 0 ? (
          <View>
            <View style={styles.heading}>{kxText('评论', 16, { fontWeight: 600 })}</View>
            {comments.map((c, i) => (
              <View key={recordKey(c, c.id)}>
                {i > 0 ? <View style={styles.line} /> : null}
                <CommentItemCell model={c} testID={`article-comment-${i}`} />
              </View>
            ))}
            <View style={styles.line} />
            <AllCommentCell count={comments.length} onTap={() => goPage({ page: CommentsPage.make({ targetId: id, source: 3 }) })} testID="article-all-comments" />
          </View>
        ) : (
          <View style={styles.none}>{kxText('还没有评论，快来添加一条', 12, { textColor: KXColors.textTertiary })}</View>
        )}
      </ScrollView>
      <CommentAddBar onTap={onAdd} />
    </View>
  );
}

/**
 * The side paddings of picture (16) and body (8) are the other half of the width sums above:
 * changing one here means changing the 32 or the 16 taken off there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  head: { paddingHorizontal: 16 },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10, marginBottom: 12 },
  hots: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  picture: { paddingHorizontal: 16, marginBottom: 10 },
  body: { marginTop: 20, marginBottom: 10, paddingHorizontal: 8 },
  heading: { paddingHorizontal: 16, paddingVertical: 12 },
  line: { height: StyleSheet.hairlineWidth, marginHorizontal: 15, backgroundColor: cssColor(KXColors.line) },
  none: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
