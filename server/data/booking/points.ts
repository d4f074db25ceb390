// The members' points (1 point takes 1 fen off where an order allows it), the points rule of the
// products sold through the unified orders, and what that rule lets an order use and take off.
// What a member holds lives in the stand-in's memory: an order takes its points off when it is
// placed, and a revoked unpaid order gives them back, once.
import type { StandInState } from '../../state';

/** What every order form answers when the member asks for more points than held. */
export const POINTS_SHORT = '可用积分不足，请重新选择积分抵扣~';

/** Points each member holds at a start or reset; a member not listed has none. */
export const pointsSeed: Record<string, number> = { U202300018: 3560, U202300035: 12000 };

interface PointsArea {
  held: Map<string, number>;
  /** What each order took, until it gives it back. */
  spent: Map<string, { userId: string; points: number }>;
}

function area(state: StandInState): PointsArea {
  return state.area<PointsArea>('pointsHeld', () => ({
    held: new Map(Object.entries(pointsSeed)),
    spent: new Map(),
  }));
}

export function pointsOf(state: StandInState, userId: string | undefined): number {
  return userId === undefined ? 0 : (area(state).held.get(userId) ?? 0);
}

/**
 * Takes the points an order spends off what the member holds; false, and nothing taken, when the
 * member holds fewer. Every order form calls it right before it stores the order.
 */
export function spendPoints(state: StandInState, userId: string, ORDERID: string, points: number): boolean {
  if (!Number.isInteger(points) || points < 0) return false;
  if (points === 0) return true;
  const a = area(state);
  const held = a.held.get(userId) ?? 0;
  if (points > held) return false;
  a.held.set(userId, held - points);
  a.spent.set(ORDERID, { userId, points });
  return true;
}

/** The points of a revoked order go back to its member; a second call gives nothing. */
export function returnPoints(state: StandInState, ORDERID: string): number {
  const a = area(state);
  const s = a.spent.get(ORDERID);
  if (!s) return 0;
  a.spent.delete(ORDERID);
  a.held.set(s.userId, (a.held.get(s.userId) ?? 0) + s.points);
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
