// The members' points (1 point takes 1 fen off where an order allows it), and the points rule of
// the products sold through the unified orders.

/** Points each member holds; a member not listed has none. */
export const pointsSeed: Record<string, number> = { U202300018: 3560, U202300035: 12000 };

export function pointsOf(userId: string | undefined): number {
  return userId === undefined ? 0 : (pointsSeed[userId] ?? 0);
}

/**
 * The rule of a product: points may cover 10 % of the order, at most 50 yuan, at 100 points a
 * yuan. Travel products ("TR…") allow a fixed 30 yuan; a product id the platform gives no rule
 * ("NOPOINT…") answers none.
 */
export function pointRuleOf(
  SHOPID: string,
  WAREID: string,
  userId: string | undefined,
): Record<string, unknown> | null {
  if (WAREID === '' || WAREID.startsWith('NOPOINT')) return null;
  const fixed = WAREID.startsWith('TR');
  return {
    INTENUM: pointsOf(userId),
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
