// The row under a list of comments that leads to all of them.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { KXColors } from '../../config/kx_colors';
import { KXSizeFit } from '../../utils/kx_size_fit';
import { kxTapWidget } from '../app_styles/kx_tap_widget';
import { kxText } from '../app_styles/kx_text';

export interface AllCommentCellProps {
  count: number;
  onTap: () => void;
  testID?: string;
}

/** "查看全部12条评论"; a count of 0 or below reads 0. */
export function allCommentText(count: number): string {
  return `查看全部${count > 0 ? count : 0}条评论`;
}

export function AllCommentCell({ count, onTap, testID = 'all-comment-cell' }: AllCommentCellProps): ReactElement {
  const inset = KXSizeFit.bottomHeight;
  return kxTapWidget(
    <View style={[styles.row, { height: 60 + inset, paddingBottom: inset }]}>
      {kxText(allCommentText(count), 14, { textColor: KXColors.accent, alignment: 'center' })}
    </View>,
    { tap: onTap, testID },
  );
}

const styles = StyleSheet.create({
  row: { paddingTop: 15, alignItems: 'center' },
});
