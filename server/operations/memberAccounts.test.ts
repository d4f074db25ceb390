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
