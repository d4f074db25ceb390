// Stand-in handlers of the orders area: the unified order list and detail of every area's orders
// (they all live in the order store), the payment state and its completion, the receipt of a mall order and its
// express trace. The member comes from the token only; another member's order is refused.
import { fail, ok } from '../envelope';
import { memberOperation, param } from '../registry';
import { BY_ROW_OFFSET, cutPage, readPage, type PageRule } from '../paging';
import type { StandInState } from '../state';
import {
  allOrders,
  orderOf,
  ordersOf,
  payOrders,
  paymentStanding,
  seedOrders,
  startConfirmation,
  type PaymentStanding,
  type StoredOrder,
} from '../data/orderStore';
import { testRoute } from '../routes';
import { nowMs } from '../clock';
import { expressRecordOf } from '../data/orders/express';
import { PAYING_SEED, seedUnifiedOrders } from '../data/orders/seed';

seedOrders((_state, add) => {
  for (const o of seedUnifiedOrders()) {
    // the seeded paying order's channel never confirms
    if (PAYING_SEED.includes(o.ORDERID)) o.confirmingUntil = Number.POSITIVE_INFINITY;
    add(o);
  }
});

const ORDER_PAGE: PageRule = { ...BY_ROW_OFFSET, emptyStart: 0, emptySize: 15 };
const NOT_FOUND = '订单不存在或无权查看~';

/** How long a channel takes to confirm a payment it took, on the stand-in's clock. */
export const CONFIRM_DELAY_MS = 3000;

interface PayArea {
  confirmDelayMs: number;
}

/** Tests set how long a payment takes to confirm (a reset restores the default). */
export function payArea(state: StandInState): PayArea {
  return state.area<PayArea>('ordersPay', () => ({ confirmDelayMs: CONFIRM_DELAY_MS }));
}

// {"delayMs": n}: the channels' confirmations from now on take n ms of the stand-in's clock;
// {"now": true} also finishes every confirmation under way at once (the channel's notice came).
testRoute('POST', '/standin/payment/confirmation', async (ctx) => {
  let body: { delayMs?: unknown; now?: unknown };
  try {
    body = JSON.parse((await ctx.readBody()).toString('utf8') || '{}') as typeof body;
  } catch {
    return ctx.send(ctx.res, 400, '{"ok":false}', 'application/json');
  }
  const a = payArea(ctx.state);
  if (typeof body.delayMs === 'number' && body.delayMs >= 0) a.confirmDelayMs = body.delayMs;
  if (body.now === true) finishConfirmations(ctx.state);
  ctx.send(ctx.res, 200, JSON.stringify({ ok: true, delayMs: a.confirmDelayMs }), 'application/json');
});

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
  const page = readPage(params, ORDER_PAGE);
  if (!page) return fail('QRV0404', '分页参数错误~');
  const group = new Set(idsOf(param(params, 'ORDSTA')));
  const BUSCODE = param(params, 'BUSCODE');
  const ORDERID = param(params, 'ORDERID');
  const rows = ordersOf(state, member.userId).filter(
    (o) =>
      (group.size === 0 || group.has(statusText(o))) &&
      ofKind(o, BUSCODE) &&
      (ORDERID === '' || o.ORDERID === ORDERID),
  );
  const shown = cutPage(rows, page);
  return ok({ COUNT: shown.total, DATA: shown.rows.map((o) => o.record) });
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
  const standings = orders.map(paymentStanding);
  const allPaid = standings.every((s) => s === 'paid');
  const paying = standings.some((s) => s === 'confirming');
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

/** Where the payment of the member's order stands; "closed" for another member's order. */
export function paymentStateOf(state: StandInState, userId: string, ORDERID: string): PaymentStanding {
  return paymentStanding(orderOf(state, userId, ORDERID));
}

/**
 * The channel took the payment of the member's orders (a cashier, bank or wallet page completed,
 * or the balance paid). Institution orders are paid at once: their detail only reloads the order a
 * second after the member is back. The others turn paid a moment later on the stand-in's clock, as
 * real channels confirm a little after the member returns, whether anyone asks or not. Answers the
 * orders it took; only the member's open orders are touched, so an order whose payment is being
 * confirmed is not taken again.
 */
export function completePayment(state: StandInState, userId: string, ORDERIDs: readonly string[]): string[] {
  const payable = ORDERIDs.filter((id) => paymentStateOf(state, userId, id) === 'open');
  const until = nowMs() + payArea(state).confirmDelayMs;
  for (const id of payable) {
    const o = orderOf(state, userId, id);
    if (!o) continue;
    if (String(o.record['ORDERFLAG']) === '2') payOrders(state, userId, [id]);
    else startConfirmation(o, until);
  }
  return payable;
}

/** Every confirmation under way that may end ends now (the seeded never-confirming one stays). */
export function finishConfirmations(state: StandInState): void {
  for (const o of allOrders(state)) {
    if (o.confirmingUntil !== undefined && Number.isFinite(o.confirmingUntil)) o.confirmingUntil = nowMs();
  }
}
