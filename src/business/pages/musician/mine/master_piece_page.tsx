// The musician's representative works, one swipeable list per role under five role pills; the
// selected pill carries the count of its role's works.
import { type ReactElement, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { kxNavBar } from '../../../../base_ui/app_styles/kx_nav_bar';
import { useTabController } from '../../../../base_ui/app_styles/kx_tab_bar';
import { kxTapWidget } from '../../../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../../../base_ui/app_styles/kx_text';
import { back, goPage } from '../../../../base_ui/navigation';
import { KXTabView } from '../../../../base_ui/widgets/kx_tab_view';
import { showToast } from '../../../../base_ui/widgets/toast_host';
import { KXColors, cssColor } from '../../../../config/kx_colors';
import { MasterListPage } from './master_list_page';

/**
 * Shows five role pills above a swipeable view that holds one work list per role. The tab
 * controller's index is the shared state: a tap on a pill moves it, and it decides which pill is
 * lit. Totals travel the other way, from a list through `reportTotal` into `counts`, where the
 * selected pill's badge reads them. Titles, roles and counts are matched by position, so they must
 * keep the same length and order.
 */
const TITLES = ['演唱', '作词', '作曲', '编曲', '制作人'] as const;
/**
 * The role numbers handed to the lists; the tab at index 0 asks for role 1. The tab count comes
 * from `TITLES`, so a title without a role here would give its list an undefined role.
 */
const ROLES = [1, 2, 3, 4, 5] as const;

/** The inner margin of a count badge: wider for counts up to 10. */
export function badgePadding(count: number): number {
  // 10 still gets 5 and 11 gets 3, which leaves the second digit more room inside the badge.
  return count <= 10 ? 5 : 3;
}

export default function MasterPiecePage(): ReactElement {
  const controller = useTabController(TITLES.length);
  // Every count starts at 0, which hides the badge until the role's first total arrives.
  const [counts, setCounts] = useState<number[]>(() => TITLES.map(() => 0));
  const selected = controller.index;

  const reportTotal = useCallback((role: number, total: number) => {
    // Turns a role into its position: role 3 gives 2. A role that is not listed gives -1, which
    // matches no position below, so the counts keep their values.
    const at = ROLES.indexOf(role as (typeof ROLES)[number]);
    // Works from the latest counts, so lists reporting close together do not overwrite each other.
    // An unchanged total returns the same array, which lets React skip the update; refreshes often
    // report the same number again.
    setCounts((c) => (c[at] === total ? c : c.map((x, i) => (i === at ? total : x))));
  }, []);

  const add = kxTapWidget(kxText('添加代表作', 16), {
    tap: () => {
      goPage({ routerName: '/addMasterpiece' });
      showToast('添加代表作');
    },
    style: styles.add,
    testID: 'master-add',
  });

  return (
    <View style={styles.page} testID="master-piece-page">
      {kxNavBar(back, { title: '我的代表作', actions: add })}
      <View style={styles.pills}>
        {TITLES.map((t, i) => {
          const on = i === selected;
          const count = counts[i] ?? 0;
          return (
            <View key={t}>
              {kxTapWidget(kxText(t, 14, { textColor: on ? KXColors.white : KXColors.textMuted }), {
                // Only the controller is moved; the pill's colours and the badge follow once its
                // index changes.
                tap: () => controller.animateTo(i),
                style: [styles.pill, on ? styles.pillOn : null],
                testID: `master-pill-${i}`,
                accessibilityLabel: t,
              })}
              {on && count !== 0 ? (
                <View style={[styles.badge, { padding: badgePadding(count) }]} pointerEvents="none" testID="master-badge">
                  {kxText(String(count), 12)}
                </View>
              ) : null}
            </View>
          );
        })}
      </View>
      <KXTabView
        controller={controller}
        renderPage={(i) => <MasterListPage role={ROLES[i]!} onTotal={(n) => reportTotal(ROLES[i]!, n)} />}
        testID="master-tabs"
      />
    </View>
  );
}

/**
 * The badge hangs 10 beyond the pill's top and right edges, and the gap of 20 keeps it clear of
 * the next pill. It also covers a corner of its own pill, so it is drawn with `pointerEvents` none
 * to let taps through.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  add: { paddingHorizontal: 16, height: 56, justifyContent: 'center' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 20, minHeight: 50, paddingHorizontal: 16 },
  pill: { height: 26, borderRadius: 13, paddingHorizontal: 12, justifyContent: 'center' },
  pillOn: { backgroundColor: cssColor(KXColors.brand) },
  badge: {
    position: 'absolute',
    top: -10,
    right: -10,
    minWidth: 20,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssColor(KXColors.brand),
  },
});
