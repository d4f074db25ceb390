// A member's login as the preferences keep it, for the tests of the endings of a login (logout,
// password change, forced offline): they all read the one key list.
import { PrefKey } from '../core/PrefKey';
import { MEMBER_LOGIN_KEYS } from '../core/SettingCommon';
import { sp } from '../core/SpUtil';

/** Stores every login preference, and a remembered account that must outlive the ending. */
export async function storeMemberLogin(account = '13812345678'): Promise<void> {
  for (const key of MEMBER_LOGIN_KEYS) await sp.putString(key, 'v-' + key);
  await sp.putString(PrefKey.useraccount, account);
  await sp.putBool(PrefKey.needremenberaccount, true);
}

/** The login preferences still stored (none after an ending), and the remembered account. */
export function memberLoginLeft(): {
  left: string[];
  account: string | undefined;
  remember: boolean | undefined;
} {
  return {
    left: MEMBER_LOGIN_KEYS.filter((key) => sp.getString(key) !== undefined),
    account: sp.getString(PrefKey.useraccount),
    remember: sp.getBool(PrefKey.needremenberaccount),
  };
}
