// The wallet balance last seen, kept under "zzbankAccountBalance" as plain text so the wallet home
// shows it at once on its next start. It belongs to the member who saw it: a logout or a forced
// offline removes it, and a member who logs in after another (a "GB2004" clears only the user)
// does not get the other's.
import { PrefKey } from '../core/PrefKey';
import { registerMemberCache } from '../core/SettingCommon';
import { sp } from '../core/SpUtil';

/** Whose balance the stored text is, as far as this run knows. */
let owner: string | null = null;

/** The stored balance text for the member of `firmId`, if it is theirs. */
export function cachedBalance(firmId: string): string | undefined {
  if (owner !== null && owner !== firmId) {
    forgetBalance();
    return undefined;
  }
  const text = sp.getString(PrefKey.zzbankAccountBalance);
  return text === undefined || text === '' ? undefined : text;
}

/** The balance of a successful reply; none removes the stored text. */
export function storeBalance(firmId: string, text: string | undefined): void {
  owner = firmId;
  if (text === undefined) void sp.remove(PrefKey.zzbankAccountBalance);
  else void sp.putString(PrefKey.zzbankAccountBalance, text);
}

function forgetBalance(): void {
  owner = null;
  void sp.remove(PrefKey.zzbankAccountBalance);
}

registerMemberCache(forgetBalance);
