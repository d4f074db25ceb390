// Every order of every area in one place, so the unified order list, the payment state and the
// detail pages see the orders that any area's booking or purchase made. Seeded by the orders area;
// other areas add theirs with `addOrder`. Memory per stand-in state: a reset drops what was added.
import type { StandInState } from '../state';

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

export function addOrder(state: StandInState, order: StoredOrder): void {
  area(state).orders.set(order.ORDERID, order);
}

/** A new order number: date, kind and a running number, like the platform's. */
export function newOrderId(state: StandInState, BUSCODE: string): string {
  const a = area(state);
  const n = String(a.next++).padStart(5, '0');
  const d = new Date();
  const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  return `${day}${BUSCODE}${n}`;
}

/** The member's own order, or undefined for another member's or an unknown one. */
export function orderOf(state: StandInState, userId: string, ORDERID: string): StoredOrder | undefined {
  const o = area(state).orders.get(ORDERID);
  return o && o.userId === userId ? o : undefined;
}

/** The member's orders, newest first. */
export function ordersOf(state: StandInState, userId: string): StoredOrder[] {
  return [...area(state).orders.values()]
    .filter((o) => o.userId === userId)
    .sort((a, b) => b.created - a.created);
}
