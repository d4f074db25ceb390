// The service orders of the institution pages: one goods line, the order record, the rehabilitation card.
import { fail, ok, type ReplyRecord } from '../../envelope';
import { param, type MemberContext } from '../../registry';
import { newOrderId } from '../../data/orderStore';
import { chinaTimeText } from '../../clock';
import { type ElderSeed } from '../../data/institutionDetail/elders';
import { storeOrder } from './detailArea';
import { orderedElder } from './elderRecords';
import { birthOf, periods, STATUS_NAMES } from './stayRecords';

/** The one goods line of a service order: `count` of the goods at `price` fen each. */
export function serviceLine(
  ORDERID: string,
  goods: Record<string, unknown>,
  LMID: string,
  price: number,
  count: number,
) {
  return {
    KEYID: `${ORDERID}-1`,
    ORDERID,
    GOODS_ID: String(goods['GOODS_ID']),
    GOODS_NAME: String(goods['GOODS_NAME']),
    MAIN_PIC: String(goods['PIC']).split(',')[0],
    ORDER_PRICE: price,
    SINGLE_PRICE: price,
    SINGLE_NUM: count,
    SINGLE_MONEY: price * count,
    ORDER_MONEY: price * count,
    SPEC_ID: String(goods['SPEC_ID']),
    LMID,
    GOODSTYPE: '1',
    GOODSTYPENAME: '服务',
  };
}

/** A rehabilitation card booked for a bound elder: its day price × the days booked, in fen. */
export function newRehabCard(ctx: MemberContext, goods: Record<string, unknown>): ReplyRecord {
  const { member, params, state } = ctx;
  if (param(params, 'APPFIRMID') !== member.FIRMID) return fail('QRV5770', '下单用户与登录用户不一致');
  const elder = orderedElder(ctx);
  if (typeof elder === 'string') return fail('QRV5770', elder);
  const days = periods(param(params, 'INDATE'), param(params, 'OUTDATE'), false);
  if (days <= 0) return fail('QRV5770', '服务日期错误');
  const dayPrice = Number(goods['FPRICE']);
  if (!Number.isInteger(dayPrice)) return fail('QRV5770', '商品价格有误');
  const ORDERID = newOrderId(state, '06', member.userId);
  const line = serviceLine(ORDERID, goods, '7', dayPrice, days);
  storeOrder(
    state,
    member,
    ORDERID,
    serviceOrder(ctx, goods, elder, line, {
      ORDERSCENE: '101',
      SHOPID: param(params, 'SHOPID'),
      INDATE: param(params, 'INDATE'),
      OUTDATE: param(params, 'OUTDATE'),
      // the elder's own record, not the form's text (the form may send none)
      BIRTH: elder.BIRTH !== '' ? elder.BIRTH : birthOf(elder.CARDID),
    }),
  );
  return ok({ data: ORDERID });
}

/** A service order of one goods line for the elder, waiting for its payment. */
export function serviceOrder(
  ctx: MemberContext,
  goods: Record<string, unknown>,
  elder: ElderSeed,
  line: ReturnType<typeof serviceLine>,
  fields: Record<string, unknown>,
): Record<string, unknown> {
  const { params } = ctx;
  return {
    ORDERID: line.ORDERID,
    ORDERFLAG: '2',
    LMID: line.LMID,
    ORDSTA: '3',
    STANAME: STATUS_NAMES['3'],
    SHOPNAME: '',
    GOODS_ID: goods['GOODS_ID'],
    GOODS_NAME: goods['GOODS_NAME'],
    OLDERNAME: elder.OLDERNAME,
    CARDID: elder.CARDID,
    SEX: param(params, 'SEX'),
    REL: param(params, 'REL'),
    BODYSTATE: param(params, 'BODYSTATE'),
    ORDERAMOUNT: line.ORDER_MONEY,
    ORDER_MONEY: line.ORDER_MONEY,
    JF_DK: 0,
    ADDTIME: chinaTimeText(),
    ORDER_TIME: chinaTimeText(),
    ORDERCNT: 1,
    ...fields,
    GOODSORDERLIST: [line],
  };
}
