// The members' points (1 point takes 1 fen off where an order allows it), the points rule of the
// products sold through the unified orders, and what that rule lets an order use and take off.
// Each member has one ledger: the points summary, the points bill and every order form read what
// it holds; an order takes its points off when it is placed, and a revoked unpaid order gives them
// back, once, each as a row of the ledger.
import { chinaTimeText, nowMs } from '../../clock';
import type { StandInState } from '../../state';
import { ledgerRow, pointsLedgerSeed, type LedgerRow } from '../coupons/pointsLedger';

/** What every order form answers when the member asks for more points than held. */
export const POINTS_SHORT = '可用积分不足，请重新选择积分抵扣~';

/** Rows of a ledger kept for its bill; its sums are kept whole beside them. */
const MAX_LEDGER_ROWS = 500;

interface Ledger {
  /** Hundredths of a point gained and spent, over the whole ledger. */
  gained: number;
  spent: number;
  /** Newest first. */
  rows: LedgerRow[];
  seq: number;
}

interface PointsArea {
  ledgers: Map<string, Ledger>;
  /** What each order took, until it gives it back. */
  spent: Map<string, { userId: string; points: number }>;
}

function area(state: StandInState): PointsArea {
  return state.area<PointsArea>('pointsHeld', () => ({ ledgers: new Map(), spent: new Map() }));
}

function ledgerOf(state: StandInState, userId: string): Ledger {
  const a = area(state);
  let ledger = a.ledgers.get(userId);
  if (!ledger) {
    const rows = pointsLedgerSeed(userId);
    const sum = (type: LedgerRow['CHGTYPE']) =>
      rows.filter((r) => r.CHGTYPE === type).reduce((n, r) => n + r.CHGNUM, 0);
    ledger = { gained: sum('1'), spent: sum('2'), rows, seq: rows.length };
    a.ledgers.set(userId, ledger);
  }
  return ledger;
}

/** Whole points the member holds. */
export function pointsOf(state: StandInState, userId: string | undefined): number {
  if (userId === undefined) return 0;
  const l = ledgerOf(state, userId);
  return Math.floor((l.gained - l.spent) / 100);
}

/** The points summary: whole points held and gained, hundredths spent (as the bill keeps them). */
export function pointsSummary(
  state: StandInState,
  userId: string,
): { SUMINTE: number; SUBINTE: number; INTEA: number } {
  const l = ledgerOf(state, userId);
  return { SUMINTE: pointsOf(state, userId), SUBINTE: l.spent, INTEA: Math.floor(l.gained / 100) };
}

/** The member's ledger rows, newest first. */
export function pointsLedgerRows(state: StandInState, userId: string): LedgerRow[] {
  return ledgerOf(state, userId).rows;
}

function record(
  state: StandInState,
  userId: string,
  type: LedgerRow['CHGTYPE'],
  points: number,
  order: string,
) {
  const l = ledgerOf(state, userId);
  const m = state.members.get(userId);
  const hundredths = points * 100;
  const before = l.gained - l.spent;
  l.seq += 1;
  const rule = type === '2' ? '订单积分抵扣' : '订单撤销退还积分';
  const row = ledgerRow(
    { rule, type, hundredths, time: chinaTimeText(nowMs()), order },
    { firm: m?.FIRMID ?? '', name: m?.name ?? '' },
    before,
    l.seq,
  );
  if (type === '1') l.gained += hundredths;
  else l.spent += hundredths;
  l.rows.unshift(row);
  if (l.rows.length > MAX_LEDGER_ROWS) l.rows.length = MAX_LEDGER_ROWS;
}

/**
 * Takes the points an order spends off what the member holds; false, and nothing taken, when the
 * member holds fewer. Every order form calls it right before it stores the order.
 */
export function spendPoints(state: StandInState, userId: string, ORDERID: string, points: number): boolean {
  if (!Number.isInteger(points) || points < 0) return false;
  if (points === 0) return true;
  if (points > pointsOf(state, userId)) return false;
  record(state, userId, '2', points, ORDERID);
  area(state).spent.set(ORDERID, { userId, points });
  return true;
}

/** The points of a revoked order go back to its member; a second call gives nothing. */
export function returnPoints(state: StandInState, ORDERID: string): number {
  const a = area(state);
  const s = a.spent.get(ORDERID);
  if (!s) return 0;
  a.spent.delete(ORDERID);
  record(state, s.userId, '1', s.points, ORDERID);
  return s.points;
}

/**
 * The rule of a product: points may cover 10 % of the order, at most 50 yuan, at 100 points a
 * yuan. Travel products ("TR…") allow a fixed 30 yuan; a product id the platform gives no rule
 * ("NOPOINT…") answers none.
 */
export function pointRuleOf(
  state: StandInState,
  SHOPID: string,
  WAREID: string,
  userId: string | undefined,
): Record<string, unknown> | null {
  if (WAREID === '' || WAREID.startsWith('NOPOINT')) return null;
  const fixed = WAREID.startsWith('TR');
  return {
    INTENUM: pointsOf(state, userId),
    MAXNUM: 50,
    WAREID,
    MONEY: '1',
    BOURSEID: 'BS001',
    SHOPID,
    NUM: fixed ? 30 : 10,
    INTE: '100',
    COSTTYPE: fixed ? 'A' : 'B',
  };
}

/** A non-negative decimal as numerator over a power of ten; undefined for anything else. */
function decimal(v: unknown): { n: bigint; d: bigint } | undefined {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  const m = /^(\d+)(?:\.(\d+))?$/.exec(t);
  if (!m) return undefined;
  const frac = m[2] ?? '';
  return { n: BigInt(m[1] + frac), d: 10n ** BigInt(frac.length) };
}

/**
 * The most points the rule lets an order of `amountFen` use: its share of the amount (COSTTYPE "B",
 * NUM percent) or its fixed sum ("A", NUM yuan), capped at MAXNUM yuan, at INTE points a MONEY yuan;
 * computed exactly and rounded down. 0 for a rule it cannot read.
 */
function ruleCap(rule: Record<string, unknown>, amountFen: number): number {
  const num = decimal(rule['NUM']);
  const max = decimal(rule['MAXNUM']);
  const inte = decimal(rule['INTE']);
  const money = decimal(rule['MONEY']);
  if (!num || !max || !inte || !money || money.n === 0n || inte.d !== 1n || money.d !== 1n) return 0;
  let top: bigint;
  let bottom: bigint;
  if (rule['COSTTYPE'] === 'A') {
    top = num.n;
    bottom = num.d;
  } else if (rule['COSTTYPE'] === 'B') {
    top = BigInt(amountFen) * num.n;
    bottom = 10000n * num.d;
  } else return 0;
  if (top * max.d >= max.n * bottom) {
    top = max.n;
    bottom = max.d;
  }
  return Number((top * inte.n) / (bottom * money.n));
}

/**
 * The most points the member may use on an order of `amountFen` of the product: what its rule
 * allows, never more than the member holds. 0 without a rule.
 */
export function usablePoints(
  state: StandInState,
  SHOPID: string,
  WAREID: string,
  userId: string,
  amountFen: number,
): number {
  const rule = pointRuleOf(state, SHOPID, WAREID, userId);
  return rule ? Math.min(ruleCap(rule, amountFen), pointsOf(state, userId)) : 0;
}

/** What `points` take off, in fen, at the product's rule (MONEY yuan a INTE points, rounded down). */
export function pointsFen(
  state: StandInState,
  SHOPID: string,
  WAREID: string,
  userId: string,
  points: number,
): number {
  const rule = pointRuleOf(state, SHOPID, WAREID, userId);
  const inte = decimal(rule?.['INTE']);
  const money = decimal(rule?.['MONEY']);
  if (!inte || !money || inte.n === 0n || inte.d !== 1n || money.d !== 1n) return 0;
  return Number((BigInt(points) * money.n * 100n) / inte.n);
}
