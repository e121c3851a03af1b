// The calls for submissions "百万征稿": the running calls ("火热征集") and the contact picture
// ("联系我们") in two swipeable tabs, and the way to the member's own entries.
import { type ReactElement, useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { KXRefreshList, useKXPaging } from '../../../base_ui/app_styles/kx_refresh';
import { pageReplyOf, recordKey } from '../../../base_ui/app_styles/paging';
import { KXTabBar, useTabController } from '../../../base_ui/app_styles/kx_tab_bar';
import { kxTapWidget } from '../../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { goPage } from '../../../base_ui/navigation';
import { kxAssetImg, kxImage, remoteImageUrl } from '../../../base_ui/widgets/app_image';
import { EmptyPage } from '../../../base_ui/widgets/empty_page';
import { KXTabView } from '../../../base_ui/widgets/kx_tab_view';
import { BuildSettings } from '../../../config/build_settings';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { ContributionListModel } from '../../../model/active/contribution_list_model';
import { R } from '../../../r';
import { DraftDetailPage, MyDraftListPage, SelectRoleCommitDraft } from '../../../router/home_pages';
import { KXSizeFit } from '../../../utils/kx_size_fit';
import { KXHomeApi } from '../../api/kx_home_api';

/**
 * Chooses what SubDraftPage shows. The start value gives the paged list of running calls; the
 * finish value gives a single contact picture and turns the automatic first load off.
 */
export enum DraftType {
  start = 'start',
  finish = 'finish',
}

/** The running calls' status. */
const RUNNING = 3;

/** The side of a call's picture. */
const PICTURE_SIZE = 110;

/** The picture a call card shows: its cover, else its poster. */
const callPicture = (call: ContributionListModel): string => call.coverUrl || call.picUrl || '';

/** The address of a card's picture, as the card asks for it (for the list to fetch ahead). */
export const callPictures = (call: ContributionListModel): [string | null] => [remoteImageUrl(callPicture(call), PICTURE_SIZE)];

/**
 * Nests one tap target inside another: the card opens the call's detail page, while the button
 * inside it goes straight to choosing a role. A call without a name or view count still renders,
 * with an empty title and 0. The index goes into the test ids only, so it plays no part in which
 * call is opened.
 */
export function CallCard({ call, index }: { call: ContributionListModel; index: number }): ReactElement {
  const id = `draft-call-${index}`;
  const picture = callPicture(call);
  // Missing fields become 0 or false here, so the role page receives definite values. The two file
  // flags come from the call itself and travel with its id.
  const join = () => goPage({ page: SelectRoleCommitDraft.make({ id: call.id ?? 0, musicFile: call.musicFile ?? false, lyricFile: call.lyricFile ?? false }) });
  return kxTapWidget(
    <View style={styles.card}>
      {kxImage(picture, PICTURE_SIZE, { imgH: PICTURE_SIZE, radius: 8, testID: `${id}-picture` })}
      <View style={styles.cardText}>
        {kxText(call.name ?? '', 15, { fontWeight: 600, maxLines: 2 })}
        <View style={{ flex: 1 }} />
        <View style={styles.cardFoot}>
          {kxAssetImg(R.image.home_hot, { width: 14, height: 14 })}
          {kxText(` ${String(call.pv ?? 0)}`, 12, { textColor: KXColors.textSecondary, testID: `${id}-pv` })}
          <View style={{ flex: 1 }} />
          {kxTapWidget(<View style={styles.join}>{kxText('去参与', 13, { alignment: 'center' })}</View>, { tap: join, testID: `${id}-join` })}
        </View>
      </View>
    </View>,
    { tap: () => goPage({ page: DraftDetailPage.make({ id: call.id ?? 0 }) }), testID: id, style: styles.cardBox, holdsButtons: true },
  );
}

/**
 * Both tabs use this one component, so the hooks run for either type before the branch below. An
 * early return placed above them would change the hook order if the type changed.
 */
export function SubDraftPage({ type }: { type: DraftType }): ReactElement {
  // The empty dependency list keeps one function identity across renders, which is possible
  // because the callback reads nothing from the component. The status is fixed at RUNNING, so page
  // 2 asks for the same kind of call as page 1.
  const load = useCallback(async (pageNo: number, pageSize: number) => pageReplyOf(await KXHomeApi.activityContribution({ pageNo, pageSize, status: RUNNING }), ContributionListModel.fromJson), []);
  // a failed page shows the server's text and gives its number back
  const paging = useKXPaging<ContributionListModel>(load, { autoLoad: type === DraftType.start, keyOf: (row) => recordKey(row, row.id) });
  // The contact tab ends here without touching the paging object. The picture is as wide as the
  // screen and sits in a ScrollView, so one taller than the tab can still be scrolled.
  if (type === DraftType.finish) {
    const w = KXSizeFit.screenWidth;
    return <ScrollView testID="draft-contact">{kxImage(BuildSettings.contactPictureUrl, w, { testID: 'draft-contact-picture' })}</ScrollView>;
  }
  // Row keys come from the paging object, which was given keyOf above, so list and paging agree on
  // a row's identity. The addresses fetched ahead match the cards' pictures because callPictures
  // and CallCard share callPicture and PICTURE_SIZE; a change to just one side would fetch a
  // different address.
  return (
    <KXRefreshList<ContributionListModel>
      paging={paging}
      testID="draft-calls"
      renderItem={({ item, index }) => <CallCard call={item} index={index} />}
      keyExtractor={(item) => paging.rowKey(item)}
      picturesOf={callPictures}
      ListEmptyComponent={<EmptyPage />}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * The order matters: renderPage gives index 0 the calls and any other index the contact picture. A
 * third title would therefore show the contact picture again until that mapping is extended.
 */
const TABS = ['火热征集', '联系我们'];

/**
 * The tab bar and the swipeable view share one controller, which keeps the selected title and the
 * visible page together. Its length comes from TABS, so titles and pages can't differ in number.
 */
export default function MillionDraftPage(): ReactElement {
  const controller = useTabController(TABS.length);
  const mine = kxTapWidget(<View style={styles.mine}>{kxText('我的投稿  ', 14)}</View>, { tap: () => goPage({ page: MyDraftListPage.make({}) }), testID: 'draft-mine' });
  return (
    <View style={styles.page} testID="million-draft-page">
      {kxNavBar(undefined, { title: '百万征稿', actions: mine, testID: 'draft-nav' })}
      <View style={styles.tabs}>
        <KXTabBar titles={TABS} controller={controller} isScrollable labelPadding={{ left: 16, right: 4 }} indicatorWidth={30} labelSize={15} tabHeight={42} testID="draft-tabs" />
      </View>
      <KXTabView controller={controller} testID="draft-pages" renderPage={(i) => <SubDraftPage type={i === 0 ? DraftType.start : DraftType.finish} />} />
    </View>
  );
}

/**
 * The card's height of 110 repeats PICTURE_SIZE, so the picture fills the card from top to bottom;
 * change the two together. The join button's radius of 13 is half its height of 26, which gives
 * fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  tabs: { height: 44, alignItems: 'flex-start' },
  mine: { height: 44, justifyContent: 'center', paddingRight: 12 },
  list: { paddingLeft: 15, paddingTop: 15, paddingRight: 15 },
  cardBox: { marginBottom: 15 },
  card: { height: 110, flexDirection: 'row', borderRadius: 8, overflow: 'hidden', backgroundColor: cssColor(KXColors.card) },
  cardText: { flex: 1, padding: 10 },
  cardFoot: { flexDirection: 'row', alignItems: 'center' },
  join: { width: 70, height: 26, borderRadius: 13, backgroundColor: cssColor(KXColors.brand), justifyContent: 'center' },
});
