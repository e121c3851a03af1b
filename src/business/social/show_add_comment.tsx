// The comment composer. Every composer shares one draft for the whole run: a text left by
// "取消" or by closing the sheet is there again the next time any composer opens. The submit
// action reports whether the comment was accepted; only then is the text cleared and the sheet
// closed, so a refused comment (empty, barred, a failed request) keeps what the user wrote.
import { StyleSheet, TextInput, View } from 'react-native';

import { KXColors, cssColor } from '../../config/kx_colors';
import { KXRouter } from '../../router/kx_router';
import { KXUserManager } from '../../utils/kx_user_manager';
import { kxButton } from '../../base_ui/app_styles/kx_button';
import { kxStyle } from '../../base_ui/app_styles/kx_style';
import { kxText } from '../../base_ui/app_styles/kx_text';
import { usePageScope } from '../../base_ui/page_scope';
import { useSingleFlight } from '../../base_ui/single_flight';
import { noFocusRing } from '../../base_ui/widgets/login_input_field';
import { TextController, useControllerText } from '../../base_ui/widgets/text_controller';
import { KeyboardLift, bottomInset, openDialog, useCloseDialog } from '../../base_ui/music_dialog/dialog_frame';

/** The draft shared by every comment composer. */
export const commitVC = new TextController();

const actionStyle = kxStyle(14, KXColors.accent);

/** Whether the comment was accepted; may answer later (after the request). */
export type CommentSubmit = (text: string) => boolean | Promise<boolean>;

function Composer({ onCommit }: { onCommit: CommentSubmit }) {
  const close = useCloseDialog();
  const text = useControllerText(commitVC);
  const sheet = usePageScope();
  // one comment at a time: a tap while it is being sent is ignored
  const commit = useSingleFlight(async () => {
    const sent = commitVC.text;
    const accepted = await onCommit(sent);
    if (!accepted) return;
    // a text typed while the request ran is not thrown away with the sent one
    if (commitVC.text === sent) commitVC.clear();
    // closed meanwhile (or its page left): nothing more to close
    if (sheet.alive()) close();
  });
  return (
    <View style={[styles.box, { height: 130 + bottomInset(), paddingBottom: bottomInset() }]} testID="add-comment-sheet">
      <View style={styles.head}>
        {kxText('发表评论', 14)}
        <View style={{ flex: 1 }} />
        {kxButton('取消', { width: 45, height: 36, mainAxisAlignment: 'center', itemSpace: 0, style: actionStyle, lineColor: KXColors.page, lineWidth: 1, tap: close, testID: 'add-comment-cancel' })}
        {kxButton('确定', { width: 45, height: 36, mainAxisAlignment: 'center', itemSpace: 0, style: actionStyle, lineColor: KXColors.page, lineWidth: 1, tap: () => void commit.run(), busy: commit.busy, testID: 'add-comment-commit' })}
      </View>
      <TextInput
        value={text}
        onChangeText={(t) => {
          commitVC.text = t;
        }}
        placeholder="评论审核通过后，将对所有人可见～"
        placeholderTextColor={cssColor(KXColors.textMuted)}
        multiline
        numberOfLines={3}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => void commit.run()}
        autoFocus
        style={[styles.field, noFocusRing]}
        testID="add-comment-field"
      />
    </View>
  );
}

export function showAddComment(onCommit: CommentSubmit): void {
  if (!KXUserManager.isLogin) {
    KXRouter.login();
    return;
  }
  openDialog(
    () => (
      <KeyboardLift>
        <Composer onCommit={onCommit} />
      </KeyboardLift>
    ),
    { align: 'bottom', label: '发表评论' },
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, backgroundColor: cssColor(KXColors.page), borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  head: { flexDirection: 'row', alignItems: 'center' },
  field: {
    color: cssColor(KXColors.white),
    fontSize: 14,
    padding: 10,
    borderWidth: 1,
    borderColor: cssColor(KXColors.line),
    borderRadius: 4,
    // at most three lines, then it scrolls
    maxHeight: 14 * 1.4 * 3 + 20,
    textAlignVertical: 'top',
  },
});
