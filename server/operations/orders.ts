// Stand-in handlers of the orders area: the unified order list and detail of every area's orders
// (they all live in the order store), the payment state and its completion, the receipt of a mall order and its
// express trace. The member comes from the token only; another member's order is refused.
import { fail, ok } from '../envelope';
import { memberOperation, param } from '../registry';
import type { StandInState } from '../state';
import { isPaidStatus, orderOf, ordersOf, payOrders, seedOrders, type StoredOrder } from '../data/orderStore';
import { expressRecordOf } from '../data/orders/express';
import { PAYING_SEED, seedUnifiedOrders } from '../data/orders/seed';

seedOrders((_state, add) => {
  for (const o of seedUnifiedOrders()) add(o);
});

const MAX_PAGE_SIZE = 100;
const NOT_FOUND = '订单不存在或无权查看~';

/**
 * Payments the platform has heard of but the channel has not confirmed yet: the payment state
 * answers "1" (paying) for as many more queries as counted here, then the orders turn paid. The
 * seeded paying order never confirms.
 */
interface PayArea {
  confirming: Map<string, number>;
}

/** Tests set how many queries a payment takes to confirm. */
export function payArea(state: StandInState): PayArea {
  return state.area<PayArea>('ordersPay', () => ({
    confirming: new Map(PAYING_SEED.map((id) => [id, Number.POSITIVE_INFINITY])),
  }));
}

/** "A1,B2," or "A1": the identifiers in it, in order, without empties. */
export function idsOf(text: string): string[] {
  return text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

function statusText(o: StoredOrder): string {
  const v = o.record['ORDSTA'];
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/** A whole number parameter within [min, max], or null. */
function wholeParam(text: string, fallback: number, min: number, max: number): number | null {
  if (text === '') return fallback;
  if (!/^\d{1,6}$/.test(text)) return null;
  const n = Number(text);
  return n >= min && n <= max ? n : null;
}

/** A stay at an institution: what the kind filter "D" asks for. */
function isStay(o: StoredOrder): boolean {
  return String(o.record['ORDERFLAG']) === '2' && String(o.record['LMID']) === '2';
}

/** The kind filter: empty for every kind, "D" the institution stays, else the unified kind code. */
function ofKind(o: StoredOrder, BUSCODE: string): boolean {
  if (BUSCODE === '') return true;
  return BUSCODE === 'D' ? isStay(o) : o.BUSCODE === BUSCODE;
}

// The unified order list: ORDSTA is a group (a comma list, empty for every status); BUSCODE and
// ORDERID narrow it; PAGESTART / PAGESIZE page it, newest first. "COUNT" is the number of orders
// that match, over all pages.
memberOperation('QRV0404', ({ params, state, member }) => {
  const start = wholeParam(param(params, 'PAGESTART'), 0, 0, 999_999);
  const size = wholeParam(param(params, 'PAGESIZE'), 15, 1, MAX_PAGE_SIZE);
  if (start === null || size === null) return fail('QRV0404', '分页参数错误~');
  const group = new Set(idsOf(param(params, 'ORDSTA')));
  const BUSCODE = param(params, 'BUSCODE');
  const ORDERID = param(params, 'ORDERID');
  const rows = ordersOf(state, member.userId).filter(
    (o) =>
      (group.size === 0 || group.has(statusText(o))) &&
      ofKind(o, BUSCODE) &&
      (ORDERID === '' || o.ORDERID === ORDERID),
  );
  return ok({ COUNT: rows.length, DATA: rows.slice(start, start + size).map((o) => o.record) });
});

memberOperation('QRV0405', ({ params, state, member }) => {
  const o = orderOf(state, member.userId, param(params, 'ORDERID'));
  if (!o) return fail('QRV0405', NOT_FOUND);
  return ok({ DATA: o.record });
});

// The payment state of one order or of a merged payment: "2" only when every listed order of the
// member is paid; "1" while a payment of them is being confirmed; "0" otherwise. Only the member's
// own orders may be asked about: a list that names another member's order is refused whole and
// moves no confirmation on.
memberOperation('QRV0424', ({ params, state, member }) => {
  const ids = idsOf(param(params, 'ORDERID'));
  if (ids.length === 0) return ok({ DATA: [] });
  const orders = ids.map((id) => orderOf(state, member.userId, id));
  if (orders.some((o) => o === undefined)) return fail('QRV0424', NOT_FOUND);
  const confirming = payArea(state).confirming;
  let paying = false;
  for (const id of ids) {
    const left = confirming.get(id);
    if (left === undefined) continue;
    if (left > 0) {
      paying = true;
      confirming.set(id, left - 1);
    } else {
      confirming.delete(id);
      payOrders(state, member.userId, [id]);
    }
  }
  const allPaid = orders.every((o) => o !== undefined && isPaidStatus(o.record['ORDSTA']));
  return ok({ DATA: [{ PAYSTA: allPaid ? '2' : paying ? '1' : '0', ORDERID: ids.join(',') + ',' }] });
});

memberOperation('QRV0420', ({ params, state, member }) => {
  const o = orderOf(state, member.userId, param(params, 'ORDERID'));
  if (!o) return fail('QRV0420', NOT_FOUND);
  if (statusText(o) !== '6') return fail('QRV0420', '该订单当前不能确认收货~');
  o.record['ORDSTA'] = '7';
  return ok({});
});

memberOperation('QRV0112', ({ params, state, member }) => {
  const o = orderOf(state, member.userId, param(params, 'ORDERID'));
  if (!o) return fail('QRV0112', NOT_FOUND);
  if (o.BUSCODE !== '01' || !['6', '7', '8'].includes(statusText(o))) return fail('QRV0112', '暂无物流信息~');
  const name = o.record['EXPR_NAME'];
  return ok({ DATA: expressRecordOf(o.ORDERID, typeof name === 'string' ? name : undefined) });
});

/**
 * Where the payment of the member's order stands: "open" while it waits for one (ORDSTA "3" and no
 * payment being confirmed), "confirming" once a channel took the money and the confirmation is
 * still to come, "paid" after; "closed" for any other status, and for another member's order.
 */
export function paymentStateOf(
  state: StandInState,
  userId: string,
  ORDERID: string,
): 'open' | 'confirming' | 'paid' | 'closed' {
  const o = orderOf(state, userId, ORDERID);
  if (!o) return 'closed';
  if (isPaidStatus(o.record['ORDSTA'])) return 'paid';
  if (statusText(o) !== '3') return 'closed';
  return payArea(state).confirming.has(ORDERID) ? 'confirming' : 'open';
}

/**
 * The channel took the payment of the member's orders (a cashier, bank or wallet page completed,
 * or the balance paid). Institution orders are paid at once: their detail only reloads the order a
 * second after the member is back. The others take one more payment-state query to confirm, as
 * real channels confirm a little after the member returns. Answers the orders it took; only the
 * member's open orders are touched, so an order whose payment is being confirmed is not taken again.
 */
export function completePayment(state: StandInState, userId: string, ORDERIDs: readonly string[]): string[] {
  const payable = ORDERIDs.filter((id) => paymentStateOf(state, userId, id) === 'open');
  const confirming = payArea(state).confirming;
  for (const id of payable) {
    if (String(orderOf(state, userId, id)?.record['ORDERFLAG']) === '2') payOrders(state, userId, [id]);
    else confirming.set(id, 1);
  }
  return payable;
}
