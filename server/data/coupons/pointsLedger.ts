// Seed of the demo members' points ledgers, newest change first. Amounts are hundredths of a
// point, as the platform keeps them; CHGTYPE "1" gained, "2" spent. The ledger is what a member
// holds: the points summary, the points bill and every order form read it (data/booking/points).

export interface LedgerRow {
  /**
   * BEFORENUM plus or minus CHGNUM. Within a seeded ledger it equals the BEFORENUM of the next
   * newer row, and the newest row's value is what the member holds.
   */
  AFTERNUM: number;
  FIRMNAME: string;
  FIRMID: string;
  /**
   * The size of the change without a sign; a spent amount is positive here too, and CHGTYPE tells
   * the direction.
   */
  CHGNUM: number;
  NOEFFTIME: string;
  CHKSTATE: string;
  RULEID: string;
  EFFTIME: string;
  ORDERID: string;
  CHGTYPE: '1' | '2';
  RULENAME: string;
  CHKTIME: string;
  INTEGSOURCE: string;
  NOTE: string;
  FORDER: string;
  CHKMAN: string;
  WATERID: string;
  BEFORENUM: number;
  CHGKIND: string;
  INTEGSTATE: string;
  CREATEMAN: string;
  CREATETIME: string;
}

/**
 * hundredths is written as a positive number for both types: 20000 with type "1" adds 200 points,
 * 4000 with type "2" takes 40 away.
 */
type Change = [rule: string, type: LedgerRow['CHGTYPE'], hundredths: number, time: string, order?: string];

const SIGN_IN = '每日签到';

/** Oldest first; the ledger is answered newest first. */
const changes: Record<string, { name: string; firm: string; list: Change[] }> = {
  U202300018: {
    name: '张建国',
    firm: '2088100018',
    list: [
      ['新会员注册赠送', '1', 20000, '2026-01-06 10:12:40'],
      ['旅居年卡赠送积分', '1', 228000, '2026-01-06 10:15:22'],
      ['完善个人资料', '1', 5000, '2026-01-06 10:20:03'],
      ['实名认证奖励', '1', 10000, '2026-01-08 15:31:19'],
      [SIGN_IN, '1', 500, '2026-02-02 08:01:11'],
      ['老年大学报名奖励', '1', 6800, '2026-03-01 09:04:10', 'QH20260301008'],
      ['老年大学积分抵扣', '2', 4000, '2026-03-01 09:03:52', 'QH20260301008'],
      [SIGN_IN, '1', 500, '2026-03-15 07:45:28'],
      ['邀请好友注册', '1', 10000, '2026-04-02 18:22:50'],
      [SIGN_IN, '1', 500, '2026-04-20 08:10:06'],
      ['旅居订单消费奖励', '1', 39800, '2026-05-12 15:21:30', 'QH20260512003'],
      ['旅居订单积分抵扣', '2', 20000, '2026-05-12 15:20:11', 'QH20260512003'],
      ['评价订单奖励', '1', 1000, '2026-05-20 20:03:44', 'QH20260512003'],
      [SIGN_IN, '1', 500, '2026-06-01 08:00:35'],
      [SIGN_IN, '1', 500, '2026-06-18 07:58:02'],
      ['上门服务消费奖励', '1', 12000, '2026-07-03 11:15:09', 'QH20260703011'],
      ['评价订单奖励', '1', 1000, '2026-07-05 09:40:27', 'QH20260703011'],
      [SIGN_IN, '1', 500, '2026-07-21 08:12:48'],
      ['旅居订单消费奖励', '1', 26750, '2026-08-16 10:42:05', 'QH20260816017'],
      [SIGN_IN, '1', 500, '2026-08-30 07:33:19'],
      ['优品商城积分抵扣', '2', 8000, '2026-09-12 19:30:05', 'QH20260912021'],
      ['优品商城消费奖励', '1', 8650, '2026-09-12 19:31:40', 'QH20260912021'],
      ['评价订单奖励', '1', 1000, '2026-09-20 21:08:13', 'QH20260912021'],
      [SIGN_IN, '1', 500, '2026-10-01 08:05:50'],
      ['重阳节活动赠送', '1', 11000, '2026-10-29 09:00:00'],
      [SIGN_IN, '1', 500, '2026-11-02 07:50:31'],
      [SIGN_IN, '1', 500, '2026-11-09 08:21:14'],
      [SIGN_IN, '1', 500, '2026-11-16 08:03:47'],
      [SIGN_IN, '1', 500, '2026-11-23 07:59:59'],
      [SIGN_IN, '1', 500, '2026-12-07 08:14:26'],
      [SIGN_IN, '1', 500, '2026-12-14 08:09:03'],
    ],
  },
  U202300035: {
    name: '王志刚',
    firm: '2088100035',
    list: [
      ['新会员注册赠送', '1', 20000, '2026-06-10 14:00:12'],
      ['旅居年卡赠送积分', '1', 1144000, '2026-06-10 14:05:40'],
      ['旅居订单消费奖励', '1', 30000, '2026-08-08 16:30:45', 'QH20260808006'],
      ['旅居订单积分抵扣', '2', 4000, '2026-08-08 16:29:30', 'QH20260808006'],
      ...Array.from({ length: 20 }, (_, i): Change => [
        SIGN_IN,
        '1',
        500,
        `2026-${String(9 + Math.floor(i / 7)).padStart(2, '0')}-${String(1 + (i % 7) * 4).padStart(2, '0')} 08:0${i % 10}:00`,
      ]),
    ],
  },
};

/** One row of a member's ledger, after `before` hundredths were held. */
export function ledgerRow(
  change: { rule: string; type: LedgerRow['CHGTYPE']; hundredths: number; time: string; order?: string },
  member: { firm: string; name: string },
  before: number,
  seq: number,
): LedgerRow {
  const { rule, type, hundredths: n, time, order } = change;
  // For a sign-in, a four-character rule of type "1", RULEID is 4 * 7 + 1 = 29, so JFR029; it
  // follows name length and type alone, so different rules can share one. WATERID joins the last
  // six digits of the firm and the sequence: 2088100018 with seq 1 gives JF1000180001. A seq used
  // twice for one firm would repeat that id.
  return {
    AFTERNUM: before + (type === '1' ? n : -n),
    FIRMNAME: member.name,
    FIRMID: member.firm,
    CHGNUM: n,
    NOEFFTIME: '',
    CHKSTATE: '1',
    RULEID: `JFR${String(rule.length * 7 + (type === '1' ? 1 : 2)).padStart(3, '0')}`,
    EFFTIME: time,
    ORDERID: order ?? '',
    CHGTYPE: type,
    RULENAME: rule,
    CHKTIME: time,
    INTEGSOURCE: order ? '订单' : '平台',
    NOTE: type === '1' ? `获得积分${n / 100}` : `抵扣积分${n / 100}`,
    FORDER: String(seq),
    CHKMAN: 'system',
    WATERID: `JF${member.firm.slice(-6)}${String(seq).padStart(4, '0')}`,
    BEFORENUM: before,
    CHGKIND: type === '1' ? '01' : '02',
    INTEGSTATE: '1',
    CREATEMAN: 'system',
    CREATETIME: time,
  };
}

/**
 * Replays the changes from a zero balance, oldest first, and turns the result round at the end.
 * The balances depend on that order, so the sort must come before the mapping and the reversal
 * after it.
 */
function ledgerOf(list: Change[], firm: string, name: string): LedgerRow[] {
  let balance = 0;
  // Sorts a copy because sort works in place and would reorder the shared list. The times have a
  // fixed width, so comparing them as text gives time order. It matters for U202300018, where the
  // reward of 2026-03-01 09:04:10 is written before the deduction of 09:03:52.
  const inOrder = [...list].sort((a, b) => a[3].localeCompare(b[3]));
  const rows = inOrder.map(([rule, type, hundredths, time, order], i): LedgerRow => {
    const row = ledgerRow({ rule, type, hundredths, time, order }, { firm, name }, balance, i + 1);
    // Carries the balance into the next row. In that example 263500 falls to 259500 by the
    // deduction, then rises to 266300 by the reward.
    balance = row.AFTERNUM;
    return row;
  });
  // FORDER keeps the number given oldest first, so the first row returned has the highest one.
  return rows.reverse();
}

/** The member's seed ledger, newest first; empty for a member without changes. */
export function pointsLedgerSeed(userId: string): LedgerRow[] {
  // U202300027 has no entry and gets an empty list. U202300018 ends at 356000, which is 3560
  // points, and U202300035 at 1200000, which is 12000 points.
  const c = changes[userId];
  return c ? ledgerOf(c.list, c.firm, c.name) : [];
}
