// The code sets that order rows carry, and the texts the order rows build from a record.
import { type JsonNum, num, numText } from '../../../model/json';
import type { OrderListModel } from '../../../model/order_list_model';

/** The campaign a work, an order or a purchase belongs to (`activityType`). */
export const CampaignType = {
  none: 0,
  luckyWheel: 1,
  project: 2,
  lottery: 3,
  contribution: 4,
  rights: 5,
  contributionReview: 6,
} as const;

const CAMPAIGN_LABELS: Readonly<Record<string, string>> = {
  '1': '幸运转盘',
  '2': '项目作品',
  '3': '抽奖活动',
  '4': '征稿活动',
  '5': '权益',
  '6': '投稿作品审核',
};

/** The campaign tag's label; empty for 0, a missing value and any unknown one. */
export function activeString(activityType: JsonNum | null | undefined): string {
  return CAMPAIGN_LABELS[numText(activityType ?? 0)] ?? '';
}

/** The state of an order (`orderStatus`, `showOrderStatus`) and the list filter. */
export const OrderStatus = {
  unpaid: 10,
  paid: 100,
  refunding: 80,
  refunded: 90,
  cancelled: 99,
  /** List filter only: the member's purchased works. */
  purchased: 200,
} as const;

/** The tabs of the order page, in their order. */
export enum OrderType {
  all = 0,
  unpaid = 1,
  finish = 2,
  refund = 3,
  refunded = 4,
}

export const ORDER_TABS: readonly { label: string; type: OrderType }[] = [
  { label: '全部', type: OrderType.all },
  { label: '待付款', type: OrderType.unpaid },
  { label: '已付款', type: OrderType.finish },
  { label: '退款中', type: OrderType.refund },
  { label: '已退款', type: OrderType.refunded },
];

/** The `status` a tab sends; 0 leaves the key out. */
export function statusFilter(type: OrderType): number {
  switch (type) {
    case OrderType.unpaid:
      return OrderStatus.unpaid;
    case OrderType.finish:
      return OrderStatus.paid;
    case OrderType.refund:
      return OrderStatus.refunding;
    case OrderType.refunded:
      return OrderStatus.refunded;
    default:
      return 0;
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** Seconds as hours:minutes:seconds, each part at least two digits; hours are not wrapped. */
export function timeString(seconds: JsonNum | null | undefined): string {
  const raw = num(seconds) ?? 0;
  const s = Number.isFinite(raw) && raw > 0 ? Math.floor(raw) : 0;
  const h = Math.floor(s / 3600);
  const m = Math.floor((s - h * 3600) / 60);
  const sec = s - h * 3600 - m * 60;
  return `${two(h)}:${two(m)}:${two(sec)}`;
}

/** The discount of an order as a number; missing or not a number counts as 0. */
export function discountOf(discountsPrice: string | null | undefined): number {
  const text = (discountsPrice ?? '').trim();
  if (text === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** Whether a row awaits payment (the only state with a countdown and the two actions). */
export function awaitsPayment(order: OrderListModel): boolean {
  return num(order.orderStatus) === OrderStatus.unpaid;
}

/** Marks a record cancelled, as the row shows it after a successful cancel. */
export function markCancelled(order: OrderListModel): void {
  order.orderStatus = OrderStatus.cancelled;
  order.showOrderStatusDesc = '已取消';
}

const noYuan = (text: string) => text.replace(/¥/g, '');

/** The five figure lines of a row of one work's orders: [label, value]. */
export function workOrderFigures(order: OrderListModel): [string, string][] {
  const quantity = order.quantity === undefined || order.quantity === null ? '1' : numText(order.quantity);
  return [
    ['订单编号', order.orderCode ?? ''],
    ['单价', `¥${order.showWorksPrice === undefined || order.showWorksPrice === null ? '0' : noYuan(order.showWorksPrice)}`],
    ['数量', quantity],
    ['下单总金额', `¥${order.orderPrice ?? '0'}`],
    [awaitsPayment(order) ? '需付款' : '实付款', order.orderPrice === undefined || order.orderPrice === null ? '' : `¥${noYuan(order.orderPrice)}`],
  ];
}

/** The result stamp of a purchase: only fundraising purchases have one. */
export function orderStampOf(order: OrderListModel): 'success' | 'failure' | null {
  if (num(order.activityType) !== CampaignType.project) return null;
  const s = num(order.showOrderStatus);
  if (s === OrderStatus.refunding || s === OrderStatus.refunded) return 'failure';
  if (s === OrderStatus.paid) return 'success';
  return null;
}
