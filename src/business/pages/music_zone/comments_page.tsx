// The full comment list of one target, with pull-to-refresh, paging and the add bar.
import { type ReactElement, useCallback } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { KXRefreshList, useKXPaging } from '../../../base_ui/app_styles/kx_refresh';
import { recordKey } from '../../../base_ui/app_styles/paging';
import { CommentItemCell, commentPictures } from '../../social/comment_item_cell';
import { showAddComment } from '../../social/show_add_comment';
import { EmptyPage } from '../../../base_ui/widgets/empty_page';
import { KXColors, cssColor } from '../../../config/kx_colors';
import type { CommentModel } from '../../../model/comment_model';
import { KXSizeFit } from '../../../utils/kx_size_fit';
import { CommentAddBar } from './comment_add_bar';
import { addComment, commentPage } from './comment_logic';
import type { CommentsPageProps } from '../../../router/zone_pages';

/**
 * Ties a paged list and the comment composer to one target, given by source and targetId. Pages
 * come through commentPage into the paging object, which feeds the list; a comment the server
 * accepted is put at the top of the same paging, so no reload is needed to see it. Rows have one
 * key for both paging and list, which keeps a repeated comment from showing twice.
 */
export default function CommentsPage({ targetId, source }: CommentsPageProps): ReactElement {
  const paging = useKXPaging<CommentModel>(
    async (pageNo, pageSize) => {
      const rows = await commentPage(source, targetId, pageNo, pageSize);
      // Null means the request failed and an empty array means there are no comments; keeping them
      // apart lets a failure offer a retry instead of looking like the end of the list.
      return rows === null ? { ok: false } : { ok: true, rows };
    },
    // a failed page shows in the footer ("失败了", tap to retry); no toast
    // a row is keyed by its id; a page that repeats a row already listed (one was added above) shows it once
    { onError: () => undefined, keyOf: (row) => recordKey(row, row.id), key: [source, targetId] },
  );

  const onAdd = useCallback(
    () =>
      showAddComment(async (text) => {
        // Null covers empty text, a muted user, a refusal and a dropped reply. addComment has
        // already shown any message due, so none is added here.
        const c = await addComment(text, { source, targetId, trim: true });
        if (c) paging.insertFirst(c);
        // True only when the comment was stored, which tells the composer how the attempt ended.
        return c !== null;
      }),
    [paging, source, targetId],
  );

  // The add bar lies over the list and is 54 plus the bottom inset high. The list's bottom padding
  // of 130 plus that inset leaves 76 clear between the last row and the bar.
  return (
    <View style={styles.page} testID="comments-page">
      {kxNavBar(undefined, { title: '评论' })}
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <KXRefreshList<CommentModel>
          paging={paging}
          testID="comments-list"
          renderItem={({ item, index }) => (
            <View>
              {index > 0 ? <View style={styles.line} /> : null}
              <CommentItemCell model={item} testID={`comment-${index}`} />
            </View>
          )}
          keyExtractor={(item) => paging.rowKey(item)}
          picturesOf={commentPictures}
          ListEmptyComponent={<EmptyPage />}
          contentContainerStyle={{ paddingBottom: 130 + KXSizeFit.bottomHeight }}
        />
      </Pressable>
      <CommentAddBar onTap={onAdd} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  fill: { flex: 1 },
  line: { height: StyleSheet.hairlineWidth, marginHorizontal: 15, backgroundColor: cssColor(KXColors.line) },
});
