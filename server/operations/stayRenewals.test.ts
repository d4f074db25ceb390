// A stay's renewals and its refund as the member's orders see them: a renewal only of a paid stay
// and only for days no live order of the stay holds; the detail continues from the end of the
// stay's unbroken run of live renewals; a refund request turns the order refunding wherever it is
// read, and nothing more of it can be paid; a booking over the elder's paid days is refused.
import { describe, expect, it } from 'vitest';
import { startStandIn } from '../../src/testing/standIn';
import { fixDate } from '../../src/testing/clock';
import { callOperation } from '../testing/call';
import { orderOf, ordersOf, payOrders } from '../data/orderStore';
import { openPayOrderOf } from '../data/payment/payOrders';
import { goodsById } from '../data/institutionDetail/goods';
import { area } from './institutionDetail/detailArea';
import { RENEWAL_OVERLAPS } from './institutionDetail/stayRenewals';
import { BOOKING_OVERLAPS } from './institutionDetail/stayBooking';
import { PAYMENT_OVERLAPS } from './institutionDetail/stayPayments';
import { icbcBalanceFen } from './payment';

// the seeded stay runs from 2026-10-01 to 2027-01-31 on this clock
fixDate();

const standIn = startStandIn();

const ZHANG = '13812345678';
/**
 * Must be the user id of the member behind the phone above: sessions are opened by phone, while
 * orders are looked up and paid in the store by this id.
 */
const USER = 'U202300018';
/** 张德福's checked-in stay by the month, with a caregiver grade. */
const STAY = 'QH2024030105001';

/**
 * Opens the session directly in the state, so no login operation runs. The phone has to belong to
 * a seeded member.
 */
function tokenOf(phone = ZHANG): string {
  const m = standIn.s.state.memberByPhone(phone)!;
  return standIn.s.state.openSession(m);
}

/** The renewal page's order of the stay `ORDERID` from INDATE to OUTDATE, by the month. */
function renew(token: string, ORDERID: string, INDATE: string, OUTDATE: string) {
  // ORDERID may be the stay or one of its renewals; CARDID comes from the first stay either way.
  // The reply is returned unchecked so that a test can expect a refusal; on success `data['data']`
  // is the new order's id.
  return callOperation(
    standIn,
    'QRV5767',
    {
      SHOPID: 'JG1001',
      GOODS_ID: 'JG1001-2-01',
      INDATE,
      OUTDATE,
      OLDERNAME: '张德福',
      APPFIRMID: standIn.s.state.memberByToken(token)!.FIRMID,
      CARDID: String(area(standIn.s.state).orders.get(STAY)!.detail['CARDID']),
      SEX: '1',
      REL: '1',
      BODYSTATE: '1',
      ISINTEG: '0',
      GRADEID: '2',
      BILLMETHOD: '3',
      ORDERID,
      CHANNEL_TYPE: '2',
      ORDERSCENE: '102',
      CUSTOMG_OODSPRICE: '350000',
      CUSTOM_GPRICE: '150000',
    },
    token,
  );
}

/**
 * The detail answers one record under lower-case `data`, unlike the list below, which answers rows
 * under `DATA`.
 */
async function detailOf(token: string, ORDERID: string): Promise<Record<string, unknown>> {
  return (await callOperation(standIn, 'QRV5659', { ORDERID }, token)).data['data'] as Record<
    string,
    unknown
  >;
}

/**
 * Gives undefined when the list has no row for the order, so a missing order fails in the caller's
 * expectation.
 */
async function listRowOf(token: string, ORDERID: string): Promise<Record<string, unknown> | undefined> {
  const rows = (await callOperation(standIn, 'QRV0404', { ORDERID }, token)).data['DATA'] as Record<
    string,
    unknown
  >[];
  return rows[0];
}

/**
 * These fields are what tells a refund request from a revocation: both go to QRV5629, and with
 * ORDERID alone the same operation revokes the order.
 */
const REFUND = {
  RETURN_REASON: '个人原因',
  RETURN_DESC: '老人身体不适，需要提前离开。',
  PIC: '',
  LINKMAN: '张建国',
  LINKTEL: '13812345678',
};

/** The seeded stay put into a state by the roads that lead there. */
const STAY_STATES: [string, (token: string) => Promise<void> | void, string | null][] = [
  ['checked in', () => {}, null],
  [
    'paid, not yet checked in',
    () => {
      // Only the stage is cleared. The order's ORDSTA stays as seeded, so the renewal must be
      // accepted on the payment alone, not on the check-in.
      area(standIn.s.state).orders.get(STAY)!.stage = undefined;
    },
    null,
  ],
  [
    'finished',
    () => {
      orderOf(standIn.s.state, USER, STAY)!.record['ORDSTA'] = '7';
    },
    null,
  ],
  [
    'unpaid',
    () => {
      // Written straight into the stored record, since the seeded stay is already paid.
      orderOf(standIn.s.state, USER, STAY)!.record['ORDSTA'] = '3';
    },
    '原订单尚未支付，不能续住',
  ],
  [
    'paid but its payment still being confirmed',
    () => {
      const o = orderOf(standIn.s.state, USER, STAY)!;
      o.record['ORDSTA'] = '3';
      // ORDSTA is the same '3' as in the unpaid case, so this field alone has to bring the other
      // message. Infinity keeps the confirmation from running out whatever the clock reads.
      o.confirmingUntil = Number.POSITIVE_INFINITY;
    },
    '原订单支付确认中，请稍后再续住',
  ],
  [
    'revoked',
    async (token) => {
      // The stay is put back to unpaid first, because a revocation is for an order still waiting
      // for payment; a paid one goes through the refund request of the next case.
      orderOf(standIn.s.state, USER, STAY)!.record['ORDSTA'] = '3';
      expect((await callOperation(standIn, 'QRV5629', { ORDERID: STAY }, token)).result).toBe('000000');
    },
    '原订单已关闭，不能续住',
  ],
  [
    'refunding',
    async (token) => {
      // Needs no preparation: the seeded stay is paid, which is where a refund request starts.
      expect((await callOperation(standIn, 'QRV5629', { ORDERID: STAY, ...REFUND }, token)).result).toBe(
        '000000',
      );
    },
    '原订单退款中，不能续住',
  ],
];

describe('a stay renewal', () => {
  it.each(STAY_STATES)('of a stay %s', async (_name, put, refusal) => {
    const token = tokenOf();
    // The state is changed after the session is opened and before the renewal is sent. Awaiting
    // covers both kinds of `put`, those that edit the record and those that call an operation.
    await put(token);
    const placed = await renew(token, STAY, '2027-02-01', '2027-02-28');
    if (refusal === null) {
      expect(placed.result).toBe('000000');
      // Read back by the id just answered, which shows that the order was stored with the days
      // asked for and not merely acknowledged.
      expect(await detailOf(token, String(placed.data['data']))).toMatchObject({
        ORDERSTATE: '0',
        ORDERSCENE: '102',
        INDATE: '2027-02-01',
        OUTDATE: '2027-02-28',
      });
    } else {
      expect(placed).toMatchObject({ result: 'QRV5770', msg: refusal });
      // A refused renewal must leave no trace: had it been stored as live, the end would read
      // 2027-02-28.
      expect((await detailOf(token, STAY))['ORIGINAL_OUTDATE']).toBe('2027-01-31');
    }
  });

  // with a live renewal of February already stored
  it.each([
    ['inside the renewed stay', '2026-12-01', '2026-12-31', RENEWAL_OVERLAPS],
    ['over the renewed stay’s end', '2027-01-01', '2027-03-31', RENEWAL_OVERLAPS],
    ['of the renewed month again', '2027-02-01', '2027-02-28', RENEWAL_OVERLAPS],
    ['over the renewed month', '2027-02-01', '2027-04-30', RENEWAL_OVERLAPS],
    ['of the month after it', '2027-03-01', '2027-03-31', null],
  ])('%s', async (_name, INDATE, OUTDATE, refusal) => {
    const token = tokenOf();
    // This renewal stays unpaid, and it holds its days all the same. The first case below collides
    // with the stay itself, the third and fourth with this February order, and the second with
    // both. March starts the day after 2027-02-28, so touching ranges do not overlap.
    expect((await renew(token, STAY, '2027-02-01', '2027-02-28')).result).toBe('000000');
    const placed = await renew(token, STAY, INDATE, OUTDATE);
    if (refusal === null) expect(placed.result).toBe('000000');
    else expect(placed).toMatchObject({ result: 'QRV5770', msg: refusal });
  });

  it('sent twice at once is stored once, and only one of them can be paid', async () => {
    const token = tokenOf();
    // Both requests are sent before either reply is awaited, so the overlap check and the storing
    // of the order must not let the second request in between them.
    const replies = await Promise.all([
      renew(token, STAY, '2027-02-01', '2027-02-28'),
      renew(token, STAY, '2027-02-01', '2027-02-28'),
    ]);
    // Which request wins is not fixed, so the results are sorted before comparing; digits sort
    // before letters, which puts '000000' first.
    expect(replies.map((r) => r.result).sort()).toEqual(['000000', 'QRV5770']);
    expect(replies.find((r) => r.result !== '000000')!.msg).toBe(RENEWAL_OVERLAPS);
    const renewals = (await callOperation(standIn, 'QRV0404', { BUSCODE: 'D' }, token)).data[
      'DATA'
    ] as Record<string, unknown>[];
    // Exactly one row starts on that day and it is unpaid. The refused request may not appear at
    // all, not even as a closed order.
    expect(renewals.filter((r) => r['YYRZDATE'] === '2027-02-01').map((r) => r['ORDSTA'])).toEqual(['3']);
  });

  it('moves the renewed stay’s end on, and a revoked renewal gives its months back', async () => {
    const token = tokenOf();
    // Asks the detail anew at each call, so the checks below follow the end as the chain changes.
    const end = async () => (await detailOf(token, STAY))['ORIGINAL_OUTDATE'];
    expect(await end()).toBe('2027-01-31');
    const feb = String((await renew(token, STAY, '2027-02-01', '2027-02-28')).data['data']);
    // The renewal counts from the moment it is stored: it is still unpaid here.
    expect(await end()).toBe('2027-02-28');
    // paid, the February renewal is renewed on its own: the stay ends with the chain's latest month
    payOrders(standIn.s.state, USER, [feb]);
    // Sent with the February renewal as the original order, which works only because that order
    // was paid above. The chain now runs stay, February, March.
    const mar = String((await renew(token, feb, '2027-03-01', '2027-03-31')).data['data']);
    // The end belongs to the whole chain: asked from the stay or from its renewal, the detail
    // gives the same day.
    expect([await end(), (await detailOf(token, feb))['ORIGINAL_OUTDATE']]).toEqual([
      '2027-03-31',
      '2027-03-31',
    ]);
    // from the first stay, March is taken already
    expect((await renew(token, STAY, '2027-03-01', '2027-03-31')).msg).toBe(RENEWAL_OVERLAPS);

    // Without the refund fields this revokes, which March allows as it was never paid.
    expect((await callOperation(standIn, 'QRV5629', { ORDERID: mar }, token)).result).toBe('000000');
    // Falls back by one month only, not to 2027-01-31, because the February renewal is still live.
    expect(await end()).toBe('2027-02-28');
    // The same request was refused a few lines above; it passes now only because the revoked order
    // no longer holds March.
    expect((await renew(token, STAY, '2027-03-01', '2027-03-31')).result).toBe('000000');
  });
});

describe('a refund request', () => {
  it('turns the stay refunding in the list and the detail; it is asked once and the stay stays as it is', async () => {
    const token = tokenOf();
    expect((await callOperation(standIn, 'QRV5629', { ORDERID: STAY, ...REFUND }, token)).result).toBe(
      '000000',
    );

    // The list and the detail are separate operations, so both are checked for the same state.
    expect(await listRowOf(token, STAY)).toMatchObject({ ORDSTA: '11', STANAME: '退款中' });
    expect(await detailOf(token, STAY)).toMatchObject({
      ORDSTA: '11',
      STANAME: '退款中',
      ORDERSTATE: '3',
      CANCELCODE: '',
    });
    // no longer among the paid orders, still paid as far as a payment goes
    const paidTab = (await callOperation(standIn, 'QRV0404', { ORDSTA: '4,5,6,10' }, token)).data['DATA'] as {
      ORDERID: string;
    }[];
    expect(paidTab.map((o) => o.ORDERID)).not.toContain(STAY);
    const paySta = (await callOperation(standIn, 'QRV0424', { ORDERID: STAY }, token)).data['DATA'] as {
      PAYSTA: string;
    }[];
    // '2' is the answer for a paid order; an unpaid renewal answers '0' in the tests further down.
    expect(paySta[0].PAYSTA).toBe('2');

    // The two refusals differ by what was asked: with the refund fields it is a repeated request,
    // with ORDERID alone a revocation that a refunding order does not allow.
    expect(await callOperation(standIn, 'QRV5629', { ORDERID: STAY, ...REFUND }, token)).toMatchObject({
      result: 'QRV5629',
      msg: '该订单已申请退款，请勿重复提交',
    });
    expect(await callOperation(standIn, 'QRV5629', { ORDERID: STAY }, token)).toMatchObject({
      result: 'QRV5629',
      msg: '该订单当前状态不能撤销',
    });
    expect((await renew(token, STAY, '2027-02-01', '2027-02-28')).msg).toBe('原订单退款中，不能续住');
    // Checked again after the three refused calls, none of which may move the order out of
    // refunding.
    expect(await detailOf(token, STAY)).toMatchObject({ ORDSTA: '11', ORDERSTATE: '3' });
  });
});

describe('a stay chain with a revoked renewal between live ones', () => {
  // February, March and April renewed from the stay, unpaid; then one of them revoked
  it.each([
    ['February', 0, '2027-01-31', '2027-02-01', '2027-02-28'],
    ['March', 1, '2027-02-28', '2027-03-01', '2027-03-31'],
    ['April', 2, '2027-03-31', '2027-04-01', '2027-04-30'],
  ])('revoking %s offers it again, and renewed it joins the chain', async (_m, i, end, INDATE, OUTDATE) => {
    const token = tokenOf();
    const months: [string, string][] = [
      ['2027-02-01', '2027-02-28'],
      ['2027-03-01', '2027-03-31'],
      ['2027-04-01', '2027-04-30'],
    ];
    const ids: string[] = [];
    // Awaited one after another, so `ids` keeps the order of `months` and the index `i` of a case
    // names the month to revoke. All three are renewals of the stay itself, not of each other.
    for (const [from, to] of months) ids.push(String((await renew(token, STAY, from, to)).data['data']));
    expect((await callOperation(standIn, 'QRV5629', { ORDERID: ids[i] }, token)).result).toBe('000000');

    // the renewal page starts the day after ORIGINAL_OUTDATE: the revoked month
    expect((await detailOf(token, STAY))['ORIGINAL_OUTDATE']).toBe(end);
    expect((await renew(token, STAY, INDATE, OUTDATE)).result).toBe('000000');
    // Filling the gap joins the later months again: after March is renewed the end jumps from
    // 2027-02-28 to 2027-04-30, not just to 2027-03-31.
    expect((await detailOf(token, STAY))['ORIGINAL_OUTDATE']).toBe('2027-04-30');
    // the month is renewed once
    expect((await renew(token, STAY, INDATE, OUTDATE)).msg).toBe(RENEWAL_OVERLAPS);
  });
});

/** The payment page's pay order of the member's order on the ICBC balance. */
const payWithBalance = (token: string, ORDERID: string) =>
  callOperation(
    standIn,
    'QRV0411',
    { ORDERID, SRCIP: '127.0.0.1', PAYTYPE: '39', PAYNAME: '工银e支付（余额）', EXTEND: 'BUYBED2' },
    token,
  );

/** Its payment from the balance. */
const payBalance = (token: string, order_id: string) =>
  callOperation(standIn, 'ST030005', { chl_conf_key: '39', service: 'ICBC_EACCT_BAL', order_id }, token);

const CLOSED_WITH_STAY = '原订单已关闭，续住订单不能支付~';

/** The seeded stay leaves its paid state by each road there is, with an unpaid renewal of it. */
const STAY_ENDS: [string, (token: string) => Promise<void> | void, string, string][] = [
  [
    'refunding',
    async (token) => {
      // The refund request also closes the unpaid renewal, which is why this case expects 已关闭 on
      // the renewal's own row.
      expect((await callOperation(standIn, 'QRV5629', { ORDERID: STAY, ...REFUND }, token)).result).toBe(
        '000000',
      );
    },
    '原订单退款中，续住订单不能支付~',
    '已关闭',
  ],
  [
    'revoked',
    async (token) => {
      // a stay revoked while it waited for its payment (the renewal was stored while it read paid)
      orderOf(standIn.s.state, USER, STAY)!.record['ORDSTA'] = '3';
      expect((await callOperation(standIn, 'QRV5629', { ORDERID: STAY }, token)).result).toBe('000000');
    },
    CLOSED_WITH_STAY,
    '已关闭',
  ],
  [
    'closed by the institution',
    () => {
      // no road of the member's closes a paid stay: the renewal is left as it was, and still not paid
      const stay = orderOf(standIn.s.state, USER, STAY)!;
      stay.record['ORDSTA'] = '9';
      stay.record['STANAME'] = '已关闭';
    },
    CLOSED_WITH_STAY,
    '待支付',
  ],
];

describe('a renewal of a stay that is no longer paid', () => {
  it.each(STAY_ENDS)(
    'of a stay %s is not paid: refused with its message, nothing taken, no pay order left open',
    async (_name, end, refusal, shown) => {
      const token = tokenOf();
      // Has to be placed while the stay still reads paid, since a renewal of a stay in any of
      // these end states would be refused at once.
      const renewal = String((await renew(token, STAY, '2027-02-01', '2027-02-28')).data['data']);
      // the member opened the payment before the stay changed
      const earlier = await payWithBalance(token, renewal);
      expect(earlier.result).toBe('000000');
      // Taken before the stay changes, so that the comparison below covers both payment attempts.
      const balance = icbcBalanceFen(standIn.s.state, USER);
      await end(token);

      // Covers both ways to pay: the pay order opened earlier, and below a new one. Each operation
      // answers its own code, ST0300 or QRV0411, with the same message.
      expect(await payBalance(token, String(earlier.data['ORDER_ID']))).toMatchObject({
        result: 'ST0300',
        msg: refusal,
      });
      expect(await payWithBalance(token, renewal)).toMatchObject({ result: 'QRV0411', msg: refusal });
      expect(icbcBalanceFen(standIn.s.state, USER)).toBe(balance);
      // A pay order was opened successfully above, so finding none here means that it was closed,
      // not that it never existed.
      expect(openPayOrderOf(standIn.s.state, renewal)).toBeUndefined();
      const paySta = (await callOperation(standIn, 'QRV0424', { ORDERID: renewal }, token)).data['DATA'] as {
        PAYSTA: string;
      }[];
      expect(paySta[0].PAYSTA).toBe('0');
      expect(await listRowOf(token, renewal)).toMatchObject({ STANAME: shown });
      // In the remaining case the renewal still waits for payment by its own record, so the closed
      // state is expected only where the row shows it.
      if (shown === '已关闭') expect(await detailOf(token, renewal)).toMatchObject({ ORDERSTATE: '6' });
    },
  );

  it('a renewal already paid stays paid when its stay is refunded', async () => {
    const token = tokenOf();
    const renewal = String((await renew(token, STAY, '2027-02-01', '2027-02-28')).data['data']);
    // Marks the renewal paid in the store, without the payment operations, before the refund of
    // the stay is asked.
    payOrders(standIn.s.state, USER, [renewal]);
    expect((await callOperation(standIn, 'QRV5629', { ORDERID: STAY, ...REFUND }, token)).result).toBe(
      '000000',
    );
    // '7' as opposed to the '6' of a closed renewal: the refund of the stay closes unpaid renewals
    // and leaves this one alone.
    expect(await detailOf(token, renewal)).toMatchObject({ ORDERSTATE: '7' });
  });
});

describe('a new booking', () => {
  const WANG = '15011112222';

  /** The bed reservation form's order for the member's elder, by the month, without points. */
  async function book(
    token: string,
    elder: string,
    SHOPID: string,
    GOODS_ID: string,
    INDATE: string,
    OUTDATE: string,
  ) {
    // Looked up by name among all the elders of the state, so the caller must pass a name that is
    // seeded and fits the token's member.
    const e = [...area(standIn.s.state).elders.values()].find((x) => x.OLDERNAME === elder)!;
    // Counts calendar months with both ends included and ignores the day, so it suits whole months
    // only. From 2026-12-01 to 2027-01-31 it gives 1 - 12 + 1 + 12 = 2, and GOODS_MONEY is the
    // bed's monthly price times that.
    const months =
      Number(OUTDATE.slice(5, 7)) -
      Number(INDATE.slice(5, 7)) +
      1 +
      12 * (Number(OUTDATE.slice(0, 4)) - Number(INDATE.slice(0, 4)));
    const bed = goodsById(GOODS_ID)!;
    return callOperation(
      standIn,
      'QRV5767',
      {
        SHOPID,
        SHOPNAME: '青禾颐养中心',
        GOODS_ID,
        INDATE,
        OUTDATE,
        OLDERID: e.OLDERID,
        OLDERNAME: e.OLDERNAME,
        APPFIRMID: standIn.s.state.memberByToken(token)!.FIRMID,
        CARDID: e.CARDID,
        SEX: e.SEX,
        REL: e.REL,
        BODYSTATE: e.OLDERSTATE,
        ISINTEG: '0',
        DEDINTEG: '0',
        JF_DK: '0.00',
        GOODS_MONEY: `${Number(bed['MONTH_FPRICE']) * months}.00`,
        GRADEID: '',
        BILLMETHOD: '3',
        CHANNEL_TYPE: '2',
        ORDERSCENE: '101',
      },
      token,
    );
  }

  // 张德福 is checked in at JG1001 from 2026-10-01 to 2027-01-31
  it.each([
    ['his own bed, inside his stay', 'JG1001-2-01', '2026-12-01', '2026-12-31', BOOKING_OVERLAPS],
    ['another bed there, over his stay’s end', 'JG1001-2-02', '2027-01-01', '2027-02-28', BOOKING_OVERLAPS],
    ['his own bed, after his stay', 'JG1001-2-01', '2027-02-01', '2027-02-28', null],
  ])('for an elder at the institution: %s', async (_name, GOODS_ID, INDATE, OUTDATE, refusal) => {
    const token = tokenOf();
    // The second case asks for a different bed and is still refused: the overlap is judged by the
    // elder's days, not by the bed.
    const placed = await book(token, '张德福', 'JG1001', GOODS_ID, INDATE, OUTDATE);
    if (refusal === null) expect(placed.result).toBe('000000');
    else expect(placed).toMatchObject({ result: 'QRV5770', msg: refusal });
  });

  it('of the same days twice, both unpaid, is stored; once one is paid the other is not', async () => {
    const token = tokenOf(WANG);
    const userId = standIn.s.state.memberByPhone(WANG)!.userId;
    const ids: string[] = [];
    for (let i = 0; i < 2; i++)
      ids.push(
        String(
          (await book(token, '王长顺', 'JG1001', 'JG1001-2-01', '2027-02-01', '2027-02-28')).data['data'],
        ),
      );
    // Unpaid bookings do not block each other, unlike renewals, where an unpaid one already holds
    // its days.
    expect(ids.map((id) => orderOf(standIn.s.state, userId, id)?.record['ORDSTA'])).toEqual(['3', '3']);
    payOrders(standIn.s.state, userId, [ids[0]]);
    // The second order is stopped when its pay order is opened, because the days were free when it
    // was placed and only the payment of the first took them.
    expect(await payWithBalance(token, ids[1])).toMatchObject({ result: 'QRV0411', msg: PAYMENT_OVERLAPS });
    // With one order paid, a third booking of the same days is refused already when placed.
    expect((await book(token, '王长顺', 'JG1001', 'JG1001-2-01', '2027-02-01', '2027-02-28')).msg).toBe(
      BOOKING_OVERLAPS,
    );
    // The order that could not be paid is still stored; the refusal does not remove it.
    expect(ordersOf(standIn.s.state, userId).filter((o) => ids.includes(o.ORDERID))).toHaveLength(2);
  });
});
