// The booked-service order's own checks, beyond what the booking pages send.
import { describe, expect, it } from 'vitest';
import { fail } from '../envelope';
import { findHandler } from '../registry';
import { StandInState } from '../state';
import { ordersOf } from '../data/orderStore';
import './index';

/**
 * One state serves the whole file, so whatever one case stores is visible to the cases after it.
 */
const state = new StandInState();
const member = state.memberByPhone('13812345678')!;
const other = state.memberByPhone('13987654321')!;

/**
 * Runs the registered handler directly with a ready context, so the member is given here instead
 * of being found from a token. The handlers exist only because './index' is imported above.
 */
function call(api: string, params: Record<string, unknown>) {
  return findHandler(api)!({ api, params, state, member, token: 't', log: () => {} });
}

/**
 * A valid meal order which each case spoils in one respect, as the overrides are spread last.
 * FOOD_DATE has two entries, a single day and a week, which is why GOODSNUM is '2'. ORDSTA '9' is
 * there to be ignored.
 */
const meal = (more: Record<string, unknown> = {}) => ({
  BFIRMID: member.FIRMID,
  WAREID: 'HC0602001',
  SPUDESC: '[{"attrkey":"餐型","valkey":"营养午餐"}]',
  SHOPID: 'S20880601',
  LINKMAN: '张丽',
  LINKPHONE: '13698765432',
  ADDRESS: '河南省郑州市金水区 文化路85号',
  GOODSNUM: '2',
  PRE_DATE: '',
  PRE_TIME: '',
  EXTEND_STR: '{"EXT_TYPE":"10001","EXT_COLUMN":"FOOD_DATE","FOOD_DATE":"2099-03-03,2099-03-09@2099-03-15"}',
  ORDSTA: '9',
  ...more,
});

describe('booked-service order', () => {
  it.each([
    ['another member as buyer', { BFIRMID: other.FIRMID }, '下单账号与当前登录账号不一致~'],
    ['an option the product lacks', { SPUDESC: '[{"attrkey":"餐型","valkey":"夜宵"}]' }, '请选择服务类型~'],
    ['a count that is not the number of meal dates', { GOODSNUM: '3' }, '订餐数量与订餐时间不一致~'],
    ['meal dates that are no dates', { EXTEND_STR: '{"FOOD_DATE":"明天"}' }, '请选择订餐时间~'],
    [
      'a service without a visit',
      { WAREID: 'HC0601001', SPUDESC: '[{"attrkey":"服务类型","valkey":"基础保洁"}]' },
      '请选择服务时间~',
    ],
  ])('refuses %s', async (_, more, msg) => {
    expect(await call('QRV0422', meal(more))).toEqual(fail('QRV0422', msg));
  });

  // The form sends ORDSTA '9' and the record must hold '3'. Two entries come to 30.00, so the week
  // counts once, at 15.00 like the single day.
  it('sets the status itself and keeps the meal dates as a record', async () => {
    const reply = await call('QRV0422', meal());
    expect(reply.result).toBe('000000');
    const [o] = ordersOf(state, member.userId);
    expect(o.record).toMatchObject({
      ORDSTA: '3',
      ORDERAMOUNT: '30.00',
      WARENUM: 2,
      EXTEND_STR: {
        EXT_TYPE: '10001',
        EXT_COLUMN: 'FOOD_DATE',
        FOOD_DATE: '2099-03-03,2099-03-09@2099-03-15',
      },
    });
  });
});
