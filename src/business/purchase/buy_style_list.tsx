// The purchase sheet: settles the purchase, shows the amount controls its price model calls for,
// the coupon, the red packet and the pay rows (or the coin block while prices show in coins), and
// pays through `BuyPayment`. Used for a work, the certification fee and an existing order.
import { Fragment, type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, type TextStyle, View } from 'react-native';

import { KXMusicianApi } from '../api/kx_musician_api';
import { KXPayApi } from '../api/kx_pay_api';
import { KXColors, cssColor } from '../../config/kx_colors';
import { isJsonObject } from '../../model/json';
import { OrderSettleModel, type OrderSettleModelSettleInfoList, type OrderSettleModelUserCouponVOList } from '../../model/order_settle_model';
import { R, assetModules } from '../../r';
import { KXUtils } from '../../utils/kx_utils';
import { kxBorder, kxBoxDecoration } from '../../base_ui/app_styles/kx_box_decoration';
import { RadiusDirection, kxWidgetRadius } from '../../base_ui/app_styles/radius_direction';
import { kxTapWidget } from '../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../base_ui/app_styles/kx_text';
import { kxAssetImg } from '../../base_ui/widgets/app_image';
import { LoginInputField } from '../../base_ui/widgets/login_input_field';
import { TextController } from '../../base_ui/widgets/text_controller';
import {
  PAY_ROWS,
  SettleType,
  amountMinus,
  amountOnRebuild,
  amountPlus,
  balanceText,
  canPay,
  canShowBalance,
  countMinus,
  countOnDraw,
  countPlus,
  decimalOf,
  minPriceOf,
  noteString,
  settleTypeOf,
  tierDisabled,
} from './buy_logic';
import { usePageScope } from '../../base_ui/page_scope';
import { BuyPayment, type PaySheet } from './buy_payment';
import { bottomInset, dismissKeyboardOnTouch, pill, screenWidth, useCloseDialog } from '../../base_ui/music_dialog/dialog_frame';
import { showCouponList } from './show_coupon_list';

export interface BuyStyleListProps {
  /** What is bought: worksId, worksName (and the campaign); id, price, isCopyright; or orderId. */
  params: Record<string, unknown>;
  /** Pays an order that was placed before. */
  payOrder: boolean;
  /** Called once the purchase has been paid, after the sheet has closed. */
  successCallBack?: () => void;
}

/**
 * Parallel to PAY_ROWS: payRow reads the icon and the label with the same index. A new or moved
 * pay row needs the same change here, because the non-null assertion there hides a missing entry
 * from the type check.
 */
const PAY_ICONS = [R.image.cashp_icon, R.image.wp_icon, R.image.apay_icon, R.image.cardp_icon, R.image.aplpay_icon];
const minusIcon = assetModules['assets/images/custom/pay/reduced_icon.png']!;
const plusIcon = assetModules['assets/images/custom/pay/add_icon.png']!;

// minWidth 0 lets the web text input shrink to its box
const fieldText = (fontSize: number): TextStyle => ({ fontSize, fontWeight: '600', color: cssColor(KXColors.white), minWidth: 0, width: '100%' });
const fieldPadding = { left: 4, right: 4, top: 6, bottom: 6 };

/**
 * A disabled step is dimmed and gets no tap handler at all, so the callers' handlers need no check
 * of their own. The testID is also used as the accessibility label.
 */
function stepIcon(icon: number, enabled: boolean, tap: () => void, testID: string): ReactElement {
  return kxTapWidget(<View style={{ opacity: enabled ? 1 : 0.35 }}>{kxAssetImg(icon, { width: 30, height: 30 })}</View>, {
    tap: enabled ? tap : undefined,
    testID,
    accessibilityLabel: testID,
  });
}

/**
 * Two replies feed the sheet, the settlement and the balance, and they may land in either order.
 * What the buyer chooses is kept in state, except the two typed texts, which live in controllers.
 * BuyPayment reads all of it through the latest ref at the moment it needs it.
 */
export function BuyStyleList({ params, payOrder, successCallBack }: BuyStyleListProps) {
  const closeDialog = useCloseDialog();
  const scope = usePageScope();
  const [paying, setPaying] = useState(false);
  const isPub = KXUtils.isPub;
  // Only the boolean true marks the certification fee; a 1 or the text "true" in the params leaves
  // it an ordinary purchase.
  const isCopyright = params.isCopyright === true;
  // Undefined until the settlement arrives, and for good with an existing order or the
  // certification fee, which are not settled here. settleTypeOf then reports the fixed type.
  const [settle, setSettle] = useState<OrderSettleModel | undefined>(undefined);
  const [balance, setBalance] = useState<string | undefined>(undefined);
  // Null means the buyer has not picked yet, which keeps the default row apart from a deliberate
  // pick of the same row.
  const [chosenRow, setChosenRow] = useState<number | null>(null);
  const [priceIndex, setPriceIndex] = useState(0);
  const [couponIndex, setCouponIndex] = useState(0);
  const [useCoupon, setUseCoupon] = useState(true);
  const [useRedPacket, setUseRedPacket] = useState(true);
  // Both texts start at "0" on purpose: amountOnRebuild and countOnDraw replace exactly that
  // placeholder with a usable value. They leave an empty field alone, except that the quantity of
  // a sold-out tier becomes "0".
  const countController = useMemo(() => new TextController('0'), []);
  const priceController = useMemo(() => new TextController('0'), []);
  // A ref rather than state, so that a second close in the same tick already sees it set.
  const closed = useRef(false);

  const settleType = settleTypeOf(settle);
  const tiers: OrderSettleModelSettleInfoList[] = settle?.settleInfoList ?? [];
  const coupons: OrderSettleModelUserCouponVOList[] = settle?.userCouponVOList ?? [];
  const showBalanceRow = canShowBalance(payOrder, balance);
  // The rows keep their PAY_ROWS indexes instead of being renumbered, as icon, label and pay type
  // are all looked up by them. With the balance hidden and no iOS the list is [1, 2, 3].
  const rows = PAY_ROWS.map((_, i) => i).filter((i) => (i === 0 ? showBalanceRow : i === 4 ? KXUtils.isIOS : true));
  // Until the buyer picks a row the balance row is chosen (WeChat Pay when it is hidden); a pick
  // stays through every later reply.
  const picked = chosenRow ?? (showBalanceRow ? 0 : 1);
  // If the balance row disappears after it was picked, the choice falls to row 1: an existing
  // order with a balance of "-5.00" ends on WeChat Pay. Outside isPub no pay rows are drawn and
  // the index is fixed at 4; the coin order's body names the balance as its pay type by itself.
  const payIndex = isPub ? (picked === 0 && !showBalanceRow ? 1 : picked) : 4;

  // The close icon, the cancel button, a refused settlement and the payment all end here, and the
  // payment may call it more than once. Only the first call reaches closeDialog.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    closeDialog();
  };

  // the latest state, read by the payment when it runs
  const latest = useRef<PaySheet | null>(null);
  // Assigned on every render, so the payment sees the values of the last render, not those of the
  // render that created it.
  latest.current = {
    params,
    payOrder,
    isCopyright,
    isPub,
    payIndex,
    successCallBack,
    close,
    scope,
    // State comes from the last render, but the two texts are read from their controllers when
    // choice() is called. An amount typed just before the tap therefore counts even if the sheet
    // has not rendered since.
    choice: () => ({
      params,
      settle,
      priceIndex,
      couponIndex,
      useCoupon,
      useRedPacket,
      countText: countController.text,
      priceText: priceController.text,
      coupons,
    }),
  };
  // One BuyPayment must live as long as the sheet: it remembers the order already placed and holds
  // the guard that runs one step at a time. Creating it again on a render would lose both, and a
  // second tap could place a second order.
  const payment = useMemo(
    () =>
      new BuyPayment({
        // These have to be getters. A plain value would be frozen at the first render, so payIndex
        // would stay on the default row after the buyer picked another one.
        get params() {
          return latest.current!.params;
        },
        get payOrder() {
          return latest.current!.payOrder;
        },
        get isCopyright() {
          return latest.current!.isCopyright;
        },
        get isPub() {
          return latest.current!.isPub;
        },
        get payIndex() {
          return latest.current!.payIndex;
        },
        get successCallBack() {
          return latest.current!.successCallBack;
        },
        get scope() {
          return latest.current!.scope;
        },
        choice: () => latest.current!.choice(),
        close: () => latest.current!.close(),
      }, (busy) => {
        // A payment often closes the sheet before its step ends, so the closing busy signal can
        // arrive when there is no button left to update.
        if (scope.alive()) setPaying(busy);
      }),
    [],
  );

  useEffect(() => {
    // An existing order already has its order id and the certification fee brings its price in the
    // params, so only a new purchase asks for a settlement.
    if (!payOrder && !isCopyright) {
      void KXPayApi.orderSettle(params).then((reply) => {
        // A reply that lands after the sheet was closed must neither show a message nor touch
        // state.
        if (!scope.alive()) return;
        // Stays undefined both for a refused reply and for a successful one whose data cannot be
        // read, so the two share the exit below.
        let model: OrderSettleModel | undefined;
        if (reply.success === 0) {
          try {
            model = OrderSettleModel.fromJson(reply.data);
          } catch {
            model = undefined;
          }
        }
        // Without a settlement there is no price to show or to order at, so the sheet does not
        // stay open half filled.
        if (!model) {
          scope.toast(reply.msg);
          close();
          return;
        }
        setSettle(model);
      });
    }
    // Asked for in every mode, independently of the settlement. On failure, or when the balance is
    // not text, the state stays undefined: balanceText falls back to the settlement's balance, and
    // canShowBalance keeps the row because it counts a missing balance as 0.
    void KXMusicianApi.myBalance().then((reply) => {
      if (!scope.alive()) return;
      if (reply.success === 0 && isJsonObject(reply.data) && typeof reply.data.balance === 'string') setBalance(reply.data.balance);
    });
    // the sheet settles once, when it opens
  }, []);

  // Every rebuild of the whole sheet (a reply arriving) puts a 0 amount back on the minimum and
  // draws the quantity row again.
  useEffect(() => {
    // With a minPrice of "10.00" a field of "0" becomes "10", while "25" or an empty field is
    // kept. With a full price of "99.50" the "0" becomes "99.50".
    if (settleType === SettleType.free) priceController.text = amountOnRebuild(priceController.text, settle);
    // The "0" the quantity starts with becomes "1" once the tier can be bought; a sold-out tier
    // forces it back to "0".
    if (settleType === SettleType.tiers) countController.text = countOnDraw(countController.text, tiers[priceIndex]);
  }, [settle, balance]);

  const balanceShown = balanceText(balance, settle);
  // Used by the coin block only, where the same function also gives coinPlaceBody its order
  // amount, so the price shown and the price ordered agree.
  const minPrice = minPriceOf(settle);
  const use = { payOrder, isCopyright, isPub };

  // Picks the controls by settlement type. Until the settlement lands the type counts as fixed, so
  // a new purchase first shows a price of "0".
  const amountArea = (): ReactElement | null => {
    if (isCopyright || settleType === SettleType.fixed) {
      const price = isCopyright ? String(params.price ?? '') : (settle?.price ?? '0');
      return <View style={{ alignItems: 'center', paddingVertical: 10 }}>{kxText(price, 32, { fontWeight: 600, testID: 'buy-price' })}</View>;
    }
    if (settleType === SettleType.free) {
      // With a full price there is nothing to choose: the field is read-only and both steps are
      // off. placeProblem skips its range check under the same condition, so the two must stay in
      // line.
      const fixed = settle?.fullPrice !== undefined && settle.fullPrice !== '';
      return (
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, paddingVertical: 6 }}>
          {stepIcon(minusIcon, !fixed, () => (priceController.text = amountMinus(priceController.text)), 'buy-amount-minus')}
          <LoginInputField
            controller={priceController}
            hintText="0"
            keyboardType="decimal"
            readOnly={fixed}
            showBorder={false}
            enableInteractiveSelection={false}
            textAlign="center"
            style={fieldText(28)}
            contentPadding={fieldPadding}
            containerStyle={{ width: 160 }}
            testID="buy-amount-field"
          />
          {stepIcon(plusIcon, !fixed, () => (priceController.text = amountPlus(priceController.text, settle)), 'buy-amount-plus')}
        </View>
      );
    }
    // Tiers are told apart by their position alone; priceIndex is also what placeProblem and
    // placeBody use to find the chosen tier.
    if (settleType === SettleType.tiers) {
      return (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingVertical: 6 }}>
          {tiers.map((t, i) => (
            <Fragment key={i}>
              {kxTapWidget(
                <View
                  style={{
                    paddingHorizontal: 14,
                    paddingVertical: 7,
                    borderRadius: 15,
                    ...(i === priceIndex ? { backgroundColor: cssColor(KXColors.brand) } : { backgroundColor: cssColor(KXColors.card), ...kxBorder(1, KXColors.textMuted) }),
                  }}
                >
                  {kxText(`${t.price ?? ''}元`, 14, { textColor: i === priceIndex ? KXColors.white : KXColors.textMuted })}
                </View>,
                {
                  // The quantity is worked out from tiers[i], because priceIndex still holds the
                  // old tier until the next render. Moving from a sold-out tier to one on sale
                  // turns "0" into "1". A tap on the chosen tier returns early and leaves the
                  // quantity as typed.
                  tap: () => {
                    if (i === priceIndex) return;
                    setPriceIndex(i);
                    countController.text = countOnDraw(countController.text, tiers[i]);
                  },
                  testID: `buy-tier-${i}`,
                },
              )}
            </Fragment>
          ))}
        </View>
      );
    }
    // A settlement type outside the three known codes draws no amount controls.
    return null;
  };

  // Quantities exist only for price tiers. An empty tier list draws no row, and canPay keeps the
  // pay button off in that case.
  const quantityRow = (): ReactElement | null => {
    if (settleType !== SettleType.tiers || tiers.length === 0) return null;
    const tier = tiers[priceIndex];
    // No inventory or a limit of 0 locks the field and both steps. Otherwise the steps stay
    // between 1 and maxBuy: with a maxBuy of 5, plus on "5" gives "5" and minus on "1" gives "1".
    const off = tierDisabled(tier);
    return (
      <View style={{ paddingVertical: 6, gap: 8 }} testID="buy-quantity-row">
        {kxText(`选择份额  剩余 ${String(tier?.inventory ?? '')} 份`, 13, { textColor: KXColors.textSecondary })}
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
          {stepIcon(minusIcon, !off, () => (countController.text = countMinus(countController.text, tier)), 'buy-count-minus')}
          <LoginInputField
            controller={countController}
            hintText="0"
            keyboardType="number"
            showBorder={false}
            textAlign="center"
            readOnly={off}
            style={fieldText(24)}
            contentPadding={fieldPadding}
            containerStyle={{ width: 90 }}
            testID="buy-count-field"
          />
          {stepIcon(plusIcon, !off, () => (countController.text = countPlus(countController.text, tier)), 'buy-count-plus')}
          {kxText(`每人限购${String(tier?.limit ?? '')}份,可购买${String(tier?.maxBuy ?? '')}份`, 12, {
            textColor: KXColors.textSecondary,
            maxLines: 2,
            alignment: 'center',
            style: { flex: 1 },
          })}
        </View>
      </View>
    );
  };

  // The 44 by 44 box makes the tap area larger than the 18-pixel mark, and the label speaks the
  // state because the mark is only an image.
  const check = (on: boolean, tap: () => void, testID: string): ReactElement =>
    kxTapWidget(<View style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}>{kxAssetImg(on ? R.image.select : R.image.not_select, { width: 18, height: 18 })}</View>, {
      tap,
      testID,
      accessibilityLabel: on ? '已选' : '未选',
    });

  // Shows the coupon at couponIndex, the first one until another is picked. Its id goes into the
  // order only while the check is on.
  const couponRow = (): ReactElement | null => {
    if (coupons.length === 0) return null;
    const c = coupons[couponIndex];
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center' }} testID="buy-coupon-row">
        {kxTapWidget(
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            {kxText('选择募集券:', 13)}
            {kxText(`使用门槛: ${c?.thresholdValue ?? ''} 元, 面额：${c?.value ?? ''}元 `, 13, { textColor: KXColors.textSecondary })}
          </View>,
          {
            // Picking from the list also ticks the coupon again, so a buyer who had switched it
            // off does not choose one that is then left out.
            tap: () =>
              showCouponList(coupons, (i) => {
                setCouponIndex(i);
                setUseCoupon(true);
              }),
            style: { flex: 1 },
            testID: 'buy-coupon-open',
          },
        )}
        {check(useCoupon, () => setUseCoupon((v) => !v), 'buy-coupon-check')}
      </View>
    );
  };

  // A missing amount, a 0 or text that is not a number hides the row. useRedPacket starts as true
  // and is sent with the order whether or not the row was drawn.
  const redPacketRow = (): ReactElement | null => {
    const amount = settle?.redPacketAmount ?? '0';
    if (!(decimalOf(amount) > 0)) return null;
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center' }} testID="buy-red-packet-row">
        {kxText(`现金红包金额：${amount} 元   `, 13, { style: { flex: 1 } })}
        {check(useRedPacket, () => setUseRedPacket((v) => !v), 'buy-red-packet-check')}
      </View>
    );
  };

  const coinLine = (label: string, right: ReactElement): ReactElement => (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 36 }}>
      {kxText(label, 14, { textColor: KXColors.textSecondary })}
      {right}
    </View>
  );
  // Price and total show the same figure because a coin order is one share at the minimum price,
  // with no coupon and no red packet taken off.
  const coinBlock = (): ReactElement => (
    <View testID="buy-coin-block">
      {coinLine('价格', kxText(`粒子币  ${minPrice}`, 14, { testID: 'buy-coin-price' }))}
      {coinLine(
        '粒子币抵扣',
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          {kxAssetImg(R.image.coin, { width: 20, height: 20 })}
          {kxText(`剩余 ${balanceShown} 个`, 14, { testID: 'buy-coin-balance' })}
        </View>,
      )}
      {coinLine('合计', kxText(`${minPrice} 粒子币`, 16, { fontWeight: 600, textColor: KXColors.accent, testID: 'buy-coin-total' }))}
    </View>
  );

  // The argument is an index into PAY_ROWS, not the position on screen; the two differ as soon as
  // a row is hidden.
  const payRow = (i: number): ReactElement => {
    const chosen = i === payIndex;
    const size = i === 4 ? { width: 38, height: 24 } : { width: 24, height: 24 };
    return kxTapWidget(
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          height: 50,
          paddingHorizontal: 14,
          gap: 10,
          ...kxBoxDecoration({ color: KXColors.card, radius: 8 }),
          ...kxBorder(1, chosen ? KXColors.line : KXColors.transparent),
        }}
      >
        {kxAssetImg(PAY_ICONS[i]!, size)}
        {kxText(PAY_ROWS[i]!.label, 14)}
        {i === 0 ? kxText(`可用余额：${balanceShown}`, 12, { textColor: KXColors.textSecondary, testID: 'buy-balance' }) : null}
        <View style={{ flex: 1 }} />
        {chosen ? kxAssetImg(R.image.select_icon, { width: 18, height: 18 }) : null}
      </View>,
      {
        tap: () => {
          // Tapping the row already chosen by default stores nothing, so it still counts as a
          // default and can move if the balance row goes away.
          if (i !== payIndex) setChosenRow(i);
        },
        testID: `buy-pay-row-${i}`,
        accessibilityLabel: PAY_ROWS[i]!.label,
      },
    );
  };

  // The 42 taken off below is the sheet's side padding of 16 twice plus the gap of 10 between the
  // buttons. On a width of 390 that leaves 348, split into 116 for cancel and 232 for pay.
  const width = screenWidth();
  // While this is false the pay button is grey and has no tap handler. A running payment is shown
  // separately through busy, and BuyPayment itself ignores a tap during a step, so the button's
  // look is not the only guard.
  const ready = canPay(settle, use);
  return (
    <View
      style={{ backgroundColor: cssColor(KXColors.card), ...kxWidgetRadius(RadiusDirection.top, 10), paddingHorizontal: 16, paddingTop: 12, paddingBottom: 15 + bottomInset(), gap: 10, flexShrink: 1 }}
      {...dismissKeyboardOnTouch}
      testID="buy-style-list"
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: 30 }}>
        {kxText(noteString(use, settle), 12, { textColor: KXColors.textSecondary, style: { flex: 1 }, testID: 'buy-note' })}
        {kxTapWidget(kxAssetImg(R.image.sheet_close, { width: 25, height: 25 }), { tap: close, testID: 'buy-close', accessibilityLabel: '关闭' })}
      </View>
      {/* the amount and pay rows scroll when the keyboard leaves too little room; the buttons stay below them */}
      <ScrollView style={{ flexGrow: 0, flexShrink: 1 }} contentContainerStyle={{ gap: 10 }} keyboardShouldPersistTaps="handled" testID="buy-scroll">
        {payOrder ? null : isPub ? (
          <>
            {amountArea()}
            {isCopyright ? null : quantityRow()}
            {isCopyright ? null : couponRow()}
            {isCopyright ? null : redPacketRow()}
          </>
        ) : (
          coinBlock()
        )}
        {isPub ? (
          <View style={{ gap: 8 }} testID="buy-pay-rows">
            {kxText('支付方式：', 13, { textColor: KXColors.textSecondary })}
            {rows.map((i) => (
              <View key={i}>{payRow(i)}</View>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View style={{ flexDirection: 'row', gap: 10, marginTop: 6 }}>
        {pill('取消', { width: (width - 42) / 3, height: 44, radius: 22, line: KXColors.line, tap: close, testID: 'buy-cancel' })}
        {pill('立即支付', {
          width: ((width - 42) * 2) / 3,
          height: 44,
          radius: 22,
          fill: ready ? KXColors.brand : KXColors.line,
          tap: ready ? () => void payment.prePay() : undefined,
          busy: paying,
          testID: 'buy-pay',
        })}
      </View>
    </View>
  );
}
