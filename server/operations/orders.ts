// Stand-in handlers of the orders area: the unified order list and detail of every area's orders
// (they all live in the order store), the payment state, the receipt of a mall order and its
// express trace. The member comes from the token only; another member's order is refused.
import { fail, ok, parseDirectives, replyText } from '../envelope';
import { memberOperation, param } from '../registry';
import { route } from '../routes';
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
function idsOf(text: string): string[] {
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
// member is paid; "1" while a payment of them is being confirmed; "0" otherwise.
memberOperation('QRV0424', ({ params, state, member }) => {
  const ids = idsOf(param(params, 'ORDERID'));
  if (ids.length === 0) return ok({ DATA: [] });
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
  const orders = ids.map((id) => orderOf(state, member.userId, id));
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
 * The payment channel's notice that a cashier payment of the member's orders went through. A
 * browser build cannot receive the channel's server-to-server notice, so the stand-in cashier's
 * caller sends it here once the cashier has reached its return address; the channel then takes one
 * more payment-state query to confirm, as real channels confirm a little after the member returns
 * (an institution order is paid at once: its detail page only reloads the order).
 * The member comes from the form's TOKEN; only that member's payable orders are touched.
 */
route('POST', '/standin/orders/settle', async (ctx) => {
  const form = new URLSearchParams((await ctx.readBody()).toString('utf8'));
  const member = ctx.state.memberByToken(form.get('TOKEN') ?? undefined);
  const reply = (() => {
    if (!member) return fail('GB2004', '您还未登录或登录已失效，请重新登录~');
    let ids: string[];
    try {
      const v = parseDirectives(form.get('directives') ?? '').params['ORDERID'];
      ids = idsOf(typeof v === 'string' ? v : '');
    } catch {
      return fail('GB9998', '请求格式错误');
    }
    const payable = ids.filter((id) => {
      const o = orderOf(ctx.state, member.userId, id);
      return o !== undefined && statusText(o) === '3';
    });
    if (payable.length === 0) return fail('QRV0424', '没有待支付的订单~');
    const confirming = payArea(ctx.state).confirming;
    for (const id of payable) {
      // an institution order's detail never asks the payment state: it reloads the order a second
      // after the member is back, by when the channel's notice has reached the platform
      if (String(orderOf(ctx.state, member.userId, id)?.record['ORDERFLAG']) === '2')
        payOrders(ctx.state, member.userId, [id]);
      else confirming.set(id, 1);
    }
    return ok({ ORDERID: payable.join(',') + ',' });
  })();
  ctx.log(`收银台支付通知 ${reply.result}`);
  ctx.send(ctx.res, 200, replyText(reply));
});
