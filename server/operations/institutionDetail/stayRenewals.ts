// A stay and its renewals: which stay orders continue which, the days they hold, and what a new
// renewal, a new booking or a payment may take. A bed-month is ordered once: a renewal whose days
// another live order of the same stay holds is refused, and a revoked or closed one holds none. An
// elder lies in one bed of an institution at a time: a booking or a payment over days a paid stay
// of the elder there holds is refused. Nothing of a stay that is refunding or closed is paid.
import type { StandInState } from '../../state';
import { orderOf, paymentStanding } from '../../data/orderStore';
import { openPayOrderOf } from '../../data/payment/payOrders';
import { returnPoints } from '../../data/booking/points';
import { area } from './detailArea';
import { institutionOrderState, type InstitutionOrder } from './stayRecords';

/** Why a stay in this detail state takes no renewal; a state missing here takes one. */
const NOT_RENEWABLE: Record<string, string> = {
  '0': '原订单尚未支付，不能续住',
  '8': '原订单支付确认中，请稍后再续住',
  '3': '原订单退款中，不能续住',
  '6': '原订单已关闭，不能续住',
};
/** Paid, checked in, or finished (the detail offers a finished stay's renewal for a while). */
const RENEWABLE = new Set(['7', '10', '5']);
/** Why a renewal of a stay in this detail state can't be paid. */
const RENEWAL_NOT_PAYABLE: Record<string, string> = {
  '3': '原订单退款中，续住订单不能支付~',
  '6': '原订单已关闭，续住订单不能支付~',
};
/**
 * The states in which a stay holds its days against the elder's other stays: paid, confirming,
 * checked in, refunding (until the institution settles it) or finished. An unpaid booking holds
 * none: the member may book the same again and pay one of them.
 */
const HOLDING = new Set(['7', '8', '10', '3', '5']);

export const RENEWAL_OVERLAPS = '所选时间已有入住订单，请重新选择续住时间';
export const BOOKING_OVERLAPS = '所选时间该老人已有入住订单，请重新选择入住时间';
export const PAYMENT_OVERLAPS = '所选时间该老人已有入住订单，不能支付~';

interface Held {
  ORDERID: string;
  INDATE: string;
  OUTDATE: string;
}

const heldOf = (ORDERID: string, o: InstitutionOrder): Held => ({
  ORDERID,
  INDATE: String(o.detail['INDATE']),
  OUTDATE: String(o.detail['OUTDATE']),
});

/** The first stay of the chain of renewals `ORDERID` belongs to. */
function firstOf(orders: Map<string, InstitutionOrder>, userId: string, ORDERID: string): string {
  return chainOf(orders, userId, ORDERID).at(-1) ?? ORDERID;
}

/** `ORDERID` and the stays it continues, nearest first, up to the chain's first stay. */
function chainOf(orders: Map<string, InstitutionOrder>, userId: string, ORDERID: string): string[] {
  const chain = [ORDERID];
  for (;;) {
    const parent = orders.get(chain[chain.length - 1])?.renews;
    if (parent === undefined || chain.includes(parent) || orders.get(parent)?.userId !== userId) return chain;
    chain.push(parent);
  }
}

/**
 * The days the stay of `ORDERID` holds: its own and those of every live order of its chain (the
 * first stay and all its renewals, whichever order they renew), and those of the elder's other
 * paid stays at the institution. Closed and revoked ones hold none.
 */
function heldDays(state: StandInState, userId: string, ORDERID: string): Held[] {
  const orders = area(state).orders;
  const first = firstOf(orders, userId, ORDERID);
  const held: Held[] = [];
  for (const [id, o] of orders) {
    if (o.userId !== userId || o.detail['LMID'] !== '2' || firstOf(orders, userId, id) !== first) continue;
    if (id !== ORDERID && institutionOrderState(state, userId, id, o) === '6') continue;
    held.push(heldOf(id, o));
  }
  const own = orders.get(ORDERID);
  if (!own) return held;
  const others = elderHolds(state, String(own.detail['SHOPID']), String(own.detail['CARDID']));
  return [...held, ...others.filter((h) => !held.some((c) => c.ORDERID === h.ORDERID))];
}

/** The stays of the elder (by identity number, whoever booked them) at SHOPID that hold their days. */
function elderHolds(state: StandInState, SHOPID: string, CARDID: string): Held[] {
  const card = CARDID.toUpperCase();
  const held: Held[] = [];
  for (const [id, o] of area(state).orders) {
    const d = o.detail;
    if (d['LMID'] !== '2' || d['SHOPID'] !== SHOPID || String(d['CARDID']).toUpperCase() !== card) continue;
    if (HOLDING.has(institutionOrderState(state, o.userId, id, o))) held.push(heldOf(id, o));
  }
  return held;
}

const overlaps = (h: Held, INDATE: string, OUTDATE: string) => INDATE <= h.OUTDATE && h.INDATE <= OUTDATE;

/** The day after a "yyyy-MM-dd" day, in the same form. */
function dayAfter(day: string): string {
  const [y, m, d] = day.slice(0, 10).split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + 1)).toISOString().slice(0, 10);
}

/**
 * The day the stay of `ORDERID` ends with the live orders that follow it without a gap: a renewal
 * continues from there, so a revoked renewal's months between live ones are offered again. Dates
 * are "yyyy-MM-dd" (the order checks them so), which sort as text.
 */
export function renewedEnd(state: StandInState, userId: string, ORDERID: string): string {
  const own = area(state).orders.get(ORDERID);
  let end = own ? String(own.detail['OUTDATE']) : '';
  const held = heldDays(state, userId, ORDERID).sort((a, b) => (a.INDATE < b.INDATE ? -1 : 1));
  for (const h of held) {
    if (h.INDATE > dayAfter(end)) break;
    if (h.OUTDATE > end) end = h.OUTDATE;
  }
  return end;
}

/**
 * Why the member's stay order `ORDERID` may not be renewed from INDATE to OUTDATE; undefined when
 * it may. Checked and stored in one turn of the handler, so of two renewals sent at once the
 * second meets the first.
 */
export function renewalRefusal(
  state: StandInState,
  userId: string,
  ORDERID: string,
  renewed: InstitutionOrder,
  INDATE: string,
  OUTDATE: string,
): string | undefined {
  const stayState = institutionOrderState(state, userId, ORDERID, renewed);
  if (!RENEWABLE.has(stayState)) return NOT_RENEWABLE[stayState] ?? '原订单当前状态不能续住';
  const taken = heldDays(state, userId, ORDERID).some((h) => overlaps(h, INDATE, OUTDATE));
  return taken ? RENEWAL_OVERLAPS : undefined;
}

/** Why a new booking of a bed at SHOPID for the elder of CARDID from INDATE to OUTDATE is refused. */
export function bookingRefusal(
  state: StandInState,
  SHOPID: string,
  CARDID: string,
  INDATE: string,
  OUTDATE: string,
): string | undefined {
  const taken = elderHolds(state, SHOPID, CARDID).some((h) => overlaps(h, INDATE, OUTDATE));
  return taken ? BOOKING_OVERLAPS : undefined;
}

/** Why the member's renewal `ORDERID` can't be paid: a stay it continues is refunding or closed. */
export function renewalPaymentRefusal(
  state: StandInState,
  userId: string,
  ORDERID: string,
): string | undefined {
  const orders = area(state).orders;
  const o = orders.get(ORDERID);
  if (!o || o.userId !== userId || o.detail['LMID'] !== '2') return undefined;
  for (const id of chainOf(orders, userId, ORDERID).slice(1)) {
    const refused = RENEWAL_NOT_PAYABLE[institutionOrderState(state, userId, id, orders.get(id)!)];
    if (refused !== undefined) return refused;
  }
  return undefined;
}

/**
 * Why the member's stay order `ORDERID` can't be paid, though it waits for its payment: a stay it
 * continues is refunding or closed, or the elder's days are held by another paid stay there (two
 * unpaid bookings of the same days: the first paid takes them). Undefined for any other order.
 */
export function stayPaymentRefusal(state: StandInState, userId: string, ORDERID: string): string | undefined {
  const refused = renewalPaymentRefusal(state, userId, ORDERID);
  const o = area(state).orders.get(ORDERID);
  if (refused !== undefined || !o || o.userId !== userId || o.detail['LMID'] !== '2') return refused;
  const { INDATE, OUTDATE } = heldOf(ORDERID, o);
  const taken = elderHolds(state, String(o.detail['SHOPID']), String(o.detail['CARDID'])).some(
    (h) => h.ORDERID !== ORDERID && overlaps(h, INDATE, OUTDATE),
  );
  return taken ? PAYMENT_OVERLAPS : undefined;
}

/**
 * Closes the member's order `ORDERID` while it waits for its payment: its record closed, its points
 * back, the pay order that could still settle it ended. False when it doesn't wait for one.
 */
export function closeUnpaid(state: StandInState, userId: string, ORDERID: string): boolean {
  const stored = orderOf(state, userId, ORDERID);
  if (!stored || paymentStanding(stored) !== 'open') return false;
  stored.record['ORDSTA'] = '9';
  stored.record['STANAME'] = '已关闭';
  returnPoints(state, ORDERID);
  const po = openPayOrderOf(state, ORDERID);
  if (po) po.status = 'failed';
  return true;
}

/**
 * The stay `ORDERID` is refunding or closed: the unpaid renewals that continue it (directly or
 * through other renewals) close with it, as nothing of it may be paid any more.
 */
export function closeRenewalsOf(state: StandInState, userId: string, ORDERID: string): void {
  const orders = area(state).orders;
  for (const [id, o] of orders) {
    if (id === ORDERID || o.userId !== userId || o.renews === undefined) continue;
    if (chainOf(orders, userId, id).includes(ORDERID)) closeUnpaid(state, userId, id);
  }
}
