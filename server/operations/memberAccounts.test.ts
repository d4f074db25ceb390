import { describe, expect, it } from 'vitest';
import { startStandIn } from '../../src/testing/standIn';
import { callOperation } from '../testing/call';
import { orderOf } from '../data/orderStore';
import { pointsOf } from '../data/booking/points';
import { area } from './institutionDetail/detailArea';
import { NOT_REFUNDABLE } from './memberAccounts';
import { icbcBalanceFen } from './payment';

const standIn = startStandIn();

function tokenOf(phone: string): string {
  const m = standIn.s.state.memberByPhone(phone)!;
  return standIn.s.state.openSession(m);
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
    orderOf(standIn.s.state, 'U202300018', stay)!.record['ORDSTA'] = '3';
    expect((await callOperation(standIn, 'QRV5629', { ORDERID: stay }, token)).result).toBe('000000');
    const detail = await callOperation(standIn, 'QRV5659', { ORDERID: stay }, token);
    expect(detail.data['data']).toMatchObject({ ORDERSTATE: '6', ORDSTA: '9' });
  });

  const refund = {
    RETURN_REASON: '个人原因',
    RETURN_DESC: '',
    PIC: '',
    LINKMAN: '张建国',
    LINKTEL: '13812345678',
  };
  const stay = 'QH2024030105001';
  /** The stay's payment state on the stand-in, its detail state and status, read as the app reads them. */
  async function readsOf(token: string) {
    const paySta = await callOperation(standIn, 'QRV0424', { ORDERID: stay }, token);
    const detail = (await callOperation(standIn, 'QRV5659', { ORDERID: stay }, token)).data['data'] as Record<
      string,
      unknown
    >;
    const row = orderOf(standIn.s.state, 'U202300018', stay)!.record;
    return [(paySta.data['DATA'] as { PAYSTA: string }[])[0].PAYSTA, detail['ORDERSTATE'], row['ORDSTA']];
  }

  // the reads before and after a refund request: an accepted one leaves the order refunding
  it.each([
    ['paid by the ICBC balance', 'paid', ['2', '7', '4'], ['2', '3', '11']],
    ['whose payment a channel is confirming', 'confirming', ['1', '8', '3'], ['1', '8', '3']],
  ] as const)('an order %s is neither revoked nor refunded wrongly', async (_name, how, reads, after) => {
    const token = tokenOf('13812345678');
    const state = standIn.s.state;
    const o = orderOf(state, 'U202300018', stay)!;
    // a stay of a few nights, waiting for its payment
    o.record['ORDSTA'] = '3';
    o.record['CASHMONEY'] = '1280.00';
    area(state).orders.get(stay)!.stage = undefined;
    const points = pointsOf(state, 'U202300018');
    if (how === 'paid') {
      const po = await callOperation(
        standIn,
        'QRV0411',
        { ORDERID: stay, SRCIP: '127.0.0.1', PAYTYPE: '39', PAYNAME: '工银e支付（余额）', EXTEND: 'BUYBED2' },
        token,
      );
      const before = icbcBalanceFen(state, 'U202300018');
      const paid = await callOperation(
        standIn,
        'ST030005',
        { chl_conf_key: '39', service: 'ICBC_EACCT_BAL', order_id: String(po.data['ORDER_ID']) },
        token,
      );
      expect(paid.data['order_status']).toBe('S');
      expect(icbcBalanceFen(state, 'U202300018')).toBeLessThan(before);
    } else {
      o.confirmingUntil = Number.POSITIVE_INFINITY;
    }
    expect(await readsOf(token)).toEqual(reads);
    // the detail page's revoke: refused, the order as it was and its points still spent
    expect(await callOperation(standIn, 'QRV5629', { ORDERID: stay }, token)).toMatchObject({
      result: 'QRV5629',
      msg: '该订单当前状态不能撤销',
    });
    expect(pointsOf(state, 'U202300018')).toBe(points);
    // a refund request: only a paid order may ask for one
    const asked = await callOperation(standIn, 'QRV5629', { ORDERID: stay, ...refund }, token);
    if (how === 'paid') expect(asked.result).toBe('000000');
    else expect(asked).toMatchObject({ result: 'QRV5629', msg: NOT_REFUNDABLE });
    expect(await readsOf(token)).toEqual(after);
  });

  it('an unpaid order takes no refund request', async () => {
    const token = tokenOf('13812345678');
    orderOf(standIn.s.state, 'U202300018', stay)!.record['ORDSTA'] = '3';
    expect(await callOperation(standIn, 'QRV5629', { ORDERID: stay, ...refund }, token)).toMatchObject({
      result: 'QRV5629',
      msg: NOT_REFUNDABLE,
    });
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
      // the form sends the birth date it shows, which may be empty
      BIRTH: '',
    };
    const placed = await callOperation(standIn, 'QRV5767', order, token);
    expect(placed.result).toBe('000000');
    const ORDERID = placed.data['data'] as string;
    const detail = (await callOperation(standIn, 'QRV5659', { ORDERID }, token)).data['data'] as Record<
      string,
      unknown
    >;
    expect([detail['ORDERSTATE'], detail['ORDER_MONEY']]).toEqual(['0', Number(card['FPRICE']) * 3]);
    // "出生年月" of the detail: the elder's birth month from the elder's own record
    const birth = `${elder.CARDID.slice(6, 10)}-${elder.CARDID.slice(10, 12)}-${elder.CARDID.slice(12, 14)}`;
    expect([elder.BIRTH, detail['BIRTH']]).toEqual([birth, birth]);
    // an elder the member has not bound is refused
    expect(
      (await callOperation(standIn, 'QRV5767', { ...order, CARDID: '110105195203071235' }, token)).msg,
    ).toBe('请先绑定该老人');
  });
});
