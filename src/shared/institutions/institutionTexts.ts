// Texts and rules the institution pages share: who sees member prices and the balance reply.
import { middleServiceApi } from '../../core/config';
import type { HttpManager } from '../../core/HttpManager';
import { anyText, isJsonObject, type JsonValue } from '../../core/json';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';

/** A member sees member prices: a balance above 0, else the payment user's PAYTYPE "48". */
export function isMemberPrice(balance: string): boolean {
  const n = Number(balance);
  if (balance.trim() !== '' && Number.isFinite(n) && n > 0) return true;
  const info = SettingCommon.userInfo;
  return info !== null && info['PAYTYPE'] === '48';
}

// the institution views name the money module's "--" form from here
export { fenText } from '../money/money';

/** The text "balance" of the balance reply's record "data"; undefined when the reply has none. */
export function balanceOf(data: JsonValue | undefined): string | undefined {
  if (!isJsonObject(data)) return undefined;
  const record = data['data'];
  if (!isJsonObject(record)) return undefined;
  const b = record['balance'];
  return b === undefined || b === null ? undefined : anyText(b);
}

/** The stored-file paths of a ","-joined text, with an empty last piece dropped. */
export function splitPaths(text: string | undefined): string[] {
  if (!text) return [];
  const parts = text.split(',');
  if (parts.at(-1) === '') parts.pop();
  return parts;
}

/** Asks the member's balance ("QRV5644"); undefined on a refusal or a transport failure. */
export async function fetchBalance(http: HttpManager): Promise<string | undefined> {
  try {
    return balanceOf(Utils.replyData(await http.postNetWorkData(middleServiceApi(), { ADAPTER: 'QRV5644' })));
  } catch {
    return undefined;
  }
}
