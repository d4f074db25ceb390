// The member's care-rights account, held at ICBC and paid from as "工银e支付（余额）": one balance
// per member, in whole fen. The balance query ("QRV5644"), the ICBC account page's refresh
// ("ST030080") and the balance payment all read and take from this one figure.
import type { StandInState } from '../../state';

/** Balances at a start or reset; a member not listed has no account. */
const balanceSeedFen: Record<string, number> = { U202300018: 3_000_000, U202300027: 0 };

function balances(state: StandInState): Map<string, number> {
  return state.area('paymentIcbcBalance', () => new Map(Object.entries(balanceSeedFen)));
}

/** What the member's account holds, in fen; undefined for a member without one. */
export function accountBalanceFen(state: StandInState, userId: string): number | undefined {
  return balances(state).get(userId);
}

/** A payment from the account: false, and nothing taken, when it does not cover `fen`. */
export function takeFromAccount(state: StandInState, userId: string, fen: number): boolean {
  const held = balances(state).get(userId);
  if (held === undefined || !Number.isInteger(fen) || fen <= 0 || fen > held) return false;
  balances(state).set(userId, held - fen);
  return true;
}
