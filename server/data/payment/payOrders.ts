// Pay orders: one per payment attempt (QRV0411), priced here from the business orders, never from
// the client. Its identifier is long and random, as the stand-in's cashier and bank pages are
// reached by it alone (they carry no session). A business order has one open pay order at a time:
// a new attempt closes the earlier one that still waits, so an abandoned cashier page can never
// take the money a second time. Memory per stand-in state, bounded.
import { randomBytes } from 'node:crypto';
import { putBounded } from '../../bounded';
import type { StandInState } from '../../state';
import { chinaDayText, nowMs } from '../../clock';
import { fenOf } from '../../money';

export interface PayOrder {
  ORDER_ID: string;
  userId: string;
  /** The business orders it pays, in the order the client listed them. */
  ORDERIDs: string[];
  /** The channel kind in text form ("5", "39", ...). */
  kind: string;
  PAYNAME: string;
  EXTEND: string;
  /** What the channel takes, in fen. */
  fen: number;
  /** "failed" also for one a later attempt for the same orders closed. */
  status: 'waiting' | 'paid' | 'failed';
}

const MAX_PAY_ORDERS = 500;

function memory(state: StandInState): Map<string, PayOrder> {
  return state.area('paymentOrders', () => new Map<string, PayOrder>());
}

/** The latest pay order of each business order. */
function latest(state: StandInState): Map<string, string> {
  return state.area('paymentOrdersLatest', () => new Map<string, string>());
}

/** The pay order that may still settle the business order: its latest one, while it waits. */
export function openPayOrderOf(state: StandInState, ORDERID: string): PayOrder | undefined {
  const id = latest(state).get(ORDERID);
  const po = id === undefined ? undefined : payOrderById(state, id);
  return po?.status === 'waiting' ? po : undefined;
}

export function newPayOrder(state: StandInState, o: Omit<PayOrder, 'ORDER_ID' | 'status'>): PayOrder {
  const day = chinaDayText(nowMs(), '');
  const order: PayOrder = {
    ...o,
    ORDER_ID: `PO${day}${randomBytes(10).toString('hex').toUpperCase()}`,
    status: 'waiting',
  };
  for (const id of o.ORDERIDs) {
    const earlier = openPayOrderOf(state, id);
    if (earlier) earlier.status = 'failed';
    putBounded(latest(state), id, order.ORDER_ID, MAX_PAY_ORDERS);
  }
  putBounded(memory(state), order.ORDER_ID, order, MAX_PAY_ORDERS);
  return order;
}

/** A pay order by its identifier alone (the stand-in's pages); undefined for an unknown one. */
export function payOrderById(state: StandInState, ORDER_ID: string): PayOrder | undefined {
  return memory(state).get(ORDER_ID);
}

/** The member's own pay order; another member's answers undefined. */
export function payOrderOf(state: StandInState, userId: string, ORDER_ID: string): PayOrder | undefined {
  const o = payOrderById(state, ORDER_ID);
  return o && o.userId === userId ? o : undefined;
}

/** A yuan text with at most two decimals, spaces around it aside → fen; anything else undefined. */
export function fenOfYuan(text: unknown): number | undefined {
  return fenOf(typeof text === 'string' ? text.trim() : text);
}
