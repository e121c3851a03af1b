// One call for submissions: its poster, the number of entries and the entries themselves, and the
// button that starts a submission (or shows the winners once they are out).
import { type ReactElement, cloneElement, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KXList } from '../../../base_ui/widgets/kx_list';
import { useKXPaging, useRefreshListProps } from '../../../base_ui/app_styles/kx_refresh';
import { gradientStyle, kxLinearGradient } from '../../../base_ui/app_styles/kx_box_decoration';
import { recordKey } from '../../../base_ui/app_styles/paging';
import { kxTapWidget } from '../../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { UserDraftCell, userDraftPictures } from '../../drafts/user_draft_cell';
import { back, goPage } from '../../../base_ui/navigation';
import { useSingleFlight } from '../../../base_ui/single_flight';
import { AppImage, kxAssetImg, kxImage } from '../../../base_ui/widgets/app_image';
import { KXColor, KXColors, cssColor } from '../../../config/kx_colors';
import { DraftDetailModel } from '../../../model/active/draft_detail_model';
import { MyDraftListModel } from '../../../model/active/my_draft_list_model';
import { type JsonNum, isJsonObject, num } from '../../../model/json';
import { R } from '../../../r';
import { DraftWinnerPage, SelectRoleCommitDraft, UserDraftListPage } from '../../../router/home_pages';
import { KXSizeFit } from '../../../utils/kx_size_fit';
import { KXHomeApi } from '../../api/kx_home_api';
import { FAILURE_MSG, isDropped } from '../../../model/reply_map';
import { shareButton } from './draft_winner_page';
import { submitTarget } from './commit_draft_logic';
import { usePageScope } from '../../../base_ui/page_scope';

export interface DraftDetailPageProps {
  /**
   * A missing id goes out as 0, in the requests as well as to the pages opened from here.
   */
  id: JsonNum | string | null | undefined;
}

export default function DraftDetailPage({ id }: DraftDetailPageProps): ReactElement {
  // Null until a call has been read. `submitTarget` takes null as `wait`, and the poster and the
  // name are drawn empty meanwhile.
  const [call, setCall] = useState<DraftDetailModel | null>(null);
  // The count comes with the list of entries and not with the call, so it can be in while the call
  // is still missing, and the other way round.
  const [total, setTotal] = useState(0);
  const scope = usePageScope();

  const getDraft = useCallback(async () => {
    const reply = await KXHomeApi.contributionDetail(id ?? 0);
    // A dropped reply changes nothing and says nothing; `call` keeps what it had.
    if (isDropped(reply)) return;
    // a failure is told over this page only, never over the list the user went back to
    if (reply.success !== 0) {
      scope.toast(FAILURE_MSG);
      return;
    }
    // Data the model can't read is treated like a failed reply. `call` is then left alone: null
    // after a first load, so the button goes on asking for it, or the earlier call after a
    // refresh.
    try {
      const m = DraftDetailModel.fromJson(reply.data);
      if (scope.alive()) setCall(m);
    } catch {
      scope.toast(FAILURE_MSG);
    }
  }, [id]);

  // Loads one page of entries for `useKXPaging`, which supplies the page number and size and gets
  // back either the rows or a failure. The count in the header is set on the way.
  const load = useCallback(
    async (pageNo: number, pageSize: number) => {
      const reply = await KXHomeApi.userContributionList({ pageNo, pageSize, personal: 0, sortBy: 1, activityContributionId: id ?? 0 });
      // Two cases end as a failed page: a refusal, which passes on its `msg`, and a success whose
      // data is not an object, which has none. The toast is the same for both, as `onError`
      // ignores the message.
      if (reply.success !== 0 || !isJsonObject(reply.data)) return { ok: false, msg: reply.success !== 0 ? reply.msg : null };
      // Each page that arrives overwrites the count, so it follows the newest reply. A reply
      // without a total gives 0.
      if (scope.alive()) setTotal(num(reply.data.total as JsonNum | undefined) ?? 0);
      const records = reply.data.records;
      // Records that are not an array make a successful page without rows, not a failure, so no
      // toast appears.
      return { ok: true, rows: Array.isArray(records) ? records.map((r) => MyDraftListModel.fromJson(r)) : [] };
    },
    [id],
  );
  // a failed page shows "网络错误" and keeps its raised number
  const paging = useKXPaging<MyDraftListModel>(load, { autoLoad: false, keepPageOnFailure: true, onError: () => scope.toast(FAILURE_MSG), keyOf: (row) => recordKey(row, row.id), key: [id] });

  // one load of the call at a time: "立即投稿" asks for it again while it is missing
  const { run: loadCall } = useSingleFlight(getDraft);
  // Starts the call and the entries side by side; neither waits for the other, and one can fail
  // while the other shows. Pulling the list down runs this too: `refreshControl` is cloned with it
  // as `onRefresh`, after the spread of `listProps`, so the poster and the winners are renewed
  // along with the rows.
  const loadNew = useCallback(() => {
    void loadCall();
    void paging.refresh();
  }, [loadCall, paging]);
  // This is the first load, as paging has `autoLoad` off. It runs again whenever `loadNew` changes
  // identity, so `loadCall` and `paging` have to stay the same between renders; a new object at
  // each render would start both loads over and over.
  useEffect(() => {
    loadNew();
  }, [loadNew]);

  // "立即投稿" acts only once the call is in: before that the form would miss its file rows, so a
  // tap then loads the call again (a failed load would otherwise leave the button dead)
  const submitDraft = () => {
    // The kind `nothing` has no branch below: once there is a winners' poster whose address
    // doesn't start with "http", a tap does nothing and the role choice stays closed.
    const target = submitTarget(call);
    if (target.kind === 'wait') void loadCall();
    else if (target.kind === 'winners') goPage({ page: DraftWinnerPage.make({ title: call?.name ?? '', url: target.url }) });
    else if (target.kind === 'submit') goPage({ page: SelectRoleCommitDraft.make({ id: id ?? 0, musicFile: target.musicFile, lyricFile: target.lyricFile }), needOff: true });
  };

  const w = KXSizeFit.screenWidth;
  // `picUrl` may list several pictures separated by commas; the first is the poster. "a.jpg,b.jpg"
  // gives "a.jpg", and a missing call or picture gives an empty string.
  const poster = (call?.picUrl ?? '').split(',')[0] ?? '';
  // Handed to the list as its header, so the poster and the count scroll away with the entries
  // while the title bar and the submit button stay in place.
  const header = (
    <View>
      {kxImage(poster, w, { testID: 'draft-detail-poster' })}
      <View style={styles.head}>
        {kxText('投稿记录', 16, { fontWeight: 600 })}
        <View style={{ flex: 1 }} />
        {kxTapWidget(
          <View style={styles.total}>
            {kxText(`共收到${total}份投稿作品`, 13, { textColor: KXColors.textSecondary, testID: 'draft-detail-total' })}
            {kxAssetImg(R.image.arrow_r2, { width: 15, height: 15 })}
          </View>,
          { tap: () => goPage({ page: UserDraftListPage.make({ id: id ?? 0 }) }), testID: 'draft-detail-all' },
        )}
      </View>
    </View>
  );
  const listProps = useRefreshListProps(paging, { testID: 'draft-detail-list', header });
  // The foot of the screen below the usable area. It is added to the button bar (80) and to the
  // list's end padding (120) alike, so the last entry can scroll 40 clear of the bar: with 34
  // here, the bar is 114 high and the padding 154.
  const bottom = KXSizeFit.bottomHeight;
  return (
    <View style={styles.page} testID="draft-detail-page">
      {/* the title bar is read and reached by keys first; drawn over the list (see zIndex) */}
      <View style={[styles.bar, { paddingTop: KXSizeFit.statusHeight }, BAR_SHADE]}>
        {kxTapWidget(<View style={styles.barButton}>{AppImage.asset('nav_back_white.png', { width: 24, height: 24 }, { subFile: 'custom/arrow' })}</View>, {
          tap: back,
          testID: 'draft-detail-back',
          accessibilityLabel: '返回',
        })}
        <View style={{ flex: 1 }}>{kxText(call?.name ?? '', 21, { fontWeight: 600, alignment: 'center', testID: 'draft-detail-name' })}</View>
        {shareButton('draft-detail-share')}
      </View>
      <KXList<MyDraftListModel>
        testID="draft-detail-list"
        {...listProps}
        refreshControl={cloneElement(listProps.refreshControl, { onRefresh: loadNew })}
        renderItem={({ item, index }) => (
          <View style={styles.cell}>
            <UserDraftCell model={item} testID={`draft-detail-entry-${index}`} />
          </View>
        )}
        keyExtractor={(item) => paging.rowKey(item)}
        picturesOf={userDraftPictures}
        contentContainerStyle={{ paddingBottom: 120 + bottom }}
      />
      <View style={[styles.bottom, { height: 80 + bottom, paddingBottom: bottom }]}>
        {kxTapWidget(<View style={[styles.submit, { width: w - 32 }]}>{kxText('立即投稿', 16, { fontWeight: 600, alignment: 'center' })}</View>, {
          tap: submitDraft,
          testID: 'draft-detail-submit',
        })}
      </View>
    </View>
  );
}

/** The top bar's shade: clear at its top, the page colour at 70 % at its foot. */
const BAR_SHADE = gradientStyle(kxLinearGradient(KXColors.transparent, KXColor(KXColors.page).alpha7, { isltr: false }));

/**
 * `zIndex` keeps the title bar above the list, which comes later in the tree and would otherwise
 * cover it. The back button is 44 wide like the share button at the other end, so the name between
 * them is centred on the screen; a change to one width needs the other changed too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 15 },
  total: { flexDirection: 'row', alignItems: 'center' },
  cell: { paddingHorizontal: 16, paddingBottom: 10 },
  bar: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 1, flexDirection: 'row', alignItems: 'center' },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: cssColor(KXColors.page) },
  submit: { height: 50, borderRadius: 25, backgroundColor: cssColor(KXColors.brand), justifyContent: 'center' },
});
