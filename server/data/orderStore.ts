// Every order of every area in one place, so the unified order list, the payment state and the
// detail pages see the orders that any area's booking or purchase made. Seeded by the orders area;
// other areas add theirs with `addOrder`. Memory per stand-in state: a reset drops what was added.
import { clipTexts } from '../bounded';
import { EnvelopeError } from '../envelope';
import type { StandInState } from '../state';
import { chinaDayText, nowMs } from '../clock';

/**
 * What goes into `StoredOrder.record`: the unified order record exactly as the order list
 * ("QRV0404") and the detail ("QRV0405") answer it, in the number kinds the client's models read.
 * Texts are strings, whole numbers plain numbers, reals `real(x)` from server/envelope.
 *
 * Every order:
 * - "ORDERID" (text, the same as `StoredOrder.ORDERID`), "ORDERFLAG" ("2" for an institution
 *   order, "1" for a unified one), "BUSCODE" ("01" mall, "02" travel, "03" class, "05" hotel or
 *   base stay, "06" booked service; institution orders may carry any), "ORDSTA" (text status:
 *   "0"-"2" placed, "3" payable, "4"/"5"/"10" paid, "6" shipped, "7"/"8" finished, "9" closed,
 *   "11" refunding; the payment state "QRV0424" answers follows it, see `isPaidStatus`),
 *   "ADDTIME" and "ORDERTIME" ("2024-05-01 10:23:11").
 * - Names and money (yuan as decimal text): "WARENAME", "SHOPNAME", "WAREPRICE" ("298.00"),
 *   "ORDERAMOUNT", "CASHMONEY" (what is paid online; the merged payment adds these up),
 *   "INTECOSTMONEY" (points deduction, a number: 0, 20 or real(20.5)), "WARENUM" (a whole
 *   number: count, rooms, travellers or area), "TDDISCOUNT" (discount factor text, "1" for none).
 * - Institution orders (ORDERFLAG "2") add "LMID" ("2" stay, "3" meal, "4" goods, "5" service,
 *   "6" home modification, "7" rehabilitation, "9" trip), "ORDERSCENE", "BILLMETHOD" ("1" by day),
 *   "INDAYS"/"MONTHS", "YYRZDATE"/"YYLKDATE" and "GOODSORDERLIST" (goods lines, money in fen).
 * - Mall ("01"): "PICPATH", "PICPATH_N" (stored paths "2088/<date>/<key>/<file>"), "ATTRCONT"
 *   ([{valname}]), "PRICE_TYPE", "LINKMAN", "LINKPHONE", "POSTADDRESS", "EXPR_NAME".
 * - Travel ("02"): "SHOWATTR" ([{attrname, valname}] with "出发日期" and "出发地"), "WARETAG"
 *   ([{tagval}]), "GODATE", "GOWEEK", "GODAYS", "GOPLACE", "BACKDATE", "BACKWEEK",
 *   "TRAVELLER" ([{TRAVELERID, FIRMNAME, IDNUMBER, MOBILENUM, TRAFMONEY, ORDERAMOUNT}]).
 * - Class ("03"): "PICPATH_N". Hotel ("05"): "SHOPID" (the base, "TB6001"), "YYRZDATE", "YYLKDATE" ("2024-05-01").
 * - Booked service ("06"): "PRICE_TYPE" ("C" no options, "D" by area), "ATTRCONT",
 *   "PRE_DATE", "PRE_TIME" ("09：00-11：00"), "EXTEND_STR" (meal orders: {"FOOD_DATE"}),
 *   "LINKMAN", "LINKPHONE", "POSTADDRESS".
 * A field an order lacks is left out, not sent as null.
 */
export interface StoredOrder {
  ORDERID: string;
  /** The member who owns it (Member.userId); every read checks it against the token's member. */
  userId: string;
  /** The business kind as the order list reads it ("01" mall, "02" travel, ...). */
  BUSCODE: string;
  /** The record the order list and the detail read, in the kinds the client's models require. */
  record: Record<string, unknown>;
  /** Created (ms): newest first in lists. */
  created: number;
  /**
   * While a channel's payment of it waits for its confirmation: the stand-in moment it turns paid
   * (Infinity: never). Read through `orderOf`/`ordersOf`, which finish a confirmation that is due,
   * so every reader sees the same state whoever asks first.
   */
  confirmingUntil?: number;
}

interface OrderArea {
  orders: Map<string, StoredOrder>;
  seeded: boolean;
  next: number;
}

const seeders: Array<(state: StandInState, add: (o: StoredOrder) => void) => void> = [];

/** An area's seed orders, added when the store is first used after a start or a reset. */
export function seedOrders(seed: (state: StandInState, add: (o: StoredOrder) => void) => void): void {
  seeders.push(seed);
}

function area(state: StandInState): OrderArea {
  const a = state.area<OrderArea>('orderStore', () => ({ orders: new Map(), seeded: false, next: 1 }));
  if (!a.seeded) {
    a.seeded = true;
    for (const seed of seeders) seed(state, (o) => a.orders.set(o.ORDERID, o));
  }
  return a;
}

/**
 * Orders one member keeps, so no member can fill the store. Past it the member's oldest closed
 * orders go to make room; an order that waits for payment, is paid, in service, finished or being
 * refunded is never dropped, and when only such orders are left a new order is refused.
 */
export const MAX_ORDERS_PER_MEMBER = 300;
/** Longest text an order keeps (notes, addresses, names): the forms allow far less. */
export const MAX_ORDER_TEXT = 500;
/** Closed orders ("9", and "12" that the list shows as closed too): the only ones that may go. */
const CLOSED_STATUSES = new Set(['9', '12']);
export const ORDERS_FULL = '您的未完成订单过多，请先支付或取消部分订单后再下单~';

/** A new order refused because the member's orders leave no room; its reply carries the message. */
export class OrdersFull extends EnvelopeError {
  constructor() {
    super(ORDERS_FULL);
  }
}

/** Makes room for one more order of the member (its oldest closed orders go); false when none can. */
function makeRoom(orders: Map<string, StoredOrder>, userId: string): boolean {
  const own = [...orders.values()].filter((o) => o.userId === userId);
  let over = own.length - MAX_ORDERS_PER_MEMBER + 1;
  if (over <= 0) return true;
  const closed = own
    .filter((o) => CLOSED_STATUSES.has(String(o.record['ORDSTA'])))
    .sort((a, b) => a.created - b.created);
  if (closed.length < over) return false;
  for (const o of closed) {
    if (over-- <= 0) break;
    orders.delete(o.ORDERID);
  }
  return true;
}

/** Stores a new order; throws OrdersFull when the member's orders leave no room for it. */
export function addOrder(state: StandInState, order: StoredOrder): void {
  const orders = area(state).orders;
  clipTexts(order.record, MAX_ORDER_TEXT);
  if (!orders.has(order.ORDERID) && !makeRoom(orders, order.userId)) throw new OrdersFull();
  orders.set(order.ORDERID, order);
}

/**
 * The number of a new order of the member: date, kind and a running number, like the platform's.
 * Every order form asks for it before it takes anything (points, stock, a time slot), so an order
 * the member has no room for (OrdersFull) is refused with nothing taken.
 */
export function newOrderId(state: StandInState, BUSCODE: string, userId: string): string {
  const a = area(state);
  if (!makeRoom(a.orders, userId)) throw new OrdersFull();
  const n = String(a.next++).padStart(5, '0');
  const day = chinaDayText(nowMs(), '');
  return `${day}${BUSCODE}${n}`;
}

/** A confirmation whose moment has come turns the order paid, as the channel's notice would. */
function settledNow(o: StoredOrder): StoredOrder {
  if (o.confirmingUntil !== undefined && nowMs() >= o.confirmingUntil) {
    delete o.confirmingUntil;
    if (String(o.record['ORDSTA']) === '3') o.record['ORDSTA'] = '4';
  }
  return o;
}

/** The member's own order, or undefined for another member's or an unknown one. */
export function orderOf(state: StandInState, userId: string, ORDERID: string): StoredOrder | undefined {
  const o = area(state).orders.get(ORDERID);
  return o && o.userId === userId ? settledNow(o) : undefined;
}

/** The member's orders, newest first. */
export function ordersOf(state: StandInState, userId: string): StoredOrder[] {
  return [...area(state).orders.values()]
    .filter((o) => o.userId === userId)
    .map(settledNow)
    .sort((a, b) => b.created - a.created);
}

/** Every stored order (the test controls' reach). */
export function allOrders(state: StandInState): StoredOrder[] {
  return [...area(state).orders.values()];
}

/** Statuses after a payment went through: the payment state of such an order reads as paid. */
const PAID_STATUSES = new Set(['4', '5', '6', '7', '8', '10', '11']);

export function isPaidStatus(ORDSTA: unknown): boolean {
  return (typeof ORDSTA === 'string' || typeof ORDSTA === 'number') && PAID_STATUSES.has(String(ORDSTA));
}

export type PaymentStanding = 'open' | 'confirming' | 'paid' | 'closed';

/**
 * Where the payment of an order stands, from its one record: "open" while it waits for one (ORDSTA
 * "3" and no payment being confirmed), "confirming" once a channel took the money and its
 * confirmation is still to come, "paid" after; "closed" for any other status and for no order.
 */
export function paymentStanding(o: StoredOrder | undefined): PaymentStanding {
  if (!o) return 'closed';
  settledNow(o);
  if (isPaidStatus(o.record['ORDSTA'])) return 'paid';
  if (String(o.record['ORDSTA']) !== '3') return 'closed';
  return o.confirmingUntil === undefined ? 'open' : 'confirming';
}

/** A channel took the payment of the order: it turns paid at `until` (a stand-in moment). */
export function startConfirmation(o: StoredOrder, until: number): void {
  if (paymentStanding(o) === 'open') o.confirmingUntil = until;
}

/**
 * A payment went through for the member's orders (the cashier or a balance payment completed):
 * every listed order of that member that waits for payment (ORDSTA "3") becomes paid ("4").
 * Answers the orders that changed; another member's or an unknown identifier changes nothing.
 */
export function payOrders(state: StandInState, userId: string, ORDERIDs: readonly string[]): StoredOrder[] {
  const paid: StoredOrder[] = [];
  for (const id of ORDERIDs) {
    const o = orderOf(state, userId, id);
    if (!o || String(o.record['ORDSTA']) !== '3') continue;
    delete o.confirmingUntil;
    o.record['ORDSTA'] = '4';
    paid.push(o);
  }
  return paid;
}
