// What members hold and what orders take from it: points come off when an order spends them and
// back when an unpaid order is revoked; a count above an option's stock is refused.
import { describe, expect, it } from 'vitest';
import { startStandIn } from '../../src/testing/standIn';
import { callOperation } from '../testing/call';
import { todayText } from '../data/booking/rooms';
import { bindingSeed, elderSeed } from '../data/institutionDetail/elders';
import { goodsOf } from '../data/institutionDetail/goods';

const standIn = startStandIn();

const ZHANG = '13812345678';
const WANG = '15011112222';
const SHORT = '可用积分不足，请重新选择积分抵扣~';

function tokenOf(phone: string): string {
  const m = standIn.s.state.memberByPhone(phone)!;
  return standIn.s.state.openSession(m);
}

/** The day `days` after today on the bases' clock. */
function day(days: number): string {
  const [y, m, d] = todayText().split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

/** Two rooms for two nights (1192.00): the rule lets 5000 points go on it. */
const room = (token: string, INTENUM: string) =>
  callOperation(
    standIn,
    'QRV0413',
    {
      BFIRMID: token === '' ? '' : standIn.s.state.memberByToken(token)!.FIRMID,
      WAREID: 'TBR600101',
      SHOPID: 'TB6001',
      YYRZDATE: day(1),
      YYLKDATE: day(3),
      LINKMAN: '张建国',
      LINKPHONE: '13812345678',
      GOODSNUM: '2',
      INTENUM,
    },
    token,
  );

/** One month in a bed of the first institution for the member's bound elder, with points. */
async function stay(token: string, DEDINTEG?: string) {
  const bed = goodsOf('2088003963', '2')[0];
  const stayed = { SHOPID: '2088003963', GOODS_ID: String(bed['GOODS_ID']), INDATE: '2027-01-01' };
  const asked = { ...stayed, OUTDATE: '2027-02-01', ISINTEG: '1', GRADEID: '', BILLMETHOD: '3' };
  const price = (await callOperation(standIn, 'QRV5768', asked, token)).data['data'] as Record<
    string,
    number
  >;
  const elder = elderSeed.find((e) => e.OLDERID === bindingSeed['U202300018'][0])!;
  return callOperation(
    standIn,
    'QRV5767',
    {
      ...asked,
      SHOPNAME: '青禾颐养中心',
      APPFIRMID: '2088100018',
      CARDID: elder.CARDID,
      OLDERNAME: elder.OLDERNAME,
      SEX: '1',
      REL: '1',
      BODYSTATE: '1',
      ORDERSCENE: '101',
      GOODS_MONEY: `${price['realPrice']}.00`,
      JF_DK: `${price['JF_DK']}.00`,
      DEDINTEG: DEDINTEG ?? String(price['dedinteg']),
    },
    token,
  );
}

/**
 * What the member holds as each operation that shows points reads it: the rule an order form
 * checks, the renewal form, the mine page's summary and the points bill's newest balance.
 */
async function shownPoints(token: string) {
  const rule = await callOperation(standIn, 'QRV4013', { SHOPID: 'TB6001', WAREID: 'TBR600101' }, token);
  const renewal = await callOperation(standIn, 'QRV5634', { GOODS_MONEY: '1000000' }, token);
  const summary = await callOperation(standIn, 'QRV5660', {}, token);
  const bill = await callOperation(standIn, 'QRV5601', { pageIdx: '1', pageSize: '1' }, token);
  const figures = [
    rule.data['INTENUM'],
    (renewal.data['data'] as Record<string, number>)['INTEB'],
    (summary.data['data'] as Record<string, number>)['SUMINTE'],
    ((bill.data['data'] as { AFTERNUM: number }[])[0]?.AFTERNUM ?? 0) / 100,
  ];
  // one ledger: every figure the same
  expect(new Set(figures).size).toBe(1);
  return figures.slice(0, 2);
}

/** The newest row of the member's points bill. */
async function newestBillRow(token: string) {
  const bill = await callOperation(standIn, 'QRV5601', { pageIdx: '1', pageSize: '1' }, token);
  return (bill.data['data'] as Record<string, unknown>[])[0];
}

// Each case places, reads and refuses orders through the stand-in, a dozen operations in series:
// budgeted for that on a loaded machine.
describe('points an order spends', { timeout: 20_000 }, () => {
  it.each([
    ['a room order', (t: string) => room(t, '3560')],
    ['a bed reservation', (t: string) => stay(t)],
  ])('%s spending all of them leaves none for the next order', async (_, spendAll) => {
    const token = tokenOf(ZHANG);
    expect(await shownPoints(token)).toEqual([3560, 3560]);
    expect((await spendAll(token)).result).toBe('000000');
    expect(await shownPoints(token)).toEqual([0, 0]);
    // each form refuses the same points again, and nothing is placed
    expect((await room(token, '3560')).msg).toBe(SHORT);
    expect((await stay(token, '3560')).msg).toBe(SHORT);
    const mall = await callOperation(
      standIn,
      'QRV0402',
      {
        WAREID: 'MP010022',
        SPUDESC: '[{"attrkey":"YS","valkey":"黑色"},{"attrkey":"CM","valkey":"41"}]',
        LINKMAN: '张建国',
        LINKPHONE: '13812345678',
        INTENUM: '100',
        GOODSNUM: '1',
        ORDSTA: '3',
      },
      token,
    );
    expect(mall.msg).toBe(SHORT);
    // an order without points still goes through
    expect((await room(token, '')).result).toBe('000000');
    // another member's points are their own
    expect(await shownPoints(tokenOf(WANG))).toEqual([12000, 12000]);
  });

  it('a revoked unpaid order gives its points back, once', async () => {
    const token = tokenOf(ZHANG);
    const placed = await stay(token);
    const ORDERID = placed.data['data'] as string;
    expect(await shownPoints(token)).toEqual([0, 0]);
    expect(await newestBillRow(token)).toMatchObject({ ORDERID, CHGTYPE: '2', CHGNUM: 356000, AFTERNUM: 0 });
    expect((await callOperation(standIn, 'QRV5629', { ORDERID }, token)).msg).toBe('撤销成功');
    expect(await shownPoints(token)).toEqual([3560, 3560]);
    expect(await newestBillRow(token)).toMatchObject({ ORDERID, CHGTYPE: '1', CHGNUM: 356000 });
    expect((await callOperation(standIn, 'QRV5629', { ORDERID }, token)).result).toBe('QRV5629');
    expect(await shownPoints(token)).toEqual([3560, 3560]);
  });
});

describe('the balance of the care-rights account', () => {
  /** The balance as the balance query and the ICBC account page's refresh show it. */
  async function shownBalance(token: string) {
    const query = await callOperation(standIn, 'QRV5644', {}, token);
    const refresh = await callOperation(
      standIn,
      'ST030080',
      { firmId: standIn.s.state.memberByToken(token)!.FIRMID, tradeDate: '' },
      token,
    );
    return [(query.data['data'] as Record<string, string>)['balance'], refresh.data['balance']];
  }

  it('is one figure: the balance query and the refresh show what a balance payment draws from', async () => {
    const token = tokenOf(ZHANG);
    expect(await shownBalance(token)).toEqual(['30000.00', '30000.00']);
    const ORDERID = '2024052001000001'; // 128.50, payable
    const po = await callOperation(
      standIn,
      'QRV0411',
      { ORDERID, SRCIP: '127.0.0.1', PAYTYPE: '39', PAYNAME: '工银e支付（余额）', EXTEND: '' },
      token,
    );
    const order_id = po.data['ORDER_ID'] as string;
    const paid = await callOperation(
      standIn,
      'ST030005',
      { chl_conf_key: '39', service: 'ICBC_EACCT_BAL', order_id },
      token,
    );
    expect(paid.data['order_status']).toBe('S');
    expect(await shownBalance(token)).toEqual(['29871.50', '29871.50']);
  });
});

describe('stock of an option', () => {
  const buy = (WAREID: string, SPUDESC: string, GOODSNUM: string) =>
    callOperation(
      standIn,
      'QRV0402',
      { WAREID, SPUDESC, LINKMAN: '张建国', LINKPHONE: '13812345678', GOODSNUM, ORDSTA: '3' },
      tokenOf(ZHANG),
    );
  const pills = '[{"attrkey":"GG","valkey":"60片装"},{"attrkey":"DF001","valkey":"快递配送"}]';
  const protein = (taste: string, size: string) =>
    JSON.stringify([
      { attrkey: 'KW', valkey: taste },
      { attrkey: 'GG', valkey: size },
    ]);
  const stockOf = async (WAREID: string, SKUID: string) => {
    const detail = await callOperation(standIn, 'QRV0601', { WAREID });
    const combos = (detail.data['SHOWATTR'] as { valcombs: Record<string, string>[] }).valcombs;
    return combos.find((c) => c['SKUID'] === SKUID)?.['SKUNUM'];
  };

  it.each([
    ['999 of 30', 'MP010001', 'MP010001-1', pills, '999', '库存不足，当前仅剩30件~', '30'],
    ['9 of 8', 'MP010003', 'MP010003-2', protein('原味', '900g'), '9', '库存不足，当前仅剩8件~', '8'],
    [
      'one of none',
      'MP010003',
      'MP010003-3',
      protein('香草味', '400g'),
      '1',
      '该规格暂无库存，请选择其他规格~',
      '0',
    ],
  ])('%s is refused and takes nothing', async (_, WAREID, SKUID, SPUDESC, count, msg, left) => {
    const placed = async () => (await callOperation(standIn, 'QRV0404', {}, tokenOf(ZHANG))).data['COUNT'];
    const before = await placed();
    expect(await buy(WAREID, SPUDESC, count)).toMatchObject({ result: 'QRV0402', msg });
    expect([await stockOf(WAREID, SKUID), await placed()]).toEqual([left, before]);
  });

  it('an order takes its count off; the last ones sell, then none', async () => {
    expect((await buy('MP010003', protein('原味', '900g'), '3')).result).toBe('000000');
    expect(await stockOf('MP010003', 'MP010003-2')).toBe('5');
    expect((await buy('MP010003', protein('原味', '900g'), '6')).msg).toBe('库存不足，当前仅剩5件~');
    expect((await buy('MP010003', protein('原味', '900g'), '5')).result).toBe('000000');
    expect((await buy('MP010003', protein('原味', '900g'), '1')).msg).toBe('该规格暂无库存，请选择其他规格~');
    // the other options keep theirs
    expect(await stockOf('MP010003', 'MP010003-1')).toBe('20');
  });
});
