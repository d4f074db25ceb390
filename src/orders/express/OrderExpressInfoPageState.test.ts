import { describe, expect, it } from 'vitest';
import { toasts, until } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { OrderExpressInfoModel } from './OrderExpressInfoModel';
import { _OrderExpressInfoPageState } from './OrderExpressInfoPageState';

const standIn = startStandIn();

/**
 * No component mounts the state here, so initState is called by hand. It does not wait for the
 * query, which is why callers use until.
 */
function page(ORDERID: string, EXPR_NAME = '') {
  const s = new _OrderExpressInfoPageState({ ORDERID, EXPR_NAME });
  s.initState();
  return s;
}

describe('express tracking', () => {
  it('loads the trace once: company, number, state text and steps in order', async () => {
    await loginAs(standIn);
    const s = page('2024051701000013', '顺丰速运');
    await until(() => s.record !== null);
    expect([s.company, s.record?.nu, s._getStatusShowStr(), s.record?.data.length]).toEqual([
      '顺丰速运',
      'SF1402837465921',
      '派件',
      5,
    ]);
    expect(s.record?.data[0].ftime).toBe('2024-05-19 08:42:10');
    // Without EXPR_NAME the company falls back to the record's com, here "zhongtong".
    const unnamed = page('2024051001000015');
    await until(() => unnamed.record !== null);
    expect([unnamed.company, unnamed._getStatusShowStr()]).toEqual(['zhongtong', '签收']);
  });

  it('a refusal shows the message and leaves the page empty', async () => {
    await loginAs(standIn);
    const s = page('2024052001000001');
    await until(() => toasts.length > 0);
    expect([toasts, s.record]).toEqual([['暂无物流信息~'], null]);
    const other = page('2024051901100002');
    // The toast list still holds the first refusal, so the second one is awaited as a count above
    // 1 and read at index 1.
    await until(() => toasts.length > 1);
    expect([toasts[1], other.record]).toEqual(['订单不存在或无权查看~', null]);
  });

  it.each([
    ['8', ''],
    ['14', '收件人拒签'],
    [undefined, ''],
  ])('state %s reads %j', (state, text) => {
    // initState is not called, so nothing is requested. "8" has no entry in the state table and a
    // null state reads as missing; both give "".
    const s = new _OrderExpressInfoPageState({ ORDERID: 'X', EXPR_NAME: '' });
    s.record = OrderExpressInfoModel.fromJson({
      state: state ?? null,
      data: [{ context: '已揽收' }],
    });
    expect(s._getStatusShowStr()).toBe(text);
  });

  it('a record that is not a trace is not kept', () => {
    // Three ways to fail: no data list, a step that is not a record, and a number where ftime must
    // be text.
    expect(() => OrderExpressInfoModel.fromJson({ nu: 'X' })).toThrow();
    expect(() => OrderExpressInfoModel.fromJson({ data: ['step'] })).toThrow();
    expect(() => OrderExpressInfoModel.fromJson({ data: [{ ftime: 20240501 }] })).toThrow();
  });
});
