// Helpers the order pages' state tests share.
import { decodeJson } from '../core/json';
import { Navigator, type PageName } from '../ui/navigator';
import { TravelOrderListModel } from '../shared/orders/TravelOrderListModel';
import { ordersOf } from '../../server/data/orderStore';
import type { StandInState } from '../../server/state';

/** An order model from a record written as the server writes it (number kinds from the text). */
export function orderFrom(json: string): TravelOrderListModel {
  return TravelOrderListModel.fromJson(decodeJson(json) as never);
}

/** Puts a page on the stack above the tab shell and answers its route id, as the view host gives it. */
export function routeOf(page: PageName, props: unknown): number {
  if (Navigator.entries.length === 0) Navigator.setRoot('Tabbar', {});
  void Navigator.push(page as never, props as never);
  return Navigator.top!.id;
}

/**
 * Puts an institution order detail record where the stand-in's "QRV5659" answers it from, so a test
 * can show a status or a field the seeded orders lack. The record is written as the server writes
 * it (`decodeJson` keeps its number kinds on the wire as they are in the object).
 */
export function putInstitutionOrder(
  state: StandInState,
  detail: Record<string, unknown>,
  userId = 'U202300018',
): void {
  // the detail memory is made when the order store is first used
  ordersOf(state, userId);
  const a = state.area<{ orders: Map<string, { userId: string; detail: Record<string, unknown> }> }>(
    'institutionDetail',
    () => {
      throw new Error('the institution order memory is not set up');
    },
  );
  a.orders.set(String(detail['ORDERID']), { userId, detail });
}

/** A channel took the payment of the stand-in's order: it turns paid at `until` (Infinity: not yet). */
export function confirmingOn(state: StandInState, ORDERID: string, until = Number.POSITIVE_INFINITY): void {
  const o = ordersOf(state, 'U202300018').find((x) => x.ORDERID === ORDERID);
  if (!o) throw new Error('no such order: ' + ORDERID);
  o.confirmingUntil = until;
}

/** The fields, in order, every goods order sent by an order form opens with. */
export const ORDER_FORM_HEAD_KEYS = [
  'BFIRMID',
  'WAREID',
  'SPUDESC',
  'TRAVELLER',
  'LINKMAN',
  'LINKPHONE',
  'EMAIL',
  'BUYNOTE',
  'ORDERTYPE',
  'SHOPID',
  'BOURSEID',
  'COUPONS',
] as const;
