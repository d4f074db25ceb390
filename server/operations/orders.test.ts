import { describe, expect, it } from 'vitest';
import { HttpManager } from '../../src/core/HttpManager';
import { loginAs, startStandIn } from '../../src/testing/standIn';
import { addOrder, orderOf } from '../data/orderStore';
import { completePayment, finishConfirmations } from './orders';

const standIn = startStandIn();

/**
 * The reply is an array, and the single record these operations answer with is its first element.
 */
async function call(map: Record<string, string>) {
  const reply = (await new HttpManager().postNetWorkData(standIn.api, map)) as {
    result: string;
    msg: string;
    data: { DATA?: unknown };
  }[];
  return reply[0];
}

/**
 * Gives undefined when DATA is an empty list, as it is for a request without ids.
 */
const paySta = async (ORDERID: string) =>
  ((await call({ ADAPTER: 'QRV0424', ORDERID })).data.DATA as { PAYSTA: string }[])[0]?.PAYSTA;

describe('stand-in orders', () => {
  it('lists by BUSCODE and ORDERID, refuses bad paging, needs a member', async () => {
    // Has to run before loginAs, because it expects the refusal of a call without a member.
    expect((await call({ ADAPTER: 'QRV0404' })).result).toBe('GB2004');
    await loginAs(standIn);
    const classes = (await call({ ADAPTER: 'QRV0404', BUSCODE: '03', ORDERID: '2024052003000004' })).data
      .DATA as { ORDERID: string }[];
    expect(classes.map((o) => o.ORDERID)).toEqual(['2024052003000004']);
    const done = (await call({ ADAPTER: 'QRV0404', ORDSTA: '7', BUSCODE: '01' })).data.DATA as {
      ORDSTA: string;
    }[];
    expect(done.map((o) => o.ORDSTA)).toEqual(['7']);
    expect((await call({ ADAPTER: 'QRV0404', PAGESTART: '-15' })).result).toBe('QRV0404');
    expect((await call({ ADAPTER: 'QRV0404', PAGESIZE: '1000' })).result).toBe('QRV0404');
  });

  it('"D" lists the member\'s institution stays, and "COUNT" counts every page', async () => {
    await loginAs(standIn);
    const first = (await call({ ADAPTER: 'QRV0404', BUSCODE: 'D', PAGESIZE: '1' })).data as {
      COUNT: number;
      DATA: { ORDERFLAG: string; LMID: string }[];
    };
    expect(first.DATA).toHaveLength(1);
    // One row comes back while COUNT is higher, which shows it is taken before the page is cut.
    expect(first.COUNT).toBeGreaterThan(1);
    const all = (await call({ ADAPTER: 'QRV0404', BUSCODE: 'D' })).data as typeof first;
    expect(all.DATA).toHaveLength(all.COUNT);
    expect(all.DATA.every((o) => o.ORDERFLAG === '2' && o.LMID === '2')).toBe(true);
    // Without BUSCODE every kind matches, so the count must exceed that of the stays alone.
    const every = (await call({ ADAPTER: 'QRV0404', PAGESIZE: '1' })).data as typeof first;
    expect(every.COUNT).toBeGreaterThan(all.COUNT);
  });

  it('a completed payment of an institution order is paid at once: its detail only reloads', async () => {
    const member = await loginAs(standIn);
    // ORDERFLAG "2" is what sends the payment down the immediate path. LMID "3" makes this an
    // institution order that the "D" filter would not list, so the two rules are seen to differ.
    addOrder(standIn.s.state, {
      ORDERID: 'JG2025010100001',
      userId: member.userId,
      BUSCODE: '06',
      record: { ORDERID: 'JG2025010100001', ORDERFLAG: '2', LMID: '3', ORDSTA: '3' },
      created: Date.now(),
    });
    expect(completePayment(standIn.s.state, member.userId, ['JG2025010100001'])).toEqual(['JG2025010100001']);
    expect(orderOf(standIn.s.state, member.userId, 'JG2025010100001')?.record['ORDSTA']).toBe('4');
  });

  it('a merged payment reads paid only when every order of the member is paid', async () => {
    const member = await loginAs(standIn);
    const complete = (ids: string[]) => completePayment(standIn.s.state, member.userId, ids);
    // The trailing comma is part of the accepted form; idsOf drops the empty piece after it.
    expect(await paySta('2024052001000001,2024052002000002,')).toBe('0');
    // The third id belongs to another member. Its standing reads "closed" for this one, so it is
    // left out of the answer while the other two are taken.
    expect(complete(['2024052001000001', '2024052002000002', '2024052001100001'])).toEqual([
      '2024052001000001',
      '2024052002000002',
    ]);
    // Both orders now wait for the confirmation delay, 3000 ms by default, so the state is "1"
    // until finishConfirmations ends the wait.
    expect(await paySta('2024052001000001,2024052002000002,')).toBe('1');
    finishConfirmations(standIn.s.state);
    expect(await paySta('2024052001000001,2024052002000002,')).toBe('2');
    // a list naming another member's order is refused whole
    expect(await call({ ADAPTER: 'QRV0424', ORDERID: '2024052001000001,2024052001100001,' })).toMatchObject({
      result: 'QRV0424',
      msg: '订单不存在或无权查看~',
    });
    // Still confirming after finishConfirmations, which passes over orders whose confirmation time
    // is infinite.
    expect(await paySta('2024051901000007')).toBe('1');
    expect((await call({ ADAPTER: 'QRV0424', ORDERID: '' })).data.DATA).toEqual([]);
    // a paid order is not taken again
    expect(complete(['2024051801000010'])).toEqual([]);
  });

  // The refused rows pair another member's order with an own order in the wrong status:
  // 2024052001000001 is not awaiting receipt and 2024052002000002 has no express trace yet. The
  // last row is an own order whose receipt can be confirmed.
  it.each([
    [{ ADAPTER: 'QRV0405', ORDERID: '2024052001100001' }, 'QRV0405'],
    [{ ADAPTER: 'QRV0420', ORDERID: '2024051901100002' }, 'QRV0420'],
    [{ ADAPTER: 'QRV0420', ORDERID: '2024052001000001' }, 'QRV0420'],
    [{ ADAPTER: 'QRV0112', ORDERID: '2024051901100002' }, 'QRV0112'],
    [{ ADAPTER: 'QRV0112', ORDERID: '2024052002000002' }, 'QRV0112'],
    [{ ADAPTER: 'QRV0420', ORDERID: '2024051701000013' }, '000000'],
  ])('%j answers %s', async (map, result) => {
    await loginAs(standIn);
    expect((await call(map)).result).toBe(result);
  });
});
