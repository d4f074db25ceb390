// Payments this app sent and has not seen settled. A payment whose answer never came, or that left
// for a cashier or bank page, may have taken the money; until a payment-state query answers paid or
// unpaid, its orders read as being paid in the lists and details, which ask about them when they
// open. Kept in the preferences, so a restart in the middle of a confirmation goes on with it; they
// belong to the member who paid, so a logout forgets them.
import { PrefKey } from '../../core/PrefKey';
import { registerMemberCache } from '../../core/SettingCommon';
import { sp } from '../../core/SpUtil';
import { pendingPaymentNames } from './orderKinds';

/** More than a member ever leaves unsettled: the oldest go first. */
const MAX_REMEMBERED = 20;

/** The remembered payments, oldest first: each the order identifier text it paid ("A" or "A,B,"). */
export function rememberedPayments(): string[] {
  return sp.getStringList(PrefKey.pendingPayments) ?? [];
}

export function rememberPayment(ORDERID: string): void {
  if (ORDERID === '') return;
  const kept = rememberedPayments().filter((p) => p !== ORDERID);
  kept.push(ORDERID);
  void sp.putStringList(PrefKey.pendingPayments, kept.slice(-MAX_REMEMBERED));
}

/** A payment-state query answered paid or unpaid for this payment: it is no longer followed. */
export function forgetPayment(ORDERID: string): void {
  const all = rememberedPayments();
  const kept = all.filter((p) => p !== ORDERID);
  if (kept.length === all.length) return;
  if (kept.length === 0) void sp.remove(PrefKey.pendingPayments);
  else void sp.putStringList(PrefKey.pendingPayments, kept);
}

/** The newest remembered payment that names the order; undefined when none does. */
export function rememberedPaymentOf(ORDERID: string): string | undefined {
  return rememberedPayments()
    .reverse()
    .find((p) => pendingPaymentNames(p, ORDERID));
}

/** The newest remembered payment that names any of the orders. */
export function rememberedPaymentOfAny(ORDERIDs: readonly string[]): string | undefined {
  return rememberedPayments()
    .reverse()
    .find((p) => ORDERIDs.some((id) => pendingPaymentNames(p, id)));
}

registerMemberCache(() => void sp.remove(PrefKey.pendingPayments));
