// The settlement entry: the member picks the individual or the company path, and the stored
// application decides which step opens (or why none does).
import { type ReactElement, useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { kxNavBar } from '../../../../base_ui/app_styles/kx_nav_bar';
import { kxTapWidget } from '../../../../base_ui/app_styles/kx_tap_widget';
import { back, goPage } from '../../../../base_ui/navigation';
import { kxAssetImg } from '../../../../base_ui/widgets/app_image';
import { LoadFailedBar } from '../../../../base_ui/widgets/load_state_view';
import { showToast } from '../../../../base_ui/widgets/toast_host';
import { KXColors, cssColor } from '../../../../config/kx_colors';
import { isJsonObject, num } from '../../../../model/json';
import { SettleInfoModel } from '../../../../model/settle_info_model';
import { R } from '../../../../r';
import { RealNamePage } from '../../../../router/mine_pages';
import { KXUserManager } from '../../../../utils/kx_user_manager';
import { dP } from '../../../../utils/log';
import { KXMineApi } from '../../../api/kx_mine_api';
import { freshMember } from '../../../shared/member_record';
import { FAILURE_MSG, isDropped } from '../../../../model/reply_map';
import { settleRoute } from './settle_logic';
import { usePageScope } from '../../../../base_ui/page_scope';
import { useLatestRequests } from '../../../../base_ui/app_styles/latest_requests';

export default function MusicianSettledPage(): ReactElement {
  const [settle, setSettle] = useState<SettleInfoModel | null>(null);
  // the settlement record failed: the failure and a retry sit above the two choices
  const [failure, setFailure] = useState<string | null>(null);
  const [loads, loadAgain] = useReducer((n: number) => n + 1, 0);
  const { width } = useWindowDimensions();

  const scope = usePageScope();
  const replies = useLatestRequests();
  useEffect(() => {
    const isCurrent = replies.begin();
    setFailure(null);
    void KXMineApi.settleInfo().then((reply) => {
      if (!isCurrent()) return;
      if (isDropped(reply)) return;
      if (reply.success !== 0) {
        scope.toast('网络错误');
        // this page never shows the server's own text
        setFailure(FAILURE_MSG);
        return;
      }
      if (!isJsonObject(reply.data)) return;
      try {
        setSettle(SettleInfoModel.fromJson(reply.data));
      } catch (e) {
        dP(String(e));
      }
    });
  }, [loads]);

  // the stored record may be older than a real-name verification made since: the server's record
  // of the session is asked for as the page opens, and decides a tap made before it came
  useEffect(() => {
    if (num(KXUserManager.currentUser.authenticationStatus) !== 1) void freshMember();
  }, []);

  const goToSettlePage = async (isMusician: boolean) => {
    // the member as they are now: one who passed real-name verification from here goes on
    let status = KXUserManager.currentUser.authenticationStatus;
    if (num(status) !== 1) {
      status = (await freshMember()).authenticationStatus;
      if (!scope.onTop()) return;
    }
    const r = settleRoute(status, settle, isMusician);
    switch (r.kind) {
      case 'realName':
        goPage({ page: RealNamePage.make({ showSubmitNotice: true }) });
        break;
      case 'toast':
        showToast(r.text);
        break;
      case 'push':
        goPage({ routerName: r.route, arguments: r.withModel ? { model: settle } : undefined });
        break;
      default:
        break;
    }
  };

  const w = Math.max(0, width - 55);
  const size = { width: w, height: Math.ceil((w * 130) / 320) };
  return (
    <View style={styles.page} testID="musician-settled-page">
      {kxNavBar(back, { title: '音乐人入驻' })}
      <ScrollView contentContainerStyle={styles.body}>
        {failure !== null && settle === null ? (
          <View style={styles.failed}>
            <LoadFailedBar msg={failure} onRetry={loadAgain} testID="settle-load" />
          </View>
        ) : null}
        {kxTapWidget(kxAssetImg(R.image.individual_selected, size), { tap: () => void goToSettlePage(false), testID: 'settle-individual', accessibilityLabel: '个人入驻' })}
        <View style={styles.gap} />
        {kxTapWidget(kxAssetImg(R.image.enterprise_selected, size), { tap: () => void goToSettlePage(true), testID: 'settle-company', accessibilityLabel: '企业/工作室入驻' })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  body: { alignItems: 'center', paddingTop: 20, paddingBottom: 40 },
  gap: { height: 20 },
  failed: { alignSelf: 'stretch', marginHorizontal: 27, marginBottom: 20 },
});
