// The vocabulary every order page shares: the tabs and their status groups, the status texts of
// the list, the kind of an order and what names it, and whether an order is the one being paid.
import type { TravelOrderListModel } from './TravelOrderListModel';

/** The tabs of the order list, by position. */
export const NewOrderType = { all: 0, waitPay: 1, payDone: 2, orderDone: 3, orderColse: 4 } as const;
export type NewOrderType = (typeof NewOrderType)[keyof typeof NewOrderType];

export const ORDER_TAB_TEXTS = ['全部', '待支付', '已支付', '已完成', '已关闭'] as const;

const STATUS_GROUPS: Record<number, string> = {
  [NewOrderType.all]: '',
  [NewOrderType.waitPay]: '0,1,2,3',
  [NewOrderType.payDone]: '4,5,6,10',
  [NewOrderType.orderDone]: '7,8',
  [NewOrderType.orderColse]: '9',
};

/** The ORDSTA group a tab asks for; the empty text for every status. */
export function statusGroupOf(type: number): string {
  return STATUS_GROUPS[type] ?? '';
}

const PLACED = new Set(['0', '1', '2', '3']);
const LIST_STATUS_TEXT: Record<string, string> = {
  '0': '待支付',
  '1': '待支付',
  '2': '待支付',
  '3': '待支付',
  '4': '已支付',
  '5': '已支付',
  '6': '已支付',
  '10': '已支付',
  '11': '退款中',
  '7': '已完成',
  '8': '已完成',
};

/** The status text of the order list; any status it does not know reads as closed. */
export function listStatusText(ORDSTA: string): string {
  return LIST_STATUS_TEXT[ORDSTA] ?? '已关闭';
}

/** Placed and not yet paid: "0" to "3". */
export function isPlacedStatus(ORDSTA: string): boolean {
  return PLACED.has(ORDSTA);
}

/** Released for payment: the only status in which an order can be paid. */
export function isPayableStatus(ORDSTA: string): boolean {
  return ORDSTA === '3';
}

/**
 * Whether the pending payment order names this order. The pending order is one identifier or, after
 * a merged payment, several each followed by ","; identifiers are compared whole, so "A1" is not
 * taken for "A10" and an order without an identifier is never the one being paid.
 */
export function pendingPaymentNames(pollingOrderId: string, ORDERID: string): boolean {
  if (ORDERID === '') return false;
  return pollingOrderId.split(',').some((id) => id.trim() === ORDERID);
}

export type OrderRowKind =
  'jgyl' | 'ssdd' | 'slhdd' | 'onlineShoppingMall' | 'travelOrHotel' | 'oldUniversity' | 'yuyue';

const INSTITUTION_KINDS: Record<string, { row: OrderRowKind; mark: string }> = {
  '2': { row: 'jgyl', mark: '机构养老' },
  '3': { row: 'ssdd', mark: '膳食' },
  '4': { row: 'ssdd', mark: '商品' },
  '5': { row: 'ssdd', mark: '服务' },
  '9': { row: 'ssdd', mark: '旅居' },
  '6': { row: 'slhdd', mark: '适老化改造' },
  '7': { row: 'slhdd', mark: '医疗康复' },
};

const UNIFIED_KINDS: Record<string, { row: OrderRowKind; mark: string; icon: string }> = {
  '02': { row: 'travelOrHotel', mark: '旅居', icon: 'order-sojourn' },
  '03': { row: 'oldUniversity', mark: '老年大学', icon: 'old-college-icon' },
  '05': { row: 'travelOrHotel', mark: '酒店/基地', icon: 'order-hotel-icon' },
  '01': { row: 'onlineShoppingMall', mark: '优品', icon: 'superior-order' },
  '06': { row: 'yuyue', mark: '预约', icon: 'order_yuyue' },
};

export function isInstitutionOrder(o: TravelOrderListModel): boolean {
  return o.text('ORDERFLAG') === '2';
}

/** BUSCODE is compared as it comes: only a text code names a unified kind. */
function busCode(o: TravelOrderListModel): string | undefined {
  const v = o.get('BUSCODE');
  return typeof v === 'string' ? v : undefined;
}

function unifiedKind(o: TravelOrderListModel) {
  const code = busCode(o);
  return code !== undefined && Object.hasOwn(UNIFIED_KINDS, code) ? UNIFIED_KINDS[code] : undefined;
}

function institutionKind(o: TravelOrderListModel) {
  const lmid = o.text('LMID');
  return Object.hasOwn(INSTITUTION_KINDS, lmid) ? INSTITUTION_KINDS[lmid] : undefined;
}

/** The row that shows an order: ORDERFLAG "2" by LMID, otherwise by BUSCODE; none for other codes. */
export function rowKindOf(o: TravelOrderListModel): OrderRowKind | undefined {
  return isInstitutionOrder(o) ? institutionKind(o)?.row : unifiedKind(o)?.row;
}

/** The kind name of the row's mark; the empty text for a code without a kind. */
export function markNameOf(o: TravelOrderListModel): string {
  return (isInstitutionOrder(o) ? institutionKind(o)?.mark : unifiedKind(o)?.mark) ?? '';
}

/** The mark picture, by BUSCODE alone (institution orders included). */
export function markIconOf(o: TravelOrderListModel): string {
  return unifiedKind(o)?.icon ?? 'mechanism';
}

export function busCodeIs(o: TravelOrderListModel, code: string): boolean {
  return busCode(o) === code;
}
