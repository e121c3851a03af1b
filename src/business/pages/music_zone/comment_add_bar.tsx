// The strip at the bottom of the comment lists and the article page that opens the composer.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { kxTapWidget } from '../../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { KXSizeFit } from '../../../utils/kx_size_fit';

export interface CommentAddBarProps {
  onTap: () => void;
  /** Distance of the strip from the bottom edge. */
  bottom?: number;
}

export function CommentAddBar({ onTap, bottom = 0 }: CommentAddBarProps): ReactElement {
  const inset = KXSizeFit.bottomHeight;
  return (
    <View style={[styles.strip, { bottom, height: 54 + inset, paddingBottom: inset }]} testID="comment-add-bar">
      {kxTapWidget(<View style={[styles.field, { width: KXSizeFit.screenWidth - 32 }]}>{kxText('发表评论', 14, { textColor: KXColors.accent })}</View>, {
        tap: onTap,
        testID: 'comment-add-open',
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, backgroundColor: cssColor(KXColors.page), alignItems: 'center', justifyContent: 'center' },
  field: { height: 34, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 17, backgroundColor: cssColor(KXColors.card) },
});
