// The comments tab of a work's detail page: the first 20 comments, a row to all of them, the add bar.
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { kxTapWidget } from '../../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { recordKey } from '../../../base_ui/app_styles/paging';
import { CommentItemCell } from '../../social/comment_item_cell';
import { showAddComment } from '../../social/show_add_comment';
import { goPage } from '../../../base_ui/navigation';
import { EmptyPage } from '../../../base_ui/widgets/empty_page';
import { KXColors, cssColor } from '../../../config/kx_colors';
import type { CommentModel } from '../../../model/comment_model';
import { CommentsPage } from '../../../router/zone_pages';
import { KXSizeFit } from '../../../utils/kx_size_fit';
import { CommentAddBar } from './comment_add_bar';
import { type CommentId, addComment, commentPage } from './comment_logic';
import { useLatestRequests } from '../../../base_ui/app_styles/latest_requests';

/**
 * Loads one page of up to 20 comments and keeps them in local state, with no paging; the row under
 * the list opens the full comments page. A new comment goes through addComment, then to the top of
 * the local list, and then to the parent's counter through onAdded. Loading and adding use the
 * same id and source, and a change of either starts a new load.
 */
export interface DetailCommentsPageProps {
  /** The work's id. */
  id: CommentId;
  /**
   * Sent with both the load and the add; in comment_logic 1 is a work, 2 a call and 3 a news
   * article.
   */
  source: number;
  /** The detail page shows its purchase bar: the add bar sits above it. */
  needPay: boolean;
  /** Called once for every comment added here (the detail page counts them on its tab). */
  onAdded?: () => void;
}

export function DetailCommentsPage({ id, source, needPay, onAdded }: DetailCommentsPageProps): ReactElement {
  const [list, setList] = useState<CommentModel[]>([]);
  const added = useRef(onAdded);
  // Keeps the newest callback within reach of onAdd, which is memoized on id and source only and
  // so may outlive several renders.
  added.current = onAdded;

  const replies = useLatestRequests();
  useEffect(() => {
    const isCurrent = replies.begin();
    void commentPage(source, id, 1, 20).then((rows) => {
      // Rows go after what is already there, so a comment added while the request was out stays on
      // top. A failed load gives null and leaves the list alone, and the empty page then shows
      // just as it does for no comments.
      if (isCurrent() && rows) setList((old) => [...old, ...rows]);
    });
  }, [id, source]);

  const onAdd = useCallback(
    () =>
      showAddComment(async (text) => {
        const c = await addComment(text, { source, targetId: id, trim: true });
        // Nothing was stored, so neither the list nor the parent's count may change.
        if (!c) return false;
        // The updater form works on the current list, so the callback needs no dependency on it.
        setList((old) => [c, ...old]);
        added.current?.();
        return true;
      }),
    [id, source],
  );

  // Without the purchase bar, an inset of 34 puts the add bar's bottom at 39 and its top at 39 +
  // 88 = 127, below the list's padding of 164.
  return (
    <View style={styles.page} testID="detail-comments">
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView contentContainerStyle={{ paddingBottom: 130 + KXSizeFit.bottomHeight }}>
          {list.length === 0 ? <EmptyPage /> : null}
          {list.map((c, i) => (
            <View key={recordKey(c, c.id)}>
              {i > 0 ? <View style={styles.line} /> : null}
              <CommentItemCell model={c} testID={`detail-comment-${i}`} />
            </View>
          ))}
          {list.length > 0
            ? kxTapWidget(<View style={styles.all}>{kxText('查看全部评论', 14, { textColor: KXColors.accent, alignment: 'center' })}</View>, {
                tap: () => goPage({ page: CommentsPage.make({ targetId: id, source: 1 }) }),
                testID: 'detail-comments-all',
              })
            : null}
        </ScrollView>
      </Pressable>
      <CommentAddBar onTap={onAdd} bottom={needPay ? 130 : 5 + KXSizeFit.bottomHeight} />
    </View>
  );
}

export default DetailCommentsPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  fill: { flex: 1 },
  line: { height: StyleSheet.hairlineWidth, marginHorizontal: 15, backgroundColor: cssColor(KXColors.line) },
  all: { height: 45, alignItems: 'center', justifyContent: 'center' },
});
