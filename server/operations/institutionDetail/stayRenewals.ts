// A stay and its renewals: which stay orders continue which, the days they hold, and what a new
// renewal may take. A bed-month is ordered once: a renewal whose days another live order of the
// same stay holds is refused, and a revoked or closed one holds none.
import type { StandInState } from '../../state';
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

export const RENEWAL_OVERLAPS = '所选时间已有入住订单，请重新选择续住时间';

interface Held {
  ORDERID: string;
  INDATE: string;
  OUTDATE: string;
}

/** The first stay of the chain of renewals `ORDERID` belongs to. */
function firstOf(orders: Map<string, InstitutionOrder>, userId: string, ORDERID: string): string {
  const seen = new Set<string>();
  let id = ORDERID;
  for (;;) {
    seen.add(id);
    const parent = orders.get(id)?.renews;
    if (parent === undefined || seen.has(parent) || orders.get(parent)?.userId !== userId) return id;
    id = parent;
  }
}

/**
 * The days the stay of `ORDERID` holds: its own and those of every live order of its chain (the
 * first stay and all its renewals, whichever order they renew). Closed and revoked ones hold none.
 */
function heldDays(state: StandInState, userId: string, ORDERID: string): Held[] {
  const orders = area(state).orders;
  const first = firstOf(orders, userId, ORDERID);
  const held: Held[] = [];
  for (const [id, o] of orders) {
    if (o.userId !== userId || o.detail['LMID'] !== '2' || firstOf(orders, userId, id) !== first) continue;
    if (id !== ORDERID && institutionOrderState(state, userId, id, o) === '6') continue;
    held.push({ ORDERID: id, INDATE: String(o.detail['INDATE']), OUTDATE: String(o.detail['OUTDATE']) });
  }
  return held;
}

/**
 * The day the stay of `ORDERID` ends with its live renewals: a renewal continues from the latest.
 * Dates are "yyyy-MM-dd" (the order checks them so), which sort as text.
 */
export function renewedEnd(state: StandInState, userId: string, ORDERID: string): string {
  // the stay's own days are among them, whatever its state
  return heldDays(state, userId, ORDERID).reduce((end, h) => (h.OUTDATE > end ? h.OUTDATE : end), '');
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
  const overlaps = heldDays(state, userId, ORDERID).some((h) => INDATE <= h.OUTDATE && h.INDATE <= OUTDATE);
  return overlaps ? RENEWAL_OVERLAPS : undefined;
}
