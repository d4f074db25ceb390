// A stay and its renewals: which stay orders continue which, the days they hold, and what a new
// renewal may take. A bed-month is ordered once: a renewal whose days another live order of the
// same stay holds is refused, and a revoked or closed one holds none.
import type { StandInState } from '../../state';
import { area } from './detailArea';
import { institutionOrderState, type InstitutionOrder } from './stayRecords';
import { chainOf, elderHolds, heldOf, overlaps, type Held } from './stayDays';
import { closeUnpaid } from './stayPayments';

/** Why a stay in this detail state takes no renewal; a state missing here takes one. */
const NOT_RENEWABLE: Record<string, string> = {
  '0': '原订单尚未支付，不能续住',
  '8': '原订单支付确认中，请稍后再续住',
  '3': '原订单退款中，不能续住',
  '6': '原订单已关闭，不能续住',
};
/** Paid, checked in, or finished (the detail offers a finished stay's renewal for a while). */
const RENEWABLE = new Set(['7', '10', '5']);

export const RENEWAL_OVERLAPS = '所选时间已有入住订单，请重新选择续住时间';

/** The first stay of the chain of renewals `ORDERID` belongs to. */
function firstOf(orders: Map<string, InstitutionOrder>, userId: string, ORDERID: string): string {
  return chainOf(orders, userId, ORDERID).at(-1) ?? ORDERID;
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
