import { describe, expect, it } from 'vitest';
import { HttpManager } from '../../src/core/HttpManager';
import { middleServiceApi } from '../../src/core/config';
import { SettingCommon } from '../../src/core/SettingCommon';
import { loginAs, startStandIn } from '../../src/testing/standIn';
import { couponArea } from './coupons';

const standIn = startStandIn();

interface Reply {
  result: string;
  msg: string;
  data: Record<string, unknown>;
}

async function call(map: Record<string, string>): Promise<Reply> {
  // The client resolves to a list whose first element is the reply envelope; the double cast is
  // unchecked, so a changed reply shape shows up only in the expectations.
  const [reply] = (await new HttpManager().postNetWorkData(middleServiceApi(), map)) as unknown as [Reply];
  return reply;
}

/**
 * Read from memory because replies strip `userId`, and another member's coupons could not be
 * listed under this login.
 */
const keysOf = (userId: string) =>
  couponArea(standIn.s.state)
    .held.filter((c) => c.userId === userId)
    .map((c) => c.KEYID);

describe('held coupons', () => {
  it.each([
    ['1', 3],
    ['3', 3],
    ['4', 2],
  ])('state %s lists the member’s own, counted', async (COUPONSTATE, n) => {
    await loginAs(standIn);
    const reply = await call({ ADAPTER: 'B2CV410132', COUPONSTATE });
    const rows = reply.data['data'] as Record<string, unknown>[];
    expect([reply.data['count'], rows.length]).toEqual([String(n), n]);
    // The holder's id must stay on the server, so its mere presence in a row fails the test.
    expect(rows.every((r) => r['COUPONSTATE'] === COUPONSTATE && !('userId' in r))).toBe(true);
  });

  // In the second case two keys are named but only one is the member's own, so 1 ≠ 2 refuses the
  // whole request.
  it.each([
    ['nothing named', '', '请选择要删除的优惠券~'],
    ['another member’s coupon beside an own one', 'YHQ000001,YHQ000011,', '优惠券不存在或已删除~'],
    ['an unknown key', 'YHQ999999,', '优惠券不存在或已删除~'],
  ])('a delete of %s deletes nothing', async (_, KEYID, msg) => {
    await loginAs(standIn);
    const before = couponArea(standIn.s.state).held.length;
    expect(await call({ ADAPTER: 'B2CV410140', KEYID })).toMatchObject({ result: 'B2CV41', msg });
    expect(couponArea(standIn.s.state).held).toHaveLength(before);
  });

  it('a delete takes the member’s named coupons only, and needs a login', async () => {
    await loginAs(standIn);
    expect((await call({ ADAPTER: 'B2CV410140', KEYID: 'YHQ000001,YHQ000004,' })).result).toBe('000000');
    expect(keysOf('U202300018')).not.toContain('YHQ000001');
    // The seed gives this member 3 + 3 + 2 = 8 coupons over the three states; two deleted leave 6.
    expect(keysOf('U202300018')).toHaveLength(6);
    expect(keysOf('U202300027')).toHaveLength(2);
    // Without the client's login info the next request names no member, so it is refused before
    // any coupon is looked up.
    SettingCommon.login_user_info = null;
    expect((await call({ ADAPTER: 'B2CV410140', KEYID: 'YHQ000002,' })).result).toBe('GB2004');
  });
});

describe('order coupons and the points ledger', () => {
  it('a coupon an enrolment used moves from "0" to "1"', async () => {
    await loginAs(standIn);
    const order = await call({
      ADAPTER: 'QRV0402',
      WAREID: 'LNDX0301001',
      SPUDESC: '[{"attrkey":"CLASSHOUR","valkey":"16课时"}]',
      LINKMAN: '张建国',
      LINKPHONE: '13812345678',
      SHOPID: 'S20880301',
      COUPONS: 'CP2088000101,',
      GOODSNUM: '1',
      ORDSTA: '3',
    });
    expect(order.result).toBe('000000');
    const ids = async (COUSTA: string) =>
      (
        (await call({ ADAPTER: 'QRV2002', BOURSEID: '', SHOPID: '', USEADRS: '', COUSTA })).data['DATA'] as {
          WATERID: string;
        }[]
      ).map((c) => c.WATERID);
    // `toEqual` also compares order, so both lists must keep the stored sequence.
    expect(await ids('0')).toEqual(['CP2088000102', 'CP2088000103']);
    expect(await ids('1')).toEqual(['CP2088000101', 'CP2088000104']);
  });

  it('pages the ledger newest first and refuses a bad page', async () => {
    await loginAs(standIn);
    const page = async (pageIdx: string, pageSize = '20') => call({ ADAPTER: 'QRV5601', pageIdx, pageSize });
    const rows = async (pageIdx: string) => (await page(pageIdx)).data['data'] as { CREATETIME: string }[];
    const first = await rows('1');
    // 20 + 11 makes 31 ledger rows; page 3 starts past the end and is empty, not an error.
    expect([first.length, (await rows('2')).length, (await rows('3')).length]).toEqual([20, 11, 0]);
    expect(first[0].CREATETIME > first[19].CREATETIME).toBe(true);
    for (const [pageIdx, pageSize] of [
      ['0', '20'],
      ['1', '500'],
      ['x', '20'],
    ])
      expect((await page(pageIdx, pageSize)).result).toBe('QRV5601');
  });

  // the summary's total and gained points are whole points, its spent ones hundredths as the ledger's
  it.each(['13812345678', '15011112222'])('the points summary of %s adds up its ledger', async (phone) => {
    await loginAs(standIn, phone);
    const summary = (await call({ ADAPTER: 'QRV5660' })).data['data'] as Record<string, number>;
    // 50 is the largest page the ledger accepts, and the sums hold only while the whole ledger
    // fits in it.
    const rows = (await call({ ADAPTER: 'QRV5601', pageIdx: '1', pageSize: '50' })).data['data'] as {
      CHGTYPE: string;
      CHGNUM: number;
      AFTERNUM: number;
    }[];
    const sum = (type: string) => rows.filter((r) => r.CHGTYPE === type).reduce((s, r) => s + r.CHGNUM, 0);
    // A summary `INTEA` of 12 must match gains of 1200 in the ledger. The newest row comes first,
    // so its `AFTERNUM` is the current balance.
    expect([summary['INTEA'] * 100, summary['SUBINTE'], summary['SUMINTE'] * 100]).toEqual([
      sum('1'),
      sum('2'),
      rows[0].AFTERNUM,
    ]);
  });
});
