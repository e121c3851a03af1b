// The Mine tab: the member's header, the entry grid of the current view, the rights banner and
// the musician-centre card in the listener view, the rows and "退出登录". Its four loads run
// side by side when it is made, each time the Mine tab is chosen and whenever a page above it
// closes. Its figures read "--" until their reply is in and keep what they had when a reload
// fails; a summary that never arrived shows its failure above the entries with a tap to try again.
import { type ReactElement, type ReactNode, useCallback, useEffect, useReducer } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type KXLoad, figureText, loadReplyOf } from '../../../base_ui/app_styles/load_state';
import { kxTapWidget } from '../../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { showAlert } from '../../../base_ui/music_dialog/show_alert';
import { showLogout } from '../../../base_ui/music_dialog/show_logout';
import { goPage, goToWeb } from '../../../base_ui/navigation';
import { kxAssetImg, kxAvatarImage } from '../../../base_ui/widgets/app_image';
import { LoadFailedBar, useKXLoad } from '../../../base_ui/widgets/load_state_view';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { helpCenterUrl, policyUrl } from '../../../extension/kx_string';
import { AllRightsModel } from '../../../model/all_rights_model';
import { type JsonNum, isJsonObject, num, numText } from '../../../model/json';
import { MemberMyModel } from '../../../model/member_my_model';
import type { MineItemModel } from '../../../model/mine_item_model';
import { MineMusicianModel } from '../../../model/musician/mine_musician_model';
import { UserInfoModel } from '../../../model/user_info_model';
import { R } from '../../../r';
import { MusicianReviewStatePage, MyAddress, MyAttentionPersonPage, MyAttentionProductPage, MyRights, RealFinishPage } from '../../../router/mine_pages';
import { MyBuyProductPage } from '../../../router/order_pages';
import { RegistFinishPage } from '../../../router/login_pages';
import { RealNamePage } from '../../../router/mine_pages';
import { RouteAwareWidget } from '../../../router/route_aware_widget';
import { TabbarIndexEvent, UserChangeRole, eventBus } from '../../../utils/event_bus';
import { KXSizeFit } from '../../../utils/kx_size_fit';
import { KXUserManager } from '../../../utils/kx_user_manager';
import { KXLoginApi } from '../../api/kx_login_api';
import { KXMineApi } from '../../api/kx_mine_api';
import { KXMusicianApi } from '../../api/kx_musician_api';
import { memberArrived } from '../../shared/member_record';
import { RegistFinishType } from '../login/regist_finish_type';
import { type MineTarget, accountTypeOf, balanceText, configInfo, entryTarget, isMusicianAccount, musicianNoteString, reviewMusician, showsMusicianTable } from './mine_entries';
import { RealNameType } from './real_name_type';
import { usePageScope } from '../../../base_ui/page_scope';
import { useSingleFlight } from '../../../base_ui/single_flight';

/** Opens what an entry or the card leads to. */
export function openMineTarget(target: MineTarget): void {
  // Each kind maps to one navigation call. The default branch takes kind none, which entryTarget
  // returns for an index with no destination, so such a tap opens nothing. A kind added to
  // MineTarget without a case here would also end up there silently.
  switch (target.kind) {
    case 'route':
      goPage({ routerName: target.route });
      return;
    case 'buyProducts':
      goPage({ page: MyBuyProductPage.make({}) });
      return;
    case 'realName':
      goPage({ page: RealNamePage.make({ showSubmitNotice: target.showSubmitNotice }) });
      return;
    case 'realFinish':
      goPage({ page: RealFinishPage.make({ type: RealNameType.finish }) });
      return;
    case 'attentionPerson':
      goPage({ page: MyAttentionPersonPage.make({}) });
      return;
    case 'attentionProduct':
      goPage({ page: MyAttentionProductPage.make({}) });
      return;
    case 'review':
      goPage({ page: MusicianReviewStatePage.make({ state: target.state }) });
      return;
    default:
  }
}

/**
 * The 32 is the scroll view's horizontal padding of 16 on both sides, so the two must change
 * together. A 375-wide screen gives 343. It is a function so that the screen width is read at
 * render time, not at import.
 */
const contentWidth = () => KXSizeFit.screenWidth - 32;
/**
 * A missing count within a reply reads "0". The case where the whole reply is still missing is
 * handled by figureText around it, so "0" and "--" stay distinct.
 */
const countOf = (v: JsonNum | null | undefined) => (v === undefined || v === null ? '0' : numText(v));

/** The first of the summaries whose load failed before any reply came in. */
function neverArrived(loads: readonly Pick<KXLoad<unknown>, 'status'>[]): string | null {
  // Array order decides which message wins when several loads failed: with member fine and both
  // rights and musician failed, the rights message is shown. Null means there is no bar to draw.
  for (const l of loads) {
    const s = l.status;
    if (s.phase === 'failed') return s.msg;
  }
  return null;
}

/**
 * The avatar, the edit icon and the link at the right all open the same page. The verified badge
 * needs an authenticationStatus of exactly 1; a missing status shows none.
 */
function Header({ user }: { user: UserInfoModel }): ReactElement {
  const open = () => goPage({ routerName: '/personalInfo' });
  return (
    <View style={styles.header} testID="mine-header">
      {kxTapWidget(
        <View style={styles.avatarBox}>
          {kxAvatarImage(62, user.avatar ?? '', 31, { testID: 'mine-avatar' })}
          {num(user.authenticationStatus) === 1 ? <View style={styles.badge} testID="mine-verified">{kxAssetImg(R.image.v_icon, { width: 24, height: 24 })}</View> : null}
        </View>,
        { tap: open, testID: 'mine-avatar-tap', accessibilityLabel: '个人资料' },
      )}
      <View style={styles.nameBox}>
        {kxText(user.accountName ?? '--', 18, { fontWeight: 600, testID: 'mine-name', style: styles.flexShrink })}
        {kxTapWidget(<View style={styles.editIcon}>{kxAssetImg(R.image.edit, { width: 16, height: 16 })}</View>, { tap: open, testID: 'mine-edit', accessibilityLabel: '编辑资料' })}
      </View>
      {kxTapWidget(
        <View style={styles.infoLink}>
          {kxText('个人信息', 12, { textColor: KXColors.textSecondary })}
          {kxAssetImg(R.image.arrow_r, { width: 12, height: 12 })}
        </View>,
        { tap: open, testID: 'mine-personal-info', style: styles.infoLinkAt },
      )}
    </View>
  );
}

/**
 * Cells wrap by width alone, so the six listener entries fall into rows of 4 and 2 and the nine
 * musician entries into 4, 4 and 1. An empty value draws nothing below the name; otherwise isRed
 * picks a badge over a plain figure. idx is both the React key and the test id, so it must be
 * unique within a table.
 */
function EntryGrid({ items, onTap }: { items: MineItemModel[]; onTap: (item: MineItemModel) => void }): ReactElement {
  // A quarter of the content width puts four cells on a row: 343 / 4 = 85.75. Horizontal padding
  // on the grid would leave too little room and push the fourth cell down.
  const width = contentWidth() / 4;
  return (
    <View style={styles.grid} testID="mine-entries">
      {items.map((item) => (
        <View key={item.idx}>
          {kxTapWidget(
          <View style={[styles.entry, { width }]}>
            {kxAssetImg(item.img as number, { width: 32, height: 32 })}
            {kxText(item.name, 13, { alignment: 'center', testID: `mine-entry-${item.idx}-name` })}
            {item.value === '' ? null : item.isRed ? (
              <View style={styles.redBadge} testID={`mine-entry-${item.idx}-badge`}>
                {kxText(item.value, 10, { alignment: 'center' })}
              </View>
            ) : (
              kxText(item.value, 13, { fontWeight: 600, alignment: 'center', testID: `mine-entry-${item.idx}-value` })
            )}
          </View>,
          { tap: () => onTap(item), testID: `mine-entry-${item.idx}` },
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The three figures are laid over the background image, and the whole banner is a single tap
 * target that opens the rights page.
 */
function RightsBanner({ rights }: { rights: AllRightsModel | undefined }): ReactElement {
  const width = contentWidth();
  // Keeps the 343:100 proportion of the banner at other widths, rounded up: a content width of 358
  // gives 104.37, so 105.
  const height = Math.ceil((width * 100) / 343);
  // The value is read through rights?. before the call, so it is undefined both when the reply is
  // missing and when the field is. Passing rights itself to figureText is what tells the two
  // apart.
  const figure = (value: JsonNum | null | undefined, label: string, testID: string) => (
    <View style={styles.figure}>
      {kxText(figureText(rights, () => countOf(value)), 18, { fontWeight: 600, alignment: 'center', testID })}
      {kxText(label, 12, { textColor: KXColors.textSecondary, alignment: 'center' })}
    </View>
  );
  return kxTapWidget(
    <View style={{ width, height }}>
      {kxAssetImg(R.image.my_right_bg, { width, height })}
      <View style={[StyleSheet.absoluteFill, styles.figures]}>
        {figure(rights?.redPacketQuantity, '现金红包', 'mine-rights-red')}
        {figure(rights?.musicCodeQuantity, '音悦码', 'mine-rights-code')}
        {figure(rights?.otherQuantity, '其他', 'mine-rights-other')}
      </View>
    </View>,
    { tap: () => goPage({ page: MyRights.make({}) }), testID: 'mine-rights' },
  );
}

/**
 * The account type of the user passed in, not the current view, decides the card's shape. A
 * listener gets a settlement note and onReview; other accounts get income and work count from the
 * musician summary and onCenter.
 */
function MusicianCard({ user, musician, onReview, onCenter }: { user: UserInfoModel; musician: MineMusicianModel | undefined; onReview: () => void; onCenter: () => void }): ReactElement {
  const listener = accountTypeOf(user) === 1;
  // Settlement status 3 is the refused one, and it alone puts the notice icon before the note. The
  // musician summary is not read in this branch, which matters because it is not requested for a
  // listener.
  const body = listener ? (
    <View style={styles.note}>
      {num(user.memberSettleStatus) === 3 ? kxAssetImg(R.image.info_notice, { width: 14, height: 14 }, { testID: 'mine-card-info' }) : null}
      {kxText(musicianNoteString(user.memberSettleStatus), 14, { textColor: KXColors.textSecondary, alignment: 'center', testID: 'mine-card-note' })}
    </View>
  ) : (
    <View style={styles.cardFigures}>
      <View style={styles.figure}>
        {kxText('总收入', 12, { textColor: KXColors.textSecondary, alignment: 'center' })}
        {kxText(figureText(musician, (m) => balanceText(m.balance)), 18, { fontWeight: 600, alignment: 'center', testID: 'mine-card-income' })}
      </View>
      <View style={styles.figure}>
        {kxText('发布作品数', 12, { textColor: KXColors.textSecondary, alignment: 'center' })}
        {kxText(figureText(musician, (m) => countOf(m.publishedWorks)), 18, { fontWeight: 600, alignment: 'center', testID: 'mine-card-published' })}
      </View>
    </View>
  );
  // The same listener flag picks the body and the tap, so a card showing the settlement note
  // cannot switch the view to the musician side.
  return kxTapWidget(
    <View style={styles.card}>
      <View style={styles.cardTitle}>
        {kxText('音乐人中心', 15, { fontWeight: 600 })}
        {kxAssetImg(R.image.arrow_r, { width: 12, height: 12 })}
      </View>
      {body}
    </View>,
    { tap: listener ? onReview : onCenter, testID: 'mine-musician-card' },
  );
}

/**
 * The flexible spacer pushes the arrow to the right edge whatever the title's length. A missing or
 * empty subtitle draws nothing.
 */
function Row({ icon, title, subtitle, tap, testID }: { icon: number; title: string; subtitle?: string; tap: () => void; testID: string }): ReactElement {
  return kxTapWidget(
    <View style={styles.row}>
      {kxAssetImg(icon, { width: 20, height: 20 })}
      {kxText(title, 15, { style: styles.rowTitle })}
      {subtitle ? kxText(subtitle, 11, { textColor: KXColors.textSecondary, style: styles.flexShrink }) : null}
      <View style={styles.spacer} />
      {kxAssetImg(R.image.arrow_r, { width: 12, height: 12 })}
    </View>,
    { tap, testID },
  );
}

/**
 * The flag does not change what is drawn; it only decides whether a finished account deletion also
 * closes the page.
 */
export interface KXMineProps {
  /** Shown as a tab of the main page. */
  asTab?: boolean;
}

/**
 * Two user records are in play: the tab's own copy feeds the header, the card and the entry
 * targets, while the session's user decides which view applies and whether the musician summary is
 * requested.
 */
export default function KXMine({ asTab = false }: KXMineProps): ReactElement {
  const insets = useSafeAreaInsets();
  // The session manager's view flag is not React state, so changing it renders nothing by itself.
  // The counter's value is unused; bumping it forces the render that reads the flag again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // autoLoad is off for all four loads because updateMineInfo starts them, after its login check.
  // Loading on their own would bypass that check.
  const userLoad = useKXLoad(
    async () => {
      // The raw record is handed to memberArrived only on success with an object as data, so a
      // refused or empty reply does not reach it. The tab's own copy is then built from the same
      // reply.
      const reply = await KXLoginApi.member();
      if (reply.success === 0 && isJsonObject(reply.data)) memberArrived(reply.data);
      return loadReplyOf(reply, (d) => UserInfoModel.fromJson(d ?? {}));
    },
    { autoLoad: false },
  );
  // Feeds the listener entries: wallet balance, order badge and the two follow counts. A null data
  // field is parsed as an empty object, so it still counts as a record whose fields are missing.
  const memberLoad = useKXLoad(async () => loadReplyOf(await KXMusicianApi.memberMy({}), (d) => MemberMyModel.fromJson(d ?? {})), { autoLoad: false });
  const rightsLoad = useKXLoad(async () => loadReplyOf(await KXMineApi.rightsUserAll(), (d) => AllRightsModel.fromJson(d ?? {})), { autoLoad: false });
  const musicianLoad = useKXLoad(async () => loadReplyOf(await KXMusicianApi.myHome({}), (d) => MineMusicianModel.fromJson(d ?? {})), { autoLoad: false });
  // the header shows the session's user until its own record is in
  const user = userLoad.data ?? KXUserManager.currentUser;
  const member = memberLoad.data;
  const rights = rightsLoad.data;
  const musician = musicianLoad.data;
  // Must stay the same test as the one guarding musicianLoad in updateMineInfo, so that the
  // failure check looks only at summaries that are requested for this account.
  const withMusician = accountTypeOf(KXUserManager.currentUser) !== 1;

  // The effect below depends on this callback's identity. If the load objects changed on every
  // render, the callback would too, and the effect would subscribe and load again each time.
  const updateMineInfo = useCallback(() => {
    // a visitor's loads would only be refused as an expired login, which opens the login page
    if (!KXUserManager.isLogin) return;
    // The loads are started without awaiting, so a slow or failed one does not hold back the
    // others.
    void userLoad.load();
    void memberLoad.load();
    void rightsLoad.load();
    // The account type is read at the moment of the call, not taken from withMusician, because
    // this memoized callback may come from an earlier render and the account may have changed
    // since.
    if (accountTypeOf(KXUserManager.currentUser) !== 1) void musicianLoad.load();
  }, [userLoad, memberLoad, rightsLoad, musicianLoad]);

  // Loads once on mount, then on each tab event that selects Mine. The function returned by
  // eventBus.on is the effect's cleanup, so leaving the tab's tree or getting a new callback ends
  // the old subscription.
  useEffect(() => {
    updateMineInfo();
    return eventBus.on(TabbarIndexEvent, (e) => {
      if (e.isMine) updateMineInfo();
    });
  }, [updateMineInfo]);
  // The user load is left out because the header can fall back on the session's user. Without a
  // login no load is started, so there is no failure to report.
  const failure = KXUserManager.isLogin ? neverArrived(withMusician ? [memberLoad, rightsLoad, musicianLoad] : [memberLoad, rightsLoad]) : null;

  const normal = KXUserManager.showNormal;
  // Both conditions are needed: account type 2 with showNormal false gets the nine musician
  // entries, while type 1 with showNormal false still gets the six listener ones.
  const musicianTable = showsMusicianTable(normal, KXUserManager.currentUser);
  const items = configInfo(musicianTable, { user, member, musician });

  // An index means nothing without its table: 1 leads to /order in the listener table and to
  // /publishedWorks in the musician one. The table is therefore worked out here with the same test
  // that chose the entries.
  const itemClick = (item: MineItemModel) => {
    const table = showsMusicianTable(KXUserManager.showNormal, KXUserManager.currentUser);
    openMineTarget(entryTarget(table, item.idx, user));
  };
  const scope = usePageScope();
  // The flag is set before the event and the rebuild, since both this render and a listener of the
  // event may read it. The card passes false to enter the musician view; the 用户端 row passes true
  // to go back.
  const switchRole = (listenerView: boolean) => {
    KXUserManager.setChangeNormal(listenerView);
    eventBus.fire(new UserChangeRole());
    rebuild();
  };
  // one account deletion at a time; the session ends whatever is on screen, the page closes itself only
  const logoff = useSingleFlight(async () => {
    const reply = await KXLoginApi.memberLogoff();
    // A refusal shows the server's message and stops here, leaving both the page and the session
    // as they were.
    if (reply.success !== 0) {
      scope.toast(reply.msg ?? '');
      return;
    }
    // As a tab there is no page of its own to close, so only the session ends.
    if (!asTab) scope.closePage();
    KXUserManager.logoutAndClean();
  });

  // Shared with the invite image further down, which keeps a 343:88 proportion: 358 wide gives
  // 91.85, rounded up to 92.
  const width = contentWidth();
  let middle: ReactNode;
  // This is the condition behind musicianTable, so the grid and the part below it change together.
  // A listener account with showNormal false takes the other branch and keeps the banner and the
  // card.
  if (!normal && isMusicianAccount(KXUserManager.currentUser)) {
    middle = <View style={styles.divider} testID="mine-divider" />;
  } else {
    middle = (
      <View>
        <RightsBanner rights={rights} />
        <MusicianCard user={user} musician={musician} onReview={() => openMineTarget(reviewMusician(user))} onCenter={() => switchRole(false)} />
      </View>
    );
  }

  // The invite image and the address row follow showNormal alone, and the 用户端 row shows when it is
  // false, whatever the account type. For account deletion, the first callback given to showAlert
  // does nothing and the second starts the request. The top and bottom padding add the safe-area
  // insets so content clears the device's edges.
  return (
    <RouteAwareWidget didPopNext={updateMineInfo}>
      <ScrollView style={styles.page} contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 44 + insets.top, paddingBottom: insets.bottom + 20 }} testID="kx-mine">
        <Header user={user} />
        {failure !== null ? <LoadFailedBar msg={failure} onRetry={updateMineInfo} testID="mine-load" /> : null}
        <EntryGrid items={items} onTap={itemClick} />
        {middle}
        {normal
          ? kxTapWidget(kxAssetImg(R.image.share_friends, { width, height: Math.ceil((width * 88) / 343) }), {
              tap: () => goPage({ page: RegistFinishPage.make({ type: RegistFinishType.invite }), present: true }),
              testID: 'mine-invite',
              accessibilityLabel: '邀请好友',
              style: styles.invite,
            })
          : null}
        {normal ? <Row icon={R.image.mine_location} title="我的地址" subtitle="若更新，请及时修改，用于实物礼包寄送" tap={() => goPage({ page: MyAddress.make({}) })} testID="mine-address" /> : null}
        {!normal ? <Row icon={R.image.change} title="用户端" tap={() => switchRole(true)} testID="mine-change-role" /> : null}
        <Row icon={R.image.mine_help} title="帮助中心" tap={() => goToWeb(helpCenterUrl(), '帮助中心')} testID="mine-help" />
        <Row icon={R.image.service} title="账号注销" tap={() => showAlert(() => undefined, () => void logoff.run())} testID="mine-logoff" />
        <Row icon={R.image.m_private} title="隐私政策" tap={() => goToWeb(policyUrl(), '隐私政策')} testID="mine-policy" />
        {kxTapWidget(<View style={styles.logout}>{kxText('退出登录', 16, { alignment: 'center' })}</View>, { tap: showLogout, testID: 'mine-logout' })}
      </ScrollView>
    </RouteAwareWidget>
  );
}

/**
 * Some sizes depend on each other: the red badge's radius of 8 is half its 16 height, so one digit
 * sits in a circle and longer text in a pill, and the logout button's 25 is half of 50. flexShrink
 * lets a long name give way instead of pushing the edit icon out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  header: { height: 104, flexDirection: 'row', alignItems: 'center' },
  avatarBox: { width: 62, height: 62 },
  badge: { position: 'absolute', right: -4, top: -4 },
  nameBox: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  flexShrink: { flexShrink: 1 },
  editIcon: { padding: 6 },
  infoLinkAt: { position: 'absolute', right: 0, top: 12 },
  infoLink: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 },
  entry: { height: 84, alignItems: 'center', justifyContent: 'flex-start', gap: 4, paddingTop: 6 },
  redBadge: { minWidth: 16, height: 16, paddingHorizontal: 5, borderRadius: 8, justifyContent: 'center', backgroundColor: cssColor(KXColors.red) },
  figures: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  figure: { alignItems: 'center', gap: 4 },
  card: { height: 100, marginTop: 12, borderRadius: 8, padding: 12, backgroundColor: cssColor(KXColors.card) },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  note: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  cardFigures: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  divider: { height: 1, marginVertical: 12, backgroundColor: cssColor(KXColors.divider) },
  invite: { marginTop: 12 },
  row: { height: 52, flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowTitle: { marginRight: 4 },
  spacer: { flex: 1 },
  logout: { height: 50, marginTop: 24, borderRadius: 25, justifyContent: 'center', backgroundColor: cssColor(KXColors.card) },
});
