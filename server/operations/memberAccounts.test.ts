import { describe, expect, it } from 'vitest';
import { startStandIn } from '../../src/testing/standIn';
import { callOperation } from '../testing/call';

const standIn = startStandIn();

function tokenOf(phone: string): string {
  const m = standIn.s.state.memberByPhone(phone)!;
  return standIn.s.state.openSession(m);
}

interface StayArea {
  orders: Map<string, { detail: Record<string, unknown> }>;
}

describe('revoking an institution order', () => {
  it('revokes only the member’s own unpaid order; the detail then reads revoked', async () => {
    const token = tokenOf('13812345678');
    const stay = 'QH2024030105001';
    // a checked-in stay cannot be revoked
    expect(await callOperation(standIn, 'QRV5629', { ORDERID: stay }, token)).toMatchObject({
      result: 'QRV5629',
      msg: '该订单当前状态不能撤销',
    });
    // another member cannot revoke it either
    expect(
      (await callOperation(standIn, 'QRV5629', { ORDERID: stay }, tokenOf('13987654321'))).result,
    ).not.toBe('000000');
    // unpaid, it is revoked, and a refund request's fields would have made it a refund instead
    const area = standIn.s.state.areas.get('institutionDetail') as StayArea;
    area.orders.get(stay)!.detail['ORDERSTATE'] = '0';
    expect((await callOperation(standIn, 'QRV5629', { ORDERID: stay }, token)).result).toBe('000000');
    const detail = await callOperation(standIn, 'QRV5659', { ORDERID: stay }, token);
    expect(JSON.stringify(detail.data)).toContain('"ORDERSTATE":"6"');
  });
});

describe('monthly bills', () => {
  it('answer all the member’s rows and their count when no page is asked', async () => {
    const token = tokenOf('13812345678');
    const all = await callOperation(standIn, 'QRV5678', { CHKSTATE: '0' }, token);
    const paged = await callOperation(
      standIn,
      'QRV5678',
      { CHKSTATE: '0', pageIdx: '1', pageSize: '2' },
      token,
    );
    expect(all.result).toBe('000000');
    expect(all.data['count']).toBe(paged.data['count']);
    expect(Number(all.data['count'])).toBeGreaterThan(2);
  });
});

describe('a rehabilitation card order', () => {
  it('is priced by the day for a bound elder and then reads as an unpaid order', async () => {
    const { elderSeed, bindingSeed } = await import('../data/institutionDetail/elders');
    const { goodsOf } = await import('../data/institutionDetail/goods');
    const elder = elderSeed.find((e) => e.OLDERID === bindingSeed['U202300018'][0])!;
    const card = goodsOf('2088003963', '7')[0];
    const token = tokenOf('13812345678');
    const order = {
      SHOPID: '2088003963',
      GOODS_ID: String(card['GOODS_ID']),
      INDATE: '2027-01-01',
      OUTDATE: '2027-01-03',
      CARDID: elder.CARDID,
      REL: '1',
      BODYSTATE: '1',
      SEX: '1',
      ORDERSCENE: '101',
      BILLMETHOD: '1',
      APPFIRMID: '2088100018',
    };
    const placed = await callOperation(standIn, 'QRV5767', order, token);
    expect(placed.result).toBe('000000');
    const ORDERID = placed.data['data'] as string;
    const detail = (await callOperation(standIn, 'QRV5659', { ORDERID }, token)).data['data'] as Record<
      string,
      unknown
    >;
    expect([detail['ORDERSTATE'], detail['ORDER_MONEY']]).toEqual(['0', Number(card['FPRICE']) * 3]);
    // an elder the member has not bound is refused
    expect(
      (await callOperation(standIn, 'QRV5767', { ...order, CARDID: '110105195203071235' }, token)).msg,
    ).toBe('请先绑定该老人');
  });
});
