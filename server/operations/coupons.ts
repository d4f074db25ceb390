// Stand-in handlers of coupons and the points bill: the held coupons of every page that lists or
// counts them, their deletion, the coupons an order may use, the points ledger, and the result of a
// bank-page payment. The member always comes from the token.
import { heldCouponSeed, type HeldCoupon } from '../data/coupons/heldCoupons';
import { orderCouponSeed, type OrderCoupon } from '../data/coupons/orderCoupons';
import { pointsLedgerRows } from '../data/booking/points';
import { fail, ok } from '../envelope';
import { memberOperation, param } from '../registry';
import { BY_PAGE_NUMBER, cutPage, readPage } from '../paging';
import type { StandInState } from '../state';

interface CouponArea {
  held: HeldCoupon[];
  order: OrderCoupon[];
}

/** The coupons area's memory: every member's held and order coupons, copied from the seed. */
export function couponArea(state: StandInState): CouponArea {
  return state.area<CouponArea>('coupons', () => ({ held: heldCouponSeed(), order: orderCouponSeed() }));
}

/** A record as the client gets it: who holds it stays on the server. */
function shown<T extends { userId: string }>(record: T): Omit<T, 'userId'> {
  const { userId: _holder, ...rest } = record;
  return rest;
}

const HELD_STATES = new Set(['1', '3', '4']);

// The member's held coupons of one state ("1" usable, "3" used, "4" expired); "count" is how many.
memberOperation('B2CV410132', ({ params, state, member }) => {
  const wanted = param(params, 'COUPONSTATE');
  if (!HELD_STATES.has(wanted)) return fail('B2CV41', '优惠券状态有误~');
  const rows = couponArea(state).held.filter((c) => c.userId === member.userId && c.COUPONSTATE === wanted);
  return ok({ count: String(rows.length), data: rows.map(shown) });
});

// Deletes the held coupons named in "K1,K2,": all of them or, when one is not the member's own,
// none. An empty list deletes nothing and says so.
memberOperation('B2CV410140', ({ params, state, member }) => {
  const keys = new Set(
    param(params, 'KEYID')
      .split(',')
      .filter((k) => k !== ''),
  );
  if (keys.size === 0) return fail('B2CV41', '请选择要删除的优惠券~');
  const area = couponArea(state);
  const own = area.held.filter((c) => c.userId === member.userId && keys.has(c.KEYID));
  if (own.length !== keys.size) return fail('B2CV41', '优惠券不存在或已删除~');
  area.held = area.held.filter((c) => !own.includes(c));
  return ok({}, '优惠券删除成功');
});

const ORDER_STATES = new Set(['0', '1', '2']);

// The member's coupons for an order by state ("0" not yet used, "1" used, "2" lapsed).
memberOperation('QRV2002', ({ params, state, member }) => {
  const wanted = param(params, 'COUSTA');
  if (!ORDER_STATES.has(wanted)) return fail('QRV2002', '优惠券状态有误~');
  const rows = couponArea(state).order.filter((c) => c.userId === member.userId && c.COUSTA === wanted);
  return ok({ DATA: rows.map(shown) });
});

const MAX_PAGE_SIZE = 50;

// One page of the member's points ledger, newest change first; a page past the end is empty.
memberOperation('QRV5601', ({ params, member, state }) => {
  const page = readPage(params, { ...BY_PAGE_NUMBER, maxSize: MAX_PAGE_SIZE });
  if (!page) return fail('QRV5601', '分页参数有误~');
  return ok({ data: cutPage(pointsLedgerRows(state, member.userId), page).rows });
});
