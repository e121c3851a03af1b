// Paying from the purchase sheet: placing the order, the pay-password check, the balance and the
// outside channels, and coin payment while prices show in coins. One sheet places at most one
// order: a tap while a payment runs is ignored, and after a refused balance, a closed password
// sheet or another pay row the order placed before is paid, unless what it buys has changed.
// Closing the purchase sheet ends its payment: a reply that lands afterwards opens no password
// sheet and hands nothing to a pay app.
//
// Pay passwords, pay parameters and order strings are handed on and never logged.
import { KXPayApi } from '../api/kx_pay_api';
import type { ReplyMap } from '../../model/reply_map';
import { BuildSettings } from '../../config/build_settings';
import { encodeJson, isJsonNum, isJsonObject, num, numText } from '../../model/json';
import { OrderPayResultModel } from '../../model/order_pay_result_model';
import { OrderPage } from '../../router/order_pages';
import { KXUserManager } from '../../utils/kx_user_manager';
import { freshMember } from '../shared/member_record';
import { AlipayLogin } from '../../utils/three_login/alipay_login';
import { WechatLogin } from '../../utils/three_login/wechat_login';
import { goPage, goToWeb } from '../../base_ui/navigation';
import { isOverlayOpen } from '../../base_ui/overlay_host';
import type { PageScope } from '../../base_ui/page_scope';
import { type Flight, singleFlight } from '../../base_ui/single_flight';
import { type LoadingHold, dismissLoading, showLoading, showToast } from '../../base_ui/widgets/toast_host';
import { PayType, type PayTypeValue, coinPlaceBody, decimalOf, orderKey, payTypeOfRow, placeBody, placeProblem, type SheetChoice } from './buy_logic';
import { showBuyCoin } from './show_buy_coin';
import { showPassword } from '../../base_ui/music_dialog/show_password';

export const WAIT_TEXT = '请稍候...';

/** What the payment needs of its sheet at the moment of the tap. */
export interface PaySheet {
  readonly params: Readonly<Record<string, unknown>>;
  readonly payOrder: boolean;
  readonly isCopyright: boolean;
  readonly isPub: boolean;
  /** The chosen pay row. */
  readonly payIndex: number;
  choice(): SheetChoice;
  /** Closes the purchase sheet (once). */
  close(): void;
  /** The purchase sheet's own scope: alive while the sheet is open, on top while its page is. */
  readonly scope: PageScope;
  successCallBack?: () => void;
}

interface PlacedOrder {
  key: string;
  orderId: string;
  needPay: string;
  canBalancePay: boolean | undefined;
}

/** The YeePay page opens only on an https address (the demo build's own pay page excepted). */
export function isYeePayAddress(url: string): boolean {
  if (/^https:\/\/\S+$/i.test(url)) return true;
  const demo = BuildSettings.demoOrigin;
  return demo !== undefined && demo !== '' && url.startsWith(`${demo}/`);
}

export class BuyPayment {
  /** This payment's hold on the loading mask while a pay request runs. */
  private loading: LoadingHold | null = null;
  private placed: PlacedOrder | null = null;
  private passwordSheet: number | null = null;
  /** One payment step at a time: "立即支付" and the confirmed password share it. */
  private readonly step: Flight<[() => Promise<void>]>;

  /** `onBusy` hears when a payment step starts and ends (the pay button shows it). */
  constructor(
    private readonly sheet: PaySheet,
    onBusy?: (busy: boolean) => void,
  ) {
    this.step = singleFlight((run: () => Promise<void>) => run(), onBusy);
  }

  /** Whether a payment step is under way (a tap now is ignored). */
  get busy(): boolean {
    return this.step.busy;
  }

  /** The "立即支付" action. */
  async prePay(): Promise<void> {
    await this.step.run(() => this.start());
  }

  /** Whether the purchase sheet is still open: its payment goes on only then. */
  private get open(): boolean {
    return this.sheet.scope.alive();
  }

  private async start(): Promise<void> {
    const s = this.sheet;
    const payType = payTypeOfRow(s.payIndex);
    if (payType === PayType.balance && !(await this.payPasswordSet())) return;
    if (!s.isPub) {
      if (s.payOrder) this.coinPay(textOf(s.params.orderId));
      else if (s.isCopyright) this.askPassword((password) => this.copyrightBalance(password));
      else await this.coinOrderPlace();
      return;
    }
    if (s.payOrder) await this.normalOrderPay(payType, textOf(s.params.orderId));
    else if (s.isCopyright) await this.copyrightOrderPay(payType);
    else await this.orderPlace(payType);
  }

  private async orderPlace(payType: PayTypeValue): Promise<void> {
    const choice = this.sheet.choice();
    // what cannot be bought is not sent: the buyer corrects it in the open sheet
    const problem = placeProblem(choice);
    if (problem !== null) {
      showToast(problem);
      return;
    }
    const body = placeBody(choice, payType);
    const order = await this.placeOnce(body);
    if (!order) return;
    if (order.canBalancePay === false && payType === PayType.balance) {
      showToast('余额不足，请选择其他支付方式');
      return;
    }
    await this.normalOrderPay(payType, order.orderId, order.needPay);
  }

  /**
   * Without a pay password: the prompt to set one, and the sheet closes. A record without one may
   * be older than the password (set since the last login): the server's record of the session decides.
   */
  private async payPasswordSet(): Promise<boolean> {
    if (num(KXUserManager.currentUser.payPassword) === 1) return true;
    const user = await freshMember();
    if (!this.open) return false;
    if (num(user.payPassword) === 1) return true;
    showToast('请先去个人信息页面设置支付密码');
    this.sheet.close();
    return false;
  }

  /** Places the order unless the one placed before buys the same; null after a refusal (the sheet has closed). */
  private async placeOnce(body: Record<string, unknown>): Promise<PlacedOrder | null> {
    const key = encodeJson(orderKey(body));
    if (this.placed?.key === key) return this.placed;
    const reply = await KXPayApi.orderPlace(body);
    if (!this.open) return null;
    if (reply.success !== 0) {
      this.sheet.close();
      this.toast(reply.msg);
      return null;
    }
    let data: OrderPayResultModel;
    try {
      data = OrderPayResultModel.fromJson(reply.data);
    } catch {
      this.sheet.close();
      this.toast(reply.msg);
      return null;
    }
    this.placed = { key, orderId: numText(data.orderId ?? null), needPay: data.needPay ?? '0', canBalancePay: data.canBalancePay };
    return this.placed;
  }

  private async normalOrderPay(payType: PayTypeValue, orderId: string, needPay = '0.0'): Promise<void> {
    if (payType === PayType.applePay && !(decimalOf(needPay, NaN) === 0)) {
      showToast('不支持Apple Pay');
      return;
    }
    if (payType === PayType.balance || payType === PayType.applePay) {
      // Apple Pay with nothing left to pay is a balance payment: it needs the pay password too
      if (!(await this.payPasswordSet())) return;
      this.askPassword((password) => this.orderBalance(orderId, password));
      return;
    }
    this.hold();
    const reply = await KXPayApi.orderPrePay({ orderId, password: '', payType });
    this.afterPrePay(reply);
  }

  private async copyrightOrderPay(payType: PayTypeValue): Promise<void> {
    if (payType === PayType.applePay) {
      showToast('不支持Apple Pay');
      return;
    }
    if (payType === PayType.balance) {
      this.askPassword((password) => this.copyrightBalance(password));
      return;
    }
    const reply = await KXPayApi.copyrightPrePay({ orderId: this.sheet.params.id, password: '', payType });
    this.afterPrePay(reply);
  }

  /** Hands a pre-pay reply to its channel; a reply without a channel or pay parameters counts as refused. */
  private afterPrePay(reply: ReplyMap): void {
    if (!this.open) {
      this.release();
      return;
    }
    const data = isJsonObject(reply.data) ? reply.data : null;
    const type = data && isJsonNum(data.payType) ? num(data.payType) : undefined;
    const payParam = data && typeof data.prePayStr === 'string' ? data.prePayStr : undefined;
    if (reply.success !== 0 || type === undefined || payParam === undefined) {
      this.toast(reply.msg);
      return;
    }
    this.release();
    this.threePay(type, payParam);
  }

  private threePay(type: number, payParam: string): void {
    const s = this.sheet;
    s.close();
    if (type === PayType.alipay) {
      void AlipayLogin.payOrder(payParam, (r) => {
        if (r.resultStatus === 9000) s.successCallBack?.();
      });
    } else if (type === PayType.wechat) {
      void WechatLogin.pay(payParam, (r) => {
        if (r.errorCode === 0) s.successCallBack?.();
      });
    } else if (type === PayType.yeePay && isYeePayAddress(payParam)) {
      goToWeb(payParam, '易宝支付', { fullScreen: true });
    }
  }

  /** Opens the pay-password sheet; the step runs after six digits were confirmed. */
  private askPassword(then: (password: string) => Promise<void>): void {
    if (!this.open) return;
    if (this.passwordSheet !== null && isOverlayOpen(this.passwordSheet)) return;
    this.passwordSheet = showPassword((password) => {
      if (!this.open) return;
      void this.step.run(() => then(password));
    });
  }

  private async orderBalance(orderId: string, password: string): Promise<void> {
    this.hold();
    const reply = await KXPayApi.orderPayBalance({ orderId, password, payType: PayType.balance });
    this.payFinish(reply);
  }

  private async copyrightBalance(password: string): Promise<void> {
    const reply = await KXPayApi.copyrightPayBalance({ orderId: this.sheet.params.id, password, payType: PayType.balance });
    this.payFinish(reply);
  }

  private payFinish(reply: ReplyMap): void {
    const s = this.sheet;
    // the payment was made either way; only the page it was made on hears of it
    const seen = s.scope.onTop();
    s.close();
    if (!seen) this.release();
    if (reply.success === 0) {
      if (seen) this.toast('支付成功');
      s.successCallBack?.();
      return;
    }
    if (!seen) return;
    if (reply.success === 70005) goPage({ page: OrderPage.make({}) });
    this.toast(reply.msg);
  }

  private async coinOrderPlace(): Promise<void> {
    const s = this.sheet;
    const order = await this.placeOnce(coinPlaceBody(s.params, s.choice().settle));
    if (!order) return;
    if (order.canBalancePay === false) {
      this.toast('粒子币不足,请充值');
      s.close();
      showBuyCoin();
      return;
    }
    this.coinPay(order.orderId);
  }

  private hold(): void {
    this.release();
    this.loading = showLoading(WAIT_TEXT);
  }

  private release(): void {
    dismissLoading(this.loading);
    this.loading = null;
  }

  /** A message in place of the mask. */
  private toast(text: string): void {
    this.release();
    showToast(text);
  }

  private coinPay(orderId: string): void {
    this.askPassword((password) => this.orderBalance(orderId, password));
  }
}


function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  return isJsonNum(v) ? numText(v) : '';
}
