// "我的音乐人": a studio's join requests and its musicians; a request is decided with "审核", a
// musician let go with "解绑", each behind a confirm dialog that a tap outside does not close.
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { kxButton } from '../../../../base_ui/app_styles/kx_button';
import { kxNavBar } from '../../../../base_ui/app_styles/kx_nav_bar';
import { kxStyle } from '../../../../base_ui/app_styles/kx_style';
import { kxText } from '../../../../base_ui/app_styles/kx_text';
import { showAlertDialog } from '../../../../base_ui/musician_dialog/show_alert_dialog';
import { back, goPage } from '../../../../base_ui/navigation';
import { closeTopOverlay } from '../../../../base_ui/overlay_host';
import { usePageScope } from '../../../../base_ui/page_scope';
import { useSingleFlight } from '../../../../base_ui/single_flight';
import { LoadFailedBar } from '../../../../base_ui/widgets/load_state_view';
import { KXColors, cssColor } from '../../../../config/kx_colors';
import { type JsonNum, numText } from '../../../../model/json';
import { MineMusicianListModel } from '../../../../model/musician/mine_musician_list_model';
import { listFromJson } from '../../../../model/record';
import { dP } from '../../../../utils/log';
import { KXMusicianApi } from '../../../api/kx_musician_api';
import { FAILURE_MSG, isDropped, type ReplyMap } from '../../../../model/reply_map';
import { MusicianRow } from './musician_rows';
import { ApplyStatus } from './studio_status';

/** The rows of a list reply, or null when the request failed (the list then stays). */
export function musicianRows(reply: ReplyMap): MineMusicianListModel[] | null {
  // Null and an empty array mean different things to the callers: null keeps the rows on screen
  // and sets a failure message, while an empty array replaces the rows with nothing.
  if (reply.success !== 0) return null;
  try {
    // A successful reply without data counts as an empty list, not as a failure.
    return listFromJson(MineMusicianListModel, reply.data ?? []);
  } catch (e) {
    // A record that cannot be parsed is logged and reported as null, so one malformed reply is
    // handled like a failed request and does not reject the caller's promise.
    dP(String(e));
    return null;
  }
}

/**
 * The busy flag comes from a single-flight action shared by a whole list, so while one row's
 * request runs the buttons of all rows in that list are busy.
 */
function smallButton(title: string, tap: () => void, testID: string, busy = false): ReactElement {
  return kxButton(title, {
    width: 56,
    height: 28,
    radius: 14,
    lineWidth: 1,
    lineColor: KXColors.brand,
    mainAxisAlignment: 'center',
    itemSpace: 0,
    style: kxStyle(13, KXColors.accent),
    tap,
    testID,
    busy,
  });
}

export default function MineMusicianPage(): ReactElement {
  // null until a list is in; a failed reload keeps the rows shown
  const [pendingList, setPendingList] = useState<MineMusicianListModel[] | null>(null);
  // Kept apart from the pending list, so either list can load, fail and be retried without
  // touching the other.
  const [approvedList, setApprovedList] = useState<MineMusicianListModel[] | null>(null);
  // The failure bar needs both a message here and a list that is still null. Once rows have been
  // loaded, a failed reload sets this message but no bar appears and the rows stay.
  const [pendingFailure, setPendingFailure] = useState<string | null>(null);
  const [approvedFailure, setApprovedFailure] = useState<string | null>(null);
  const page = usePageScope();

  // Runs on mount, on retry and after each successful decision. It returns normally on a failed
  // reply as well, so the audit action can await it together with the other reload.
  const getPendingList = useCallback(async () => {
    const reply = await KXMusicianApi.musicianPendingList({});
    const rows = musicianRows(reply);
    // The page may have been closed while the request was running, so no state is set after that.
    if (!page.alive()) return;
    // A dropped reply changes neither the rows nor the failure message; this has to come before
    // the lines below, which would otherwise record it as a failure.
    if (isDropped(reply)) return;
    if (rows) setPendingList(rows);
    // Success clears an earlier message. An empty msg falls back to FAILURE_MSG, so the failure
    // bar has text to show.
    setPendingFailure(rows ? null : reply.msg || FAILURE_MSG);
  }, [page]);
  // Same steps as for the pending requests, applied to the joined musicians; it also runs after an
  // approval and after an unbinding.
  const getApproveList = useCallback(async () => {
    const reply = await KXMusicianApi.musicianApproveList({});
    const rows = musicianRows(reply);
    if (!page.alive()) return;
    if (isDropped(reply)) return;
    if (rows) setApprovedList(rows);
    setApprovedFailure(rows ? null : reply.msg || FAILURE_MSG);
  }, [page]);

  // Both requests start at once and neither waits for the other, so the two sections fill in
  // whichever order the replies arrive.
  useEffect(() => {
    void getPendingList();
    void getApproveList();
  }, [getPendingList, getApproveList]);

  // one decision and one leave at a time: taps while a request runs are ignored
  const musiciansAudit = useSingleFlight(async (applyStatus: number, recordId: JsonNum | undefined) => {
    // A row without a recordId is sent with null, which keeps the field present in the request.
    const reply = await KXMusicianApi.musiciansAudit({ applyStatus, recordId: recordId ?? null });
    // On failure this handler shows no toast and reloads nothing, so the request stays in the list
    // and can be decided again.
    if (reply.success !== 0 || !page.alive()) return;
    page.toast(applyStatus === ApplyStatus.approved ? '审核通过' : '审核不通过');
    // an approved musician has joined: the joined list shows them without reopening the page
    await Promise.all([getPendingList(), applyStatus === ApplyStatus.approved ? getApproveList() : null]);
  });

  // The reload is awaited inside the single flight, so the action lasts until the joined list has
  // been refreshed, not just until the unbinding was accepted. A missing accountId is sent as 0.
  const unbinding = useSingleFlight(async (accountId: JsonNum | undefined) => {
    const reply = await KXMusicianApi.musiciansUnbinding(accountId ?? 0);
    if (reply.success !== 0 || !page.alive()) return;
    page.toast('解绑成功');
    // Only the joined list is fetched again; the pending requests are left as they are.
    await getApproveList();
  });

  // The first callback belongs to the cancel button and the second to the OK button. Here the
  // cancel button is a decision too: it refuses the request, so neither button leaves it
  // undecided.
  const decide = (row: MineMusicianListModel) =>
    showAlertDialog(
      () => {
        // Closes whatever overlay is on top, so it runs first, while the dialog is still that
        // overlay, and the request then runs with the dialog gone.
        closeTopOverlay();
        void musiciansAudit.run(ApplyStatus.refused, row.recordId);
      },
      () => {
        closeTopOverlay();
        void musiciansAudit.run(ApplyStatus.approved, row.recordId);
      },
      { barrierDismissible: false, cancelTitle: '不通过', okTitle: '通过' },
    );

  // Unlike in decide, the cancel button here only closes the dialog and sends nothing.
  const letGo = (row: MineMusicianListModel) =>
    showAlertDialog(
      () => closeTopOverlay(),
      () => {
        closeTopOverlay();
        void unbinding.run(row.accountId);
      },
      { barrierDismissible: false, title: '是否确认解绑', cancelTitle: '取消', okTitle: '确认' },
    );

  // Used for testIDs only. Rows are keyed by their index, so several rows without an accountId,
  // all reading '0' here, still have distinct keys.
  const idOf = (row: MineMusicianListModel) => (row.accountId === undefined ? '0' : numText(row.accountId));

  return (
    <View style={{ flex: 1, backgroundColor: cssColor(KXColors.page) }} testID="mine-musician">
      {kxNavBar(back, {
        title: '我的音乐人',
        actions: kxButton('审核记录', {
          contentPadding: { left: 12, right: 16 },
          height: 44,
          style: kxStyle(14, KXColors.white),
          tap: () => goPage({ routerName: '/musicianAuditingRecord' }),
          testID: 'musician-records',
        }),
      })}
      <ScrollView alwaysBounceVertical contentContainerStyle={{ flexGrow: 1 }}>
        {pendingList === null && pendingFailure !== null ? (
          <View style={styles.failed}>
            <LoadFailedBar msg={pendingFailure} onRetry={() => void getPendingList()} testID="pending-load" />
          </View>
        ) : null}
        {(pendingList ?? []).map((row, i) => (
          <MusicianRow
            key={`p-${i}`}
            row={row}
            narrowName
            note="请求加入您的企业"
            trailing={smallButton('审核', () => decide(row), `pending-${idOf(row)}-audit`, musiciansAudit.busy)}
            testID={`pending-${idOf(row)}`}
          />
        ))}
        <View style={{ paddingHorizontal: 16, paddingTop: 20, paddingBottom: 6 }}>{kxText('已加入的音乐人', 16, { fontWeight: 600 })}</View>
        {approvedList === null && approvedFailure !== null ? (
          <View style={styles.failed}>
            <LoadFailedBar msg={approvedFailure} onRetry={() => void getApproveList()} testID="joined-load" />
          </View>
        ) : null}
        {(approvedList ?? []).map((row, i) => (
          <MusicianRow
            key={`a-${i}`}
            row={row}
            trailing={smallButton('解绑', () => letGo(row), `joined-${idOf(row)}-unbind`, unbinding.busy)}
            testID={`joined-${idOf(row)}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { marginHorizontal: 16, marginTop: 12 },
});
