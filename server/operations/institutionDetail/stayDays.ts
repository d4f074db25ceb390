// The days an institution stay holds. A stay continues the one it renews, up to the chain's first
// stay. An elder lies in one bed of an institution at a time: a stay that is paid, being confirmed,
// checked in, refunding (until the institution settles it) or finished holds its days against the
// elder's other stays there, whoever booked them; an unpaid booking holds none, so the member may
// book the same days again and pay one of them.
import type { StandInState } from '../../state';
import { area } from './detailArea';
import { institutionOrderState, type InstitutionOrder } from './stayRecords';

/** The detail states in which a stay holds its days against the elder's other stays. */
const HOLDING = new Set(['7', '8', '10', '3', '5']);

export interface Held {
  ORDERID: string;
  INDATE: string;
  OUTDATE: string;
}

export const heldOf = (ORDERID: string, o: InstitutionOrder): Held => ({
  ORDERID,
  INDATE: String(o.detail['INDATE']),
  OUTDATE: String(o.detail['OUTDATE']),
});

/** Dates are "yyyy-MM-dd" (the order checks them so), which compare as text. */
export const overlaps = (h: Held, INDATE: string, OUTDATE: string) =>
  INDATE <= h.OUTDATE && h.INDATE <= OUTDATE;

/** `ORDERID` and the stays it continues, nearest first, up to the chain's first stay. */
export function chainOf(orders: Map<string, InstitutionOrder>, userId: string, ORDERID: string): string[] {
  const chain = [ORDERID];
  for (;;) {
    const parent = orders.get(chain[chain.length - 1])?.renews;
    if (parent === undefined || chain.includes(parent) || orders.get(parent)?.userId !== userId) return chain;
    chain.push(parent);
  }
}

/** The stays of the elder (by identity number, whoever booked them) at SHOPID that hold their days. */
export function elderHolds(state: StandInState, SHOPID: string, CARDID: string): Held[] {
  const card = CARDID.toUpperCase();
  const held: Held[] = [];
  for (const [id, o] of area(state).orders) {
    const d = o.detail;
    if (d['LMID'] !== '2' || d['SHOPID'] !== SHOPID || String(d['CARDID']).toUpperCase() !== card) continue;
    if (HOLDING.has(institutionOrderState(state, o.userId, id, o))) held.push(heldOf(id, o));
  }
  return held;
}
