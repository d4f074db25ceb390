// What of a stay may still be paid. Nothing of a stay that is refunding or closed is paid: not its
// renewals, which close with it while unpaid. Of two unpaid bookings of the same days for one
// elder, the first paid takes them and the other can't be paid.
import type { StandInState } from '../../state';
import { orderOf, paymentStanding } from '../../data/orderStore';
import { openPayOrderOf } from '../../data/payment/payOrders';
import { returnPoints } from '../../data/booking/points';
import { area } from './detailArea';
import { institutionOrderState } from './stayRecords';
import { chainOf, elderHolds, heldOf, overlaps } from './stayDays';

/** Why a renewal of a stay in this detail state can't be paid. */
const RENEWAL_NOT_PAYABLE: Record<string, string> = {
  '3': '原订单退款中，续住订单不能支付~',
  '6': '原订单已关闭，续住订单不能支付~',
};

export const PAYMENT_OVERLAPS = '所选时间该老人已有入住订单，不能支付~';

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
