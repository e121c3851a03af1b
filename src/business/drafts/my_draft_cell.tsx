// One of the member's own submissions: the call, the state, the action tag and the files.
import { type ReactElement, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { KXHomeApi } from '../api/kx_home_api';
import { KXColors, cssColor } from '../../config/kx_colors';
import type { MyDraftListModel } from '../../model/active/my_draft_list_model';
import { R } from '../../r';
import { CommitMyDraftPage } from '../../router/home_pages';
import { goPage } from '../../base_ui/navigation';
import { kxButton } from '../../base_ui/app_styles/kx_button';
import { kxStyle } from '../../base_ui/app_styles/kx_style';
import { FlightTap } from '../../base_ui/app_styles/kx_tap_widget';
import { usePageScope } from '../../base_ui/page_scope';
import { kxText } from '../../base_ui/app_styles/kx_text';
import { type ImageProvider, kxAssetImg } from '../../base_ui/widgets/app_image';
import {
  ContributionStatus,
  contributionStatusLabel,
  myDraftActionTitle,
  myDraftTagAction,
  resubmitArgs,
  statusOf,
} from './draft_logic';

/**
 * Draws one submission straight from the page's record, with the label, the tag title and the
 * tag's action derived by `draft_logic` on each render. A tap on the tag follows the title on
 * show: it cancels through the server, opens the resubmission form, or does nothing. A granted
 * cancellation changes the record in place and then forces a redraw, as React cannot notice such a
 * change by itself.
 */
export interface MyDraftCellProps {
  /** The page's record; a cancellation writes the new status into it. */
  model: MyDraftListModel;
  /**
   * The prefix for the ids of the action tag, the win picture, the status and the files; a list of
   * cells needs a different one for each.
   */
  testID?: string;
}

export function MyDraftCell({ model, testID = 'my-draft' }: MyDraftCellProps): ReactElement {
  // The counter's value is never read. Raising it is what makes the component render again after
  // `model` was changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const status = statusOf(model);
  // Sets both the colour of the status label and the fill of a bordered tag.
  const reviewing = status === ContributionStatus.reviewing;
  // After a cancellation this goes from "取消投稿" to "查看": no prize, not returned, call not finished,
  // no longer reviewing. The tag then disappears and the label reads "已取消".
  const title = myDraftActionTitle(model);
  const page = usePageScope();

  // a cancellation sends once per tap (the tag's flight); its reply shows only while the page is on top
  const tapTag = async () => {
    // Decided from the title of this render, so the tap matches the words the member saw.
    switch (myDraftTagAction(title)) {
      case 'cancel': {
        const reply = await KXHomeApi.userCancelContribution({ userContributionId: model.id ?? 0 });
        if (reply.success === 0) {
          // Written even if the page has gone, because the record belongs to the page and must
          // match what the server has accepted. Only the redraw depends on the page being alive.
          model.status = ContributionStatus.cancelled;
          if (page.alive()) redraw();
          page.toast('取消成功');
        } else {
          page.toast('网络错误');
        }
        return;
      }
      case 'resubmit':
        // The form gets its values from the record, including whether each file address begins
        // with "http".
        goPage({ page: CommitMyDraftPage.make(resubmitArgs(model)) });
        return;
      default:
        return;
    }
  };

  // Stricter than the title's rule: an empty `awardsName` still gives the title "已获奖", but no win
  // picture.
  const won = typeof model.awardsName === 'string' && model.awardsName !== '';
  // The key ties the tap's flight to one submission: if the cell is given a record with another
  // id, React mounts a fresh `FlightTap` instead of carrying over a running one. "重新投稿" has the
  // brand fill; the other titles get a border.
  const tag =
    title === '查看'
      ? null
      : (
          <FlightTap key={String(model.id ?? '')} action={tapTag} testID={`${testID}-action`}>
          <View
            style={[
              styles.tag,
              title === '重新投稿'
                ? { backgroundColor: cssColor(KXColors.brand) }
                : { borderWidth: 0.5, borderColor: cssColor(KXColors.line), backgroundColor: cssColor(reviewing ? KXColors.card : KXColors.line) },
            ]}
          >
            {won ? <View style={styles.win}>{kxAssetImg(R.image.draft_win, { width: 16, height: 16 }, { testID: `${testID}-win` })}</View> : null}
            {kxText(title, 11)}
          </View>
          </FlightTap>
        );

  // A missing or empty name adds no entry, and with no entries the whole row is left out. Music
  // comes before lyrics, so a submission with lyrics alone has them as file 0.
  const files: [string, ImageProvider][] = [];
  if (model.worksName) files.push([model.worksName, R.image.file_music]);
  if (model.lyricName) files.push([model.lyricName, R.image.file_file]);

  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <View style={styles.left}>
          {kxText(model.activityName ?? '', 15)}
          <View style={styles.stateRow}>
            {kxText(contributionStatusLabel(model.status), 12, {
              fontWeight: 600,
              textColor: reviewing ? KXColors.white : KXColors.textSecondary,
              testID: `${testID}-status`,
            })}
            {kxText(`${model.updateTime ?? ''} 投稿`, 13, { textColor: KXColors.textMuted, style: styles.time })}
          </View>
        </View>
        {tag}
      </View>
      {files.length > 0 ? (
        <View style={styles.files}>
          {files.map(([name, picture], i) => (
            <View key={i}>
              {kxButton(name, {
                isHorizontal: false,
                mainAxisSize: 'min',
                itemSpace: 6,
                icon: kxAssetImg(picture, { width: 28, height: 28 }),
                style: kxStyle(12, KXColors.white),
                testID: `${testID}-file-${i}`,
              })}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `left` takes the width beside the fixed 76-wide tag, so a long call name cannot push the tag out
 * of the card. Without a tag it extends over that room too.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: cssColor(KXColors.card), borderRadius: 6, padding: 15 },
  header: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, marginRight: 10 },
  stateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  time: { marginLeft: 8 },
  tag: { width: 76, height: 26, borderRadius: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  win: { marginRight: 5 },
  files: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 15 },
});
