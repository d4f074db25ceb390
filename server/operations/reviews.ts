// Stand-in handlers of review writing: the review of a finished institution stay ("B2CV410002"),
// and the finished stays that wait for one (in the unified order list and the institution order
// detail). The member always comes from the token: another member's order is refused, and the
// pictures must be the member's own uploads. A posted review shows first in the institution's
// published reviews ("QRV5662") and its order stops waiting for a review.
import { fail, ok } from '../envelope';
import { memberOperation, param } from '../registry';
import type { StandInState } from '../state';
import { orderOf, seedOrders } from '../data/orderStore';
import { publishReview } from '../data/booking/reviews';
import {
  goodsToReview,
  staysToReview,
  stayToReviewDetail,
  stayToReviewRow,
} from '../data/booking/reviewsToWrite';
import { chinaTimeText } from '../clock';

/** Status of an order waiting for its review, and of one reviewed. */
const WAITING = '7';
const REVIEWED = '8';
const MAX_PICTURES = 9;
const MAX_COMMENT = 2000;
const STORED_PATH = /^2088\/\d{8}\/[A-Za-z0-9_-]{1,40}\/[A-Za-z0-9_-]{1,80}\.[A-Za-z0-9]{1,8}$/;
const GRADES = new Set(['1', '2', '3', '4', '5']);

interface InstitutionOrders {
  orders: Map<string, { userId: string; detail: Record<string, unknown> }>;
}

/**
 * The institution order detail's memory. The detail handler lives with the institution pages and
 * seeds its memory before this area's seed runs (it registers first), so the stays to review are
 * answered by that one handler.
 */
function institutionOrders(state: StandInState): InstitutionOrders {
  return state.area<InstitutionOrders>('institutionDetail', () => {
    throw new Error('the institution order memory is not set up');
  });
}

seedOrders((state, add) => {
  const details = institutionOrders(state).orders;
  for (const s of staysToReview) {
    details.set(s.ORDERID, { userId: s.userId, detail: stayToReviewDetail(s) });
    add({
      ORDERID: s.ORDERID,
      userId: s.userId,
      BUSCODE: '05',
      record: stayToReviewRow(s),
      created: Date.parse(`${s.OUTDATE}T12:00:00+08:00`),
    });
  }
});

// The review of one finished stay: grade, text and up to nine of the member's own pictures.
memberOperation('B2CV410002', ({ member, params, state }) => {
  const ORDERID = param(params, 'ORDERID');
  const order = orderOf(state, member.userId, ORDERID);
  const stay = staysToReview.find((s) => s.ORDERID === ORDERID && s.userId === member.userId);
  if (!order || !stay) return fail('B2CV410002', '订单不存在或无权评价~');
  if (String(order.record['ORDSTA']) !== WAITING) return fail('B2CV410002', '该订单已评价，请勿重复提交~');
  const goods = goodsToReview(stay);
  if (
    param(params, 'SHOPID') !== stay.SHOPID ||
    param(params, 'GOODS_ID') !== goods.GOODS_ID ||
    param(params, 'SPEC_ID') !== goods.SPEC_ID ||
    param(params, 'SINGLE_ID') !== goods.SPEC_ID
  )
    return fail('B2CV410002', '评价的商品与订单不符~');
  const MS_GRADE = param(params, 'MS_GRADE');
  if (!GRADES.has(MS_GRADE)) return fail('B2CV410002', '请选择评分~');
  const COMMENT = param(params, 'COMMENT');
  if (COMMENT === '') return fail('B2CV410002', '请填写评价内容~');
  if (COMMENT.length > MAX_COMMENT) return fail('B2CV410002', `评价内容不能超过${MAX_COMMENT}字~`);
  const PIC = param(params, 'PIC');
  const pictures = PIC === '' ? [] : PIC.split(',');
  if (
    pictures.length > MAX_PICTURES ||
    pictures.some((p) => !STORED_PATH.test(p) || p.split('/')[2] !== member.userId)
  )
    return fail('B2CV410002', '评价图片错误~');
  const IS_ANONYMITY = param(params, 'IS_ANONYMITY') === '1' ? '1' : '0';

  // the institution detail reads its state from this one record
  order.record['ORDSTA'] = REVIEWED;
  const detail = institutionOrders(state).orders.get(ORDERID)?.detail;
  publishReview(state, stay.SHOPID, {
    KEYID: `PL${ORDERID}`,
    SHOPID: stay.SHOPID,
    BFIRMID: member.FIRMID,
    BFIRMNAME: IS_ANONYMITY === '1' ? '匿名用户' : member.name,
    GOODS_ID: goods.GOODS_ID,
    GOODS_NAME: goods.GOODS_NAME,
    GOODS_PIC: goods.MAIN_PIC,
    COMMENT,
    PIC,
    MS_GRADE,
    CREATE_TIME: chinaTimeText(),
    IS_SHOW: '1',
    CHECK_STATUS: '1',
    INDAYS: Number(detail?.['INDAYS'] ?? 0),
    MONTHS: 0,
    ORDER_MONEY: Number(detail?.['ORDER_MONEY'] ?? 0),
  });
  return ok({}, '评价成功');
});
