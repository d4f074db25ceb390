// Service orders of an institution ("QRV5813") for one of the member's bound elders.
import { fail, ok } from '../../envelope';
import { memberOperation, param } from '../../registry';
import { newOrderId } from '../../data/orderStore';
import { goodsById } from '../../data/institutionDetail/goods';
import { storeOrder } from './detailArea';
import { orderedElder } from './elderRecords';
import { serviceLine, serviceOrder } from './serviceOrderRecords';

/**
 * Takes an order for one goods item that is not a bed (LMID '2') and stores it for a bound elder.
 * The checks run from the firm and the goods through the order lines and the elder to the service
 * time and address, and the first failure answers QRV5814. Only then are the id drawn, the line
 * priced and the order stored.
 */
const NEEDS_TIME_AND_ADDRESS = ['3', '4', '5'];

memberOperation('QRV5813', (ctx) => {
  const { member, params, state } = ctx;
  if (param(params, 'BFIRMID') !== member.FIRMID) return fail('QRV5814', '下单用户与登录用户不一致');
  const goods = goodsById(param(params, 'GOODS_ID'));
  if (!goods || goods['LMID'] === '2') return fail('QRV5814', '商品不存在');
  let detail: unknown;
  try {
    detail = JSON.parse(param(params, 'ORDERDTL'));
  } catch {
    detail = null;
  }
  // Only the first entry is read; a non-array, an empty array or failed JSON leaves nothing here
  // and is refused.
  const first: unknown = Array.isArray(detail) ? detail[0] : null;
  if (
    !first ||
    typeof first !== 'object' ||
    (first as Record<string, unknown>)['GOODS_ID'] !== goods['GOODS_ID']
  )
    return fail('QRV5814', '订单明细错误');
  const elder = orderedElder(ctx);
  if (typeof elder === 'string') return fail('QRV5814', elder);
  const LMID = String(goods['LMID']);
  // The first character of LMID decides, so '3' and a longer code such as '31' both need time and
  // address.
  if (
    NEEDS_TIME_AND_ADDRESS.includes(LMID[0]) &&
    (param(params, 'SERVEMTIME') === '' || param(params, 'RECEIVER_ADDRESS') === '')
  )
    return fail('QRV5814', '请填写服务时间和地址');
  const ORDERID = newOrderId(state, '06', member.userId);
  const price = Number(goods['FPRICE']);
  // The count is fixed at 1, so an FPRICE of 1200 gives an order amount of 1200 fen.
  const line = serviceLine(ORDERID, goods, LMID, price, 1);
  storeOrder(
    state,
    member,
    ORDERID,
    serviceOrder(ctx, goods, elder, line, {
      SHOPID: String(goods['GOODS_ID']).split('-')[0],
      SERVEMTIME: param(params, 'SERVEMTIME'),
      RECEIVER_ADDRESS: param(params, 'RECEIVER_ADDRESS'),
      REMARK: param(params, 'REMARK'),
      BIRTH: param(params, 'BIRTH'),
    }),
  );
  return ok({ data: { ORDERID } });
});
