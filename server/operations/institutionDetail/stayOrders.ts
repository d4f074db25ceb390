// Stay renewal: its price, points and order ("QRV5768", "QRV5634", "QRV5767"), and the institution
// order detail ("QRV5659"). An order of another member is refused; a renewal is taken only of a
// paid stay and only for days no live order of that stay holds; a new booking only for days no
// paid stay of the elder at that institution holds.
import { fail, ok, type Params, type ReplyRecord } from '../../envelope';
import { memberOperation, param, type MemberContext } from '../../registry';
import type { Member, StandInState } from '../../state';
import { newOrderId, orderOf } from '../../data/orderStore';
import { goodsById, gradesOf } from '../../data/institutionDetail/goods';
import { stayLines } from '../../data/institutionDetail/stays';
import { POINTS_SHORT, pointsOf, spendPoints } from '../../data/booking/points';
import { chinaTimeText } from '../../clock';
import { area, storeOrder } from './detailArea';
import { orderedElder } from './elderRecords';
import { newRehabCard } from './serviceOrderRecords';
import { answeredDetail, periods, stayDetail, type InstitutionOrder } from './stayRecords';
import { closeRenewalsOf, renewalRefusal, renewedEnd } from './stayRenewals';
import { bookingRefusal } from './stayBooking';
import { closeUnpaid } from './stayPayments';

interface Price {
  total: number;
  realPrice: number;
  JF_DK: number;
  couponMoney: number;
  dedinteg: number;
}

/** The price of a stay of the bed (and grade) from INDATE to OUTDATE; a text on a refusal. */
function stayPrice(state: StandInState, member: Member, params: Params): Price | string {
  const SHOPID = param(params, 'SHOPID');
  const bed = goodsById(param(params, 'GOODS_ID'));
  if (!bed || bed['LMID'] !== '2' || !String(bed['GOODS_ID']).startsWith(SHOPID + '-')) return '床位不存在';
  const billMethod = param(params, 'BILLMETHOD');
  if (billMethod !== '3' && billMethod !== '1') return '计费方式错误';
  const byMonth = billMethod === '3';
  const n = periods(param(params, 'INDATE'), param(params, 'OUTDATE'), byMonth);
  if (n <= 0) return '入住日期错误';
  const GRADEID = param(params, 'GRADEID');
  const grade = GRADEID === '' ? undefined : gradesOf(SHOPID).find((g) => g.GRADEID === GRADEID);
  if (GRADEID !== '' && !grade) return '护工级别不存在';
  const bedPrice = Number(byMonth ? bed['MONTH_FPRICE'] : bed['FPRICE']);
  const gradePrice = grade ? (byMonth ? grade.MONTH_NOFPRICE : grade.FPRICE) : 0;
  const total = (bedPrice + gradePrice) * n;
  const dedinteg = Math.min(pointsOf(state, member.userId), Math.floor(total * 0.05));
  const JF_DK = param(params, 'ISINTEG') === '1' ? dedinteg : 0;
  const couponMoney = byMonth && n >= 3 ? 20000 : 0;
  return { total, realPrice: total - JF_DK - couponMoney, JF_DK, couponMoney, dedinteg };
}

memberOperation('QRV5768', ({ member, params, state }) => {
  const price = stayPrice(state, member, params);
  if (typeof price === 'string') return fail('QRV5769', price);
  return ok({
    data: {
      totalPrice: price.total,
      realPrice: price.realPrice,
      JF_DK: price.JF_DK,
      couponMoney: price.couponMoney,
      dedinteg: price.dedinteg,
    },
  });
});

// The member's points, and what they may take off an order of GOODS_MONEY (read as fen): at most
// 5 % of it, one point a fen. The renewal reads only INTEB.
memberOperation('QRV5634', ({ member, params, state }) => {
  const money = param(params, 'GOODS_MONEY');
  if (!/^\d{1,10}(\.\d{1,2})?$/.test(money)) return fail('QRV5635', '金额错误');
  const points = pointsOf(state, member.userId);
  const usable = Math.min(points, Math.floor(Number(money) * 0.05));
  return ok({ data: { INTEB: points, USABLEINTE: usable, MONEY: usable } });
});

/**
 * Revokes the member's own institution order while it waits for its payment and no payment of it
 * is being confirmed (the order list's record closed, its points back, the unpaid renewals that
 * continue it closed too); false for another member's order, an unknown one, one paid or one whose
 * payment a channel is confirming.
 */
export function revokeInstitutionOrder(state: StandInState, userId: string, ORDERID: string): boolean {
  const o = area(state).orders.get(ORDERID);
  if (!o || o.userId !== userId || !closeUnpaid(state, userId, ORDERID)) return false;
  closeRenewalsOf(state, userId, ORDERID);
  return true;
}

function ownOrder(ctx: MemberContext, ORDERID: string): InstitutionOrder | undefined {
  const o = area(ctx.state).orders.get(ORDERID);
  return o && o.userId === ctx.member.userId ? o : undefined;
}

memberOperation('QRV5767', (ctx) => {
  if (param(ctx.params, 'ORDERSCENE') === '101') {
    const goods = goodsById(param(ctx.params, 'GOODS_ID'));
    return goods && goods['LMID'] === '7' ? newRehabCard(ctx, goods) : newStay(ctx);
  }
  const { member, params } = ctx;
  const renewed = ownOrder(ctx, param(params, 'ORDERID'));
  if (!renewed || renewed.detail['LMID'] !== '2') return fail('QRV5770', '续住的订单不存在');
  if (param(params, 'APPFIRMID') !== member.FIRMID) return fail('QRV5770', '下单用户与登录用户不一致');
  const d = renewed.detail;
  if (param(params, 'SHOPID') !== d['SHOPID'] || param(params, 'GOODS_ID') !== d['GOODS_ID'])
    return fail('QRV5770', '续住床位与原订单不一致');
  if (!/^\d+(\.\d+)?$/.test(param(params, 'CUSTOMG_OODSPRICE'))) return fail('QRV5770', '床位价格错误');
  if (param(params, 'INDATE') <= String(d['INDATE'])) return fail('QRV5770', '续住开始日期错误');
  const price = stayPrice(ctx.state, member, params);
  if (typeof price === 'string') return fail('QRV5770', price);
  const ORDERID = param(params, 'ORDERID');
  const refused = renewalRefusal(
    ctx.state,
    member.userId,
    ORDERID,
    renewed,
    param(params, 'INDATE'),
    param(params, 'OUTDATE'),
  );
  if (refused) return fail('QRV5770', refused);
  // the stay goes on for the elder of the renewed order, whatever the form carried
  return storeStay(ctx, price, {
    SHOPNAME: String(d['SHOPNAME']),
    ORDERSCENE: '102',
    OLDERNAME: String(d['OLDERNAME']),
    CARDID: String(d['CARDID']),
    renews: ORDERID,
  });
});

/** A priced stay of the bed and grade the order names, stored as the member's; answers its id. */
function storeStay(
  ctx: MemberContext,
  price: Price,
  s: { SHOPNAME: string; ORDERSCENE: '101' | '102'; OLDERNAME: string; CARDID: string; renews?: string },
): ReplyRecord {
  const { member, params, state } = ctx;
  const ORDERID = newOrderId(state, '05', member.userId);
  // what the price took off is what the stay spends, one point a fen
  if (!spendPoints(state, member.userId, ORDERID, price.JF_DK)) return fail('QRV5770', POINTS_SHORT);
  const byMonth = param(params, 'BILLMETHOD') === '3';
  storeOrder(
    state,
    member,
    ORDERID,
    stayDetail({
      ORDERID,
      SHOPID: param(params, 'SHOPID'),
      SHOPNAME: s.SHOPNAME,
      BILLMETHOD: param(params, 'BILLMETHOD'),
      INDATE: param(params, 'INDATE'),
      OUTDATE: param(params, 'OUTDATE'),
      ADDTIME: chinaTimeText(),
      ORDSTA: '3',
      ORDERSCENE: s.ORDERSCENE,
      lines: stayLines(ORDERID, param(params, 'GOODS_ID'), param(params, 'GRADEID') || null, byMonth),
      elder: {
        OLDERNAME: s.OLDERNAME,
        CARDID: s.CARDID,
        SEX: param(params, 'SEX'),
        REL: param(params, 'REL'),
        BODYSTATE: param(params, 'BODYSTATE'),
      },
      amount: price.realPrice,
      jfdk: price.JF_DK,
    }),
  );
  const stored = area(state).orders.get(ORDERID);
  if (stored && s.renews !== undefined) stored.renews = s.renews;
  return ok({ data: ORDERID });
}

/** Fen sent as "123456.00"; null for anything else. */
function fenOfParam(text: string): number | null {
  return /^\d{1,12}\.\d{2}$/.test(text) && text.endsWith('.00') ? Number(text.slice(0, -3)) : null;
}

/**
 * A new bed booking: the stand-in prices it itself from the goods, grade and dates and refuses an
 * amount or a points deduction that does not match, an elder not bound to the member, another
 * member's identity, or days the elder's paid stay at the institution already holds.
 */
function newStay(ctx: MemberContext): ReplyRecord {
  const { member, params } = ctx;
  if (param(params, 'APPFIRMID') !== member.FIRMID) return fail('QRV5770', '下单用户与登录用户不一致');
  const elder = orderedElder(ctx);
  if (typeof elder === 'string') return fail('QRV5770', elder);
  const price = stayPrice(ctx.state, member, params);
  if (typeof price === 'string') return fail('QRV5770', price);
  const points = Number(param(params, 'DEDINTEG'));
  const jf = fenOfParam(param(params, 'JF_DK'));
  if (!Number.isInteger(points) || points < 0 || jf === null)
    return fail('QRV5770', '积分抵扣有误，请重新选择');
  if (points > pointsOf(ctx.state, member.userId)) return fail('QRV5770', POINTS_SHORT);
  if (fenOfParam(param(params, 'GOODS_MONEY')) !== price.realPrice)
    return fail('QRV5770', '订单金额有误，请刷新后重试');
  const overlap = bookingRefusal(
    ctx.state,
    param(params, 'SHOPID'),
    elder.CARDID,
    param(params, 'INDATE'),
    param(params, 'OUTDATE'),
  );
  if (overlap) return fail('QRV5770', overlap);
  return storeStay(ctx, price, {
    SHOPNAME: param(params, 'SHOPNAME'),
    ORDERSCENE: '101',
    OLDERNAME: elder.OLDERNAME,
    CARDID: elder.CARDID,
  });
}

memberOperation('QRV5659', (ctx) => {
  const ORDERID = param(ctx.params, 'ORDERID');
  const o = ownOrder(ctx, ORDERID);
  if (!o) return fail('QRV5659', '订单不存在');
  const { state, member } = ctx;
  const detail = answeredDetail(state, member.userId, ORDERID, o);
  if (!orderOf(state, member.userId, ORDERID) || detail['LMID'] !== '2') return ok({ data: detail });
  // a renewal continues from the end of the stay's latest live renewal, never over its months
  return ok({ data: { ...detail, ORIGINAL_OUTDATE: renewedEnd(state, member.userId, ORDERID) } });
});
