// The wallet: the balance card with top-up and withdrawal, and the bills of a chosen period and
// bill type, month by month.
import { KXList } from '../../../../base_ui/widgets/kx_list';
import { type ReactElement, type RefObject, useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { kxButton } from '../../../../base_ui/app_styles/kx_button';
import { kxNavBar } from '../../../../base_ui/app_styles/kx_nav_bar';
import { kxStyle } from '../../../../base_ui/app_styles/kx_style';
import { kxText } from '../../../../base_ui/app_styles/kx_text';
import { figureText } from '../../../../base_ui/app_styles/load_state';
import { recordKey } from '../../../../base_ui/app_styles/paging';
import { showBuyCoin } from '../../../purchase/show_buy_coin';
import { goPage } from '../../../../base_ui/navigation';
import { closeOverlay, openOverlay } from '../../../../base_ui/overlay_host';
import { kxAssetImg } from '../../../../base_ui/widgets/app_image';
import { LoadFailedBar } from '../../../../base_ui/widgets/load_state_view';
import { KXColors, cssColor } from '../../../../config/kx_colors';
import { num } from '../../../../model/json';
import { type Details, MineWalletDetailModel } from '../../../../model/musician/mine_wallet_detail_model';
import { MineWalletModel } from '../../../../model/musician/mine_wallet_model';
import { R } from '../../../../r';
import { RouteAwareWidget } from '../../../../router/route_aware_widget';
import { IapChargeSuccess, eventBus } from '../../../../utils/event_bus';
import { KXSizeFit } from '../../../../utils/kx_size_fit';
import { KXUserManager } from '../../../../utils/kx_user_manager';
import { KXUtils } from '../../../../utils/kx_utils';
import { FAILURE_MSG, isDropped } from '../../../../model/reply_map';
import { KXMusicianApi } from '../../../api/kx_musician_api';
import { BillsState, PERIOD_CHOICES, TYPE_CHOICES, billQuery, flattenBills, isMonthHeader, isSpending } from './wallet_logic';
import { usePageScope } from '../../../../base_ui/page_scope';

/**
 * Turns a throw inside a model reader into null, so a reply that reports success but carries a
 * body the reader rejects takes the same failure path as a refused request in both loaders of the
 * page.
 */
function decode<T>(read: (json: unknown) => T, data: unknown): T | null {
  try {
    return read(data);
  } catch {
    return null;
  }
}

/**
 * A selector's menu: it floats over the page just under the selector's face (placed once the face
 * is measured), so opening it moves nothing; a tap beside it or the back closes it.
 */
function SelectorMenu({ face, choices, selected, onPick, testID }: { face: RefObject<View | null>; choices: readonly (readonly [string, string])[]; selected: string; onPick: (label: string) => void; testID: string }) {
  // Null until the face has been measured; the menu is rendered all the while, but with
  // `styles.unplaced`.
  const [at, setAt] = useState<{ x: number; y: number } | null>(null);
  // Measuring gives window coordinates, and the menu hangs from the bottom edge of the face: a
  // face at y 200 that is 30 high puts the top at 230. Without a mounted face nothing is measured
  // and the menu stays transparent.
  useLayoutEffect(() => {
    face.current?.measureInWindow((x, y, _w, h) => setAt({ x, y: y + h }));
  }, [face]);
  // Of each pair just the label is used here. It is the key, the text and the value handed to
  // `onPick`, so labels must be unique within one list of choices.
  return (
    <View style={[styles.menu, at ? { left: at.x, top: at.y } : styles.unplaced]} testID={`${testID}-menu`}>
      {choices.map(([label]) => (
        <Pressable key={label} style={styles.menuEntry} onPress={() => onPick(label)} testID={`${testID}-option-${label}`}>
          {kxText(label, 14, { textColor: label === selected ? KXColors.accent : KXColors.white })}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Shows the current choice and opens the menu in an overlay. It keeps no choice of its own: the
 * picked label goes up through `onPick`, and the face changes when the parent renders again with a
 * new `selected`.
 */
function Selector({ choices, selected, onPick, name, testID }: { choices: readonly (readonly [string, string])[]; selected: string; onPick: (label: string) => void; name: string; testID: string }) {
  const face = useRef<View>(null);
  const open = () => {
    // The menu gets the `choices` and `selected` of the render that was tapped. Using `id` inside
    // the callback is fine because a label can be picked only after `openOverlay` has returned and
    // the constant is set.
    const id = openOverlay(
      () => (
        <SelectorMenu
          face={face}
          choices={choices}
          selected={selected}
          onPick={(label) => {
            // The menu is closed before the label goes up, so it is not left floating over a page
            // that has already moved to the new choice.
            closeOverlay(id);
            onPick(label);
          }}
          testID={testID}
        />
      ),
      { barrierColor: cssColor(KXColors.transparent), label: name },
    );
  };
  return (
    <View>
      <Pressable ref={face} style={styles.selector} onPress={open} accessibilityRole="button" testID={testID}>
        {kxText(selected, 14, { testID: `${testID}-label` })}
        <View style={{ width: 4 }} />
        {kxAssetImg(R.image.list_down, { width: 14, height: 14 })}
      </Pressable>
    </View>
  );
}

/** A figure of the card: "--" until the wallet is in. */
const cardFigure = (wallet: MineWalletModel | undefined, value: (w: MineWalletModel) => string | undefined) => figureText(wallet, (w) => value(w) ?? '0');

/**
 * The wallet's figures and the two money buttons. Account type 1 sees the total, the cash income
 * and the balance; other accounts see the total and the cash packets in a larger size, on another
 * background.
 */
function BalanceCard({ wallet, onTopUpClosed }: { wallet: MineWalletModel | undefined; onTopUpClosed: () => void }) {
  const listener = num(KXUserManager.currentUser.accountType) === 1;
  // In this mode the balance is labelled as yuan and the coin picture is left out; otherwise it is
  // labelled as coins. The figure itself is `wallet.balance` either way.
  const isPub = KXUtils.isPub;
  // A screen 390 wide gives a card of 355. The background picture uses the same width, and its
  // height of 170 repeats the one in `styles.card`, so the two must be changed together or the
  // picture no longer covers the card.
  const width = KXSizeFit.screenWidth - 35;
  const medium = { fontWeight: 500 } as const;
  return (
    <View style={[styles.card, { width }]} testID="wallet-card">
      <View style={StyleSheet.absoluteFill}>{kxAssetImg(listener ? R.image.wallet_bg : R.image.wallet_bg_1, { width, height: 170 }, { fit: 'fill' })}</View>
      <View style={styles.cardTop}>
        <View style={{ flex: 1 }}>
          {kxText('总资产（元）', 12)}
          {kxText(cardFigure(wallet, (w) => w.totalBalance), 25, { ...medium, testID: 'wallet-total' })}
        </View>
        {listener ? (
          <View style={styles.cardRight}>
            {kxText('现金收入(元)', 11)}
            {kxText(cardFigure(wallet, (w) => w.packetBalance), 15, { ...medium, testID: 'wallet-packet' })}
            <View style={styles.coinRow}>
              {isPub ? null : kxAssetImg(R.image.coin, { width: 40, height: 40 }, { testID: 'wallet-coin' })}
              <View>
                {kxText(isPub ? '余额(元)' : '粒子币', 11, { testID: 'wallet-balance-label' })}
                {kxText(cardFigure(wallet, (w) => w.balance), 15, { ...medium, testID: 'wallet-balance' })}
              </View>
            </View>
          </View>
        ) : (
          <View style={styles.cardRight}>
            {kxText('现金红包（元）', 12)}
            {kxText(cardFigure(wallet, (w) => w.packetBalance), 25, { ...medium, testID: 'wallet-packet' })}
          </View>
        )}
      </View>
      <View style={styles.cardButtons}>
        {kxButton('充值', { width: 100, height: 36, radius: 18, bgColor: KXColors.brand, mainAxisAlignment: 'center', style: kxStyle(14, KXColors.white), tap: () => showBuyCoin(onTopUpClosed), testID: 'wallet-recharge' })}
        {kxButton('提现', {
          width: 100,
          height: 36,
          radius: 18,
          lineColor: KXColors.white,
          lineWidth: 1,
          mainAxisAlignment: 'center',
          style: kxStyle(14, KXColors.white),
          // The withdrawal page takes this argument as the available amount. It is the balance,
          // not the total; before the wallet is in, null is sent and that page shows 0.
          tap: () => goPage({ routerName: '/mineWithdraw', arguments: wallet?.balance ?? null }),
          testID: 'wallet-withdraw',
        })}
      </View>
    </View>
  );
}

/**
 * Month headings and bills share one flat list, so the kind of row is decided here. A heading
 * shows its `tradeDate` and a rule and cannot be pressed.
 */
function BillRow({ row, index }: { row: Details; index: number }) {
  if (isMonthHeader(row)) {
    return (
      <View style={styles.row} testID={`bill-month-${index}`}>
        {kxText(row.tradeDate ?? '', 16, { fontWeight: 700, textColor: KXColors.textSecondary })}
        <View style={styles.line} />
      </View>
    );
  }
  // A press hands the whole record to the detail page as its argument. Spending is drawn muted and
  // other amounts in the accent colour, judged by `isSpending` from the displayed amount.
  return (
    <Pressable style={styles.row} onPress={() => goPage({ routerName: '/mineIncomeDetail', arguments: row })} testID={`bill-${index}`}>
      <View style={styles.rowLine}>
        {kxText(row.tradeDate ?? '', 16, { textColor: KXColors.textSecondary })}
        <View style={{ width: 10 }} />
        {kxText(row.showTrade ?? '', 16, { textColor: KXColors.textSecondary })}
      </View>
      <View style={[styles.rowLine, styles.rowSecond]}>
        <View style={{ flex: 1 }}>{kxText(row.showTrade ?? '', 15)}</View>
        {kxText(row.showAmount ?? '', 16, { textColor: isSpending(row.showAmount) ? KXColors.textMuted : KXColors.accent, testID: `bill-${index}-amount` })}
      </View>
      <View style={styles.line} />
    </Pressable>
  );
}

/**
 * Two independent loads feed the page: the account for the card, the details for the bills. Both
 * run on mount, after a successful in-app charge, when the top-up sheet closes and on return from
 * a page above; a new filter reloads the bills alone.
 */
export default function MineWalletPage(): ReactElement {
  // undefined until the wallet is in; a failed reload keeps the figures shown
  const [wallet, setWallet] = useState<MineWalletModel | undefined>(undefined);
  // Holds the text for the failure bar and is cleared by the next successful load. The bar shows
  // only while there is no wallet at all, so a failed reload over existing figures stays quiet.
  const [walletFailure, setWalletFailure] = useState<string | null>(null);
  // Supplies the expense and income totals over the list. It is set together with `rows` from one
  // reply, so totals and bills belong to the same query.
  const [detail, setDetail] = useState<MineWalletDetailModel>(() => MineWalletDetailModel.empty());
  const [rows, setRows] = useState<Details[]>([]);
  // One mutable object for the life of the page: the selected filters and the order of requests.
  // The constructor runs on each render, but the ref keeps the first instance.
  const bills = useRef(new BillsState()).current;
  // Changing `bills` in place does not make React render, so this counter is bumped whenever the
  // selectors have to show a changed selection.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const scope = usePageScope();

  // Loads the card's figures. Success is `reply.success === 0` together with a body that decodes;
  // anything else leaves `wallet` as it was and records a message.
  const getWalletAccount = useCallback(async () => {
    const reply = await KXMusicianApi.myWallet({});
    // The page may have been left during the request, so nothing is set after that. A dropped
    // reply is ignored as well and does not count as a failure.
    if (!scope.alive()) return;
    if (isDropped(reply)) return;
    const model = reply.success === 0 ? decode(MineWalletModel.fromJson, reply.data) : null;
    if (model) setWallet(model);
    // The server's message is used only if the server refused. When `success` is 0 but the body
    // did not decode, `msg` does not describe a failure, so the general text is shown; the same
    // goes for a refusal with an empty message.
    setWalletFailure(model ? null : (reply.success !== 0 && reply.msg) || FAILURE_MSG);
  }, []);

  // Loads the bills for the current filters. Requests can overlap when filters are changed
  // quickly, so `bills` decides from the sequence number what becomes of each reply.
  const getWalletDetail = useCallback(async () => {
    // The number is taken and the query built in the same synchronous step, before the wait. A
    // filter picked later starts its own request with its own number and cannot alter this one.
    const seq = bills.begin();
    const reply = await KXMusicianApi.myWalletDetail(billQuery(bills.selected));
    if (!scope.alive()) return;
    if (isDropped(reply)) return;
    const model = reply.success === 0 ? decode(MineWalletDetailModel.fromJson, reply.data) : null;
    // Failures are reported here too, since `bills` must settle the selection in that case. Any
    // outcome other than 'applied' or 'failed' changes nothing on screen.
    const outcome = bills.receive(seq, model !== null);
    if (outcome === 'applied' && model) {
      setDetail(model);
      setRows(flattenBills(model));
    } else if (outcome === 'failed') {
      // the selectors go back to what the rows on screen were loaded for
      rebuild();
      // Unlike the card, the bills announce a failure as a toast; the old rows and totals stay in
      // place.
      scope.toast(reply.msg || FAILURE_MSG);
    }
  }, [bills]);

  // Starts both loads without waiting, so a failure of one does not hold up the other. Its
  // identity is stable because both callbacks are, which keeps the effect below from subscribing
  // and loading again on every render.
  const reload = useCallback(() => {
    void getWalletAccount();
    void getWalletDetail();
  }, [getWalletAccount, getWalletDetail]);

  // Makes the first load and listens for finished in-app charges. The cleanup unsubscribes,
  // otherwise the event bus would go on calling a page that is gone.
  useEffect(() => {
    reload();
    const off = eventBus.on(IapChargeSuccess, reload);
    return () => {
      off();
    };
  }, [reload]);

  // Builds the handler for one filter; the spread keeps the other. The selection is set first,
  // because both the render and the query read it: the new label shows at once, while the old rows
  // stay until the reply arrives.
  const pick = (which: 'period' | 'type') => (label: string) => {
    bills.selected = { ...bills.selected, [which]: label };
    rebuild();
    void getWalletDetail();
  };

  // Passed to the list as its header, so card, filters and totals scroll with the bills. Retrying
  // from the failure bar reads the account only, as the bills have their own load.
  const header = (
    <View>
      <View style={styles.cardHolder}>
        {walletFailure !== null && wallet === undefined ? (
          <View style={styles.failed}>
            <LoadFailedBar msg={walletFailure} onRetry={() => void getWalletAccount()} testID="wallet-load" />
          </View>
        ) : null}
        {/* money moves in the top-up sheet and on pages above (a withdrawal): back on the wallet, the card and the bills are read again */}
        <BalanceCard wallet={wallet} onTopUpClosed={reload} />
      </View>
      <View style={styles.section}>{kxText('账单明细', 16, { fontWeight: 700 })}</View>
      <View style={styles.filter} testID="wallet-filter">
        <View style={styles.filterColumn}>
          <Selector choices={PERIOD_CHOICES} selected={bills.selected.period} onPick={pick('period')} name="账单时间" testID="wallet-period" />
          {kxText('支出', 12, { textColor: KXColors.textSecondary, style: styles.filterLabel })}
          {kxText(detail.showExpense ?? '', 15, { fontWeight: 700, testID: 'wallet-expense' })}
        </View>
        <View style={styles.filterColumn}>
          <Selector choices={TYPE_CHOICES} selected={bills.selected.type} onPick={pick('type')} name="账单类型" testID="wallet-type" />
          {kxText('收入', 12, { textColor: KXColors.textSecondary, style: styles.filterLabel })}
          {kxText(detail.showIncome ?? '', 15, { fontWeight: 700, testID: 'wallet-income' })}
        </View>
      </View>
    </View>
  );

  // The reload on return also runs after a mere look at a bill's detail page, not just after a
  // withdrawal.
  return (
    <RouteAwareWidget didPopNext={reload}>
      <View style={styles.page} testID="mine-wallet">
        {kxNavBar(undefined, { title: '我的钱包', testID: 'wallet-bar' })}
        <KXList<Details>
          testID="wallet-list"
          data={rows}
          extraData={rows}
          keyExtractor={(r) => recordKey(r)}
          ListHeaderComponent={header}
          renderItem={({ item, index }) => <BillRow row={item} index={index} />}
          alwaysBounceVertical
        />
      </View>
    </RouteAwareWidget>
  );
}

/**
 * `menu` is absolutely positioned because its left and top come from the measured window
 * coordinates of the selector.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  cardHolder: { alignItems: 'center', paddingTop: 10 },
  failed: { alignSelf: 'stretch', marginHorizontal: 17, marginBottom: 10 },
  card: { height: 170, borderRadius: 10, overflow: 'hidden', padding: 18, justifyContent: 'space-between' },
  cardTop: { flexDirection: 'row' },
  cardRight: { alignItems: 'flex-end' },
  coinRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  cardButtons: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  section: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 10 },
  filter: { flexDirection: 'row', marginHorizontal: 16, padding: 14, borderRadius: 8, backgroundColor: cssColor(KXColors.card) },
  filterColumn: { flex: 1 },
  filterLabel: { marginTop: 10 },
  selector: { flexDirection: 'row', alignItems: 'center', height: 30 },
  menu: { position: 'absolute', minWidth: 120, borderRadius: 6, borderWidth: 1, borderColor: cssColor(KXColors.line), backgroundColor: cssColor(KXColors.innerPanel), paddingVertical: 4 },
  // drawn, for its size, until it is placed
  unplaced: { opacity: 0 },
  menuEntry: { paddingHorizontal: 12, paddingVertical: 8 },
  row: { paddingHorizontal: 16, paddingTop: 14 },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  rowSecond: { marginTop: 8 },
  line: { height: 1, marginTop: 14, backgroundColor: cssColor(KXColors.divider) },
});
