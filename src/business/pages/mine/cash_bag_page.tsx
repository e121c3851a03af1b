// "现金红包": the red packets waiting to be claimed, each claimed by a tap, above the tabs of the
// received ("已领取") and the expired ("已过期") ones. The waiting packets scroll away with the
// page; the tab bar then pins under the title bar and the tab pages fill the rest of the screen.
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { KXTabBar, useTabController } from '../../../base_ui/app_styles/kx_tab_bar';
import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { kxTapWidget } from '../../../base_ui/app_styles/kx_tap_widget';
import { TabBarSliverHeaderDelegate } from '../../../base_ui/app_styles/tab_bar_sliver_header';
import { back } from '../../../base_ui/navigation';
import { EmptyPage } from '../../../base_ui/widgets/empty_page';
import { getBag } from '../../../base_ui/widgets/get_bag';
import { KXTabView } from '../../../base_ui/widgets/kx_tab_view';
import { LoadFailedBar } from '../../../base_ui/widgets/load_state_view';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { type JsonNum, numText } from '../../../model/json';
import { RedBagRightsModel, type RedBagRightsModelReceivedList } from '../../../model/red_bag_rights_model';
import { KXMineApi } from '../../api/kx_mine_api';
import { FAILURE_MSG, isDropped } from '../../../model/reply_map';
import { SubBagList } from './sub_bag_page';
import { usePageScope } from '../../../base_ui/page_scope';

const TABS = ['已领取', '已过期'] as const;

export default function CashBagPage(): ReactElement {
  const controller = useTabController(TABS.length);
  const [summary, setSummary] = useState<RedBagRightsModel | undefined>(undefined);
  const [viewHeight, setViewHeight] = useState(0);
  const [tabHeight, setTabHeight] = useState(0);
  const claiming = useRef(new Set<string>());
  const scope = usePageScope();
  // the packets waiting never arrived: the failure and a retry stand in for their rows
  const [failure, setFailure] = useState<string | null>(null);

  const getUserRedPacket = useCallback(() => {
    void KXMineApi.rightsUserRedPacket().then((reply) => {
      if (!scope.alive()) return;
      if (isDropped(reply)) return;
      // a failed summary leaves the rows as they are
      if (reply.success !== 0) {
        setFailure(reply.msg || FAILURE_MSG);
        return;
      }
      try {
        setSummary(RedBagRightsModel.fromJson(reply.data ?? {}));
        setFailure(null);
      } catch {
        // an unreadable summary is ignored like a failed one
        setFailure(FAILURE_MSG);
      }
    });
  }, []);

  useEffect(() => {
    getUserRedPacket();
  }, [getUserRedPacket]);

  const getRedPacket = (id: JsonNum) => {
    // a packet is claimed once: a second claim would fail after the first succeeded; a failed one may be tried again
    const key = numText(id);
    if (claiming.current.has(key)) return;
    claiming.current.add(key);
    void KXMineApi.getRedPacket({ id })
      .then((reply) => {
        if (!scope.alive()) return;
        if (reply.success === 0) {
          getUserRedPacket();
          scope.toast('领取成功');
        } else {
          claiming.current.delete(key);
          scope.toast('网络错误');
        }
      })
      .catch(() => claiming.current.delete(key));
  };

  const waiting = summary?.toReceiveList ?? [];
  const row = (p: RedBagRightsModelReceivedList, i: number) => {
    const claim = () => getRedPacket(p.rightsUserId ?? 0);
    return (
      <View key={`${numText(p.rightsUserId ?? 0)}-${i}`} style={{ marginHorizontal: 16, marginBottom: 15 }}>
        {kxTapWidget(getBag(p.createTime ?? '', p.name ?? '', { tap: claim, testID: `cash-bag-wait-${i}` }), { tap: claim, holdsButtons: true })}
      </View>
    );
  };

  return (
    <View style={styles.page} testID="cash-bag-page">
      {kxNavBar(back, { title: '现金红包' })}
      <ScrollView
        style={styles.fill}
        stickyHeaderIndices={[1]}
        onLayout={(e) => setViewHeight(e.nativeEvent.layout.height)}
        testID="cash-bag-scroll"
      >
        <View testID="cash-bag-waiting">
          {summary === undefined && failure !== null ? (
            <View style={styles.failed}>
              <LoadFailedBar msg={failure} onRetry={getUserRedPacket} testID="cash-bag-load" />
            </View>
          ) : null}
          {waiting.map(row)}
        </View>
        <View onLayout={(e) => setTabHeight(e.nativeEvent.layout.height)}>
          <TabBarSliverHeaderDelegate
            child={<KXTabBar titles={TABS} controller={controller} indicatorWidth={23} indicatorHeight={4} indicatorInset={{ bottom: -2 }} labelSize={15} testID="cash-bag-tabs" />}
          />
        </View>
        {/* once the tab bar has pinned, the tab pages take the rest of the screen and scroll their lists */}
        <View style={{ height: Math.max(0, viewHeight - tabHeight) }}>
          <KXTabView
            controller={controller}
            // no call lists expired packets, so that tab stays empty
            renderPage={(i) => (i === 0 ? <SubBagList nested testID="cash-bag-received" /> : <EmptyPage />)}
            testID="cash-bag-pages"
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  fill: { flex: 1 },
  failed: { marginHorizontal: 16, marginBottom: 15 },
});
