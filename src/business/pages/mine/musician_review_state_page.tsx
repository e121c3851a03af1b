// "入驻审核": where the member's application to settle as a musician stands, with the reason of
// a refusal and the way to apply again.
import { type ReactElement, useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { pill } from '../../../base_ui/music_dialog/dialog_frame';
import { back, goPage } from '../../../base_ui/navigation';
import { LoadFailedBar } from '../../../base_ui/widgets/load_state_view';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { SettleInfoModel } from '../../../model/settle_info_model';
import { KXSizeFit } from '../../../utils/kx_size_fit';
import { KXMineApi } from '../../api/kx_mine_api';
import { FAILURE_MSG, isDropped } from '../../../model/reply_map';
import { MusicianReviewState } from './mine_entries';
import { usePageScope } from '../../../base_ui/page_scope';
import { useLatestRequests } from '../../../base_ui/app_styles/latest_requests';

/** The message of a state; a refusal ends with the reason given. */
export function reviewStateText(state: MusicianReviewState, refuseRemark: string | null | undefined): string {
  // Each message is two lines split by a line break, which matches the maxLines of 2 where it is
  // drawn. The default branch is the refusal; until the settlement record is in, or when it has no
  // remark, the text ends right after the colon.
  switch (state) {
    case MusicianReviewState.review:
      return '您入驻成为音乐人正在审核中\n请耐心等待';
    case MusicianReviewState.finish:
      return '恭喜您\n成功入驻为音乐人';
    default:
      return `很抱歉，您入驻成为音乐人审核失败\n失败原因：${refuseRemark ?? ''}`;
  }
}

const label = { fontSize: 15, color: cssColor(KXColors.white) };

/**
 * The state comes from the caller and is not corrected by the reply; the settlement record only
 * supplies the reason of a refusal.
 */
export default function MusicianReviewStatePage({ state }: { state: MusicianReviewState }): ReactElement {
  // Starts from an empty record so that the text can be drawn before the reply.
  const [settle, setSettle] = useState<SettleInfoModel>(() => SettleInfoModel.empty());
  // the settlement record failed: the refusal's reason never arrived
  const [failure, setFailure] = useState<string | null>(null);
  // The counter is the effect's only dependency, so a retry going from 0 to 1 is what sends the
  // request again.
  const [loads, loadAgain] = useReducer((n: number) => n + 1, 0);
  const scope = usePageScope();
  const replies = useLatestRequests();
  useEffect(() => {
    // Taken before the request goes out, so that the reply can be checked against any request
    // begun later.
    const isCurrent = replies.begin();
    // Removes the failure bar while a retry is on its way.
    setFailure(null);
    void KXMineApi.settleInfo().then((reply) => {
      // A reply overtaken by a newer request must not overwrite that request's result.
      if (!isCurrent()) return;
      // Has to come before the success check, or a dropped reply would be reported as a failure.
      if (isDropped(reply)) return;
      if (reply.success !== 0) {
        // The toast appears in every state, while the bar with the server's own message is drawn
        // only for a refusal, the one text that needs the record.
        scope.toast(FAILURE_MSG);
        setFailure(reply.msg || FAILURE_MSG);
        return;
      }
      // A body that cannot be parsed is treated as a failed load, so the retry bar appears and the
      // promise does not reject.
      try {
        setSettle(SettleInfoModel.fromJson(reply.data ?? {}));
      } catch {
        scope.toast(FAILURE_MSG);
        setFailure(FAILURE_MSG);
      }
    });
  }, [loads]);
  // Used by the single button, 16 in from each side: 343 on a 375-wide screen. The refusal's pair
  // has fixed widths instead, 120 + 40 + 120 = 280.
  const width = KXSizeFit.screenWidth - 32;
  return (
    <View style={styles.page} testID="review-state-page">
      {kxNavBar(back, { title: '入驻审核' })}
      <View style={styles.message}>
        {kxText(reviewStateText(state, settle.refuseRemark), 16, { alignment: 'center', maxLines: 2, testID: 'review-state-text' })}
      </View>
      {state === MusicianReviewState.error && failure !== null ? (
        <View style={styles.failed}>
          <LoadFailedBar msg={failure} onRetry={loadAgain} testID="review-state-load" />
        </View>
      ) : null}
      <View style={styles.buttons}>
        {state === MusicianReviewState.error ? (
          <>
            {pill('我知道了', { width: 120, height: 44, radius: 22, line: KXColors.line, textStyle: label, tap: back, testID: 'review-state-ok' })}
            <View style={{ width: 40 }} />
            {pill('重新入驻', { width: 120, height: 44, radius: 22, fill: KXColors.brand, textStyle: label, tap: () => goPage({ routerName: '/musicianSettled' }), testID: 'review-state-again' })}
          </>
        ) : (
          pill('我知道了', { width, height: 44, radius: 22, fill: KXColors.brand, textStyle: label, tap: back, testID: 'review-state-ok' })
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  message: { height: 180, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  failed: { marginHorizontal: 16, marginBottom: 20 },
});
