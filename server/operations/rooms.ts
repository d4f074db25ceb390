// Stand-in handlers of the room orders of travel bases. The order is priced here, never by the
// client: the room's price × rooms × nights, less what the points take off; the points asked for
// may not exceed what the product's rule and the member's points allow. The member is the
// token's, and the "BFIRMID" the form sends must name that member.
import { fail, ok, real } from '../envelope';
import { memberOperation, param } from '../registry';
import { addOrder, newOrderId } from '../data/orderStore';
import { nightsOf, roomOf, todayText } from '../data/booking/rooms';
import { fenOf, yuanText } from '../money';
import { POINTS_SHORT, pointsFen, pointsOf, spendPoints, usablePoints } from '../data/booking/points';
import { chinaTimeText, nowMs } from '../clock';

const PHONE = /^1(3\d|4[57]|5\d|6\d|7\d|8\d|9\d)\d{8}$/;
const MAX_ROOMS = 8;
/** The date picker offers thirteen months ahead. */
const MAX_NIGHTS = 400;

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** A yuan amount as the order records carry a number: whole when it is, else a real. */
function yuanNumber(fen: number): unknown {
  return fen % 100 === 0 ? fen / 100 : real(fen / 100);
}

memberOperation('QRV0413', (ctx) => {
  const { params, state, member } = ctx;
  if (param(params, 'BFIRMID') !== member.FIRMID) return fail('QRV0413', '下单用户与登录用户不一致~');
  const SHOPID = param(params, 'SHOPID');
  const WAREID = param(params, 'WAREID');
  const found = roomOf(SHOPID, WAREID);
  if (!found) return fail('QRV0413', '该房型不存在或已下架~');
  const priceFen = fenOf(found.room['SELLPRICE']);
  if (priceFen === undefined) return fail('QRV0413', '房价有误，请稍后再试~');

  const YYRZDATE = param(params, 'YYRZDATE');
  const YYLKDATE = param(params, 'YYLKDATE');
  const nights = nightsOf(YYRZDATE, YYLKDATE);
  if (nights === undefined) return fail('QRV0413', '入住或离店日期有误~');
  if (YYRZDATE < todayText()) return fail('QRV0413', '入住日期不能早于今天~');
  if (nights < 1) return fail('QRV0413', '离店日期须晚于入住日期~');
  if (nights > MAX_NIGHTS) return fail('QRV0413', '预订天数超出范围~');

  const roomsText = param(params, 'GOODSNUM');
  const rooms = /^\d{1,2}$/.test(roomsText) ? Number(roomsText) : 0;
  if (rooms < 1 || rooms > MAX_ROOMS) return fail('QRV0413', '房间数量有误~');
  const LINKMAN = param(params, 'LINKMAN').trim();
  const LINKPHONE = param(params, 'LINKPHONE').trim();
  if (LINKMAN === '') return fail('QRV0413', '请填写实际入住人姓名~');
  if (!PHONE.test(LINKPHONE)) return fail('QRV0413', '请输入正确的联系人手机号~');

  const amountFen = priceFen * rooms * nights;
  const asked = param(params, 'INTENUM');
  if (asked !== '' && !/^\d{1,9}$/.test(asked)) return fail('QRV0413', '积分抵扣数量有误~');
  const points = asked === '' ? 0 : Number(asked);
  if (points > pointsOf(state, member.userId)) return fail('QRV0413', POINTS_SHORT);
  if (points > usablePoints(state, SHOPID, WAREID, member.userId, amountFen))
    return fail('QRV0413', '使用积分超过本单可抵扣上限~');
  const deductionFen = Math.min(pointsFen(state, SHOPID, WAREID, member.userId, points), amountFen);

  const ORDERID = newOrderId(state, '05', member.userId);
  if (!spendPoints(state, member.userId, ORDERID, points)) return fail('QRV0413', POINTS_SHORT);
  const now = nowMs();
  const { base, room } = found;
  const record: Record<string, unknown> = {
    BUSCODE: '05',
    ORDERID,
    ORDERFLAG: '1',
    ORDSTA: '3',
    ORDERAMOUNT: yuanText(amountFen),
    CASHMONEY: yuanText(amountFen - deductionFen),
    INTECOSTMONEY: yuanNumber(deductionFen),
    INTENUM: points,
    TDDISCOUNT: '1',
    WAREID,
    WARENAME: text(room['WARENAME']),
    WAREPRICE: yuanText(priceFen),
    WARENUM: rooms,
    PICPATH_N: text(room['PICPATH1_N']),
    SHOPID,
    SHOPNAME: text(base['SHOPNAME']),
    AREANAME: text(base['AREANAME']),
    ADDRESS: text(base['ADDRESS']),
    SHOPPHON: text(base['SHOPPHON']),
    YYRZDATE,
    YYLKDATE,
    LINKMAN,
    LINKPHONE,
    BUYNOTE: param(params, 'BUYNOTE'),
    ADDTIME: chinaTimeText(now),
    ORDERTIME: chinaTimeText(now),
  };
  addOrder(state, { ORDERID, userId: member.userId, BUSCODE: '05', record, created: now });
  ctx.log(`QRV0413 order ${ORDERID} placed`);
  return ok({ DATA: { ORDERID, ORDSTA: '3', CASHMONEY: record['CASHMONEY'] } });
});
