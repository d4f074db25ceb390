// Who sees the member price of an institution, a bed or a stay: a member whose balance is above 0,
// or whose payment account is the Ping An kind (PAYTYPE "48"). Pages differ only in which balances
// they count (their own answer, the app-wide `SettingCommon.ylqy`, none while logged out).
import { SettingCommon } from '../../core/SettingCommon';

/** A balance text read as a decimal number ("12", "0.01", " 5 "); anything else counts as no balance. */
export function balanceAbove0(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || !/^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(text)) return false;
  return Number(text) > 0;
}

/** The payment user information's account type "48" gives member prices whatever the balance. */
export function isPayType48(): boolean {
  const info = SettingCommon.userInfo;
  return info !== null && info['PAYTYPE'] === '48';
}

/** The member price applies: one of the counted balances is above 0, or the account type is "48". */
export function seesMemberPrice(balances: readonly (string | null | undefined)[]): boolean {
  return balances.some(balanceAbove0) || isPayType48();
}
