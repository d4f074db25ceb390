// The member's care-rights balance ("QRV5644"): the one query every page asks it through. It only
// answers; what a page does with the figure (its own field, `SettingCommon.ylqy`) stays the page's.
import { middleServiceApi } from '../../core/config';
import type { HttpManager } from '../../core/HttpManager';
import { anyText, isJsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { Utils } from '../../core/Utils';

export interface BalanceOptions {
  /**
   * A failed transport: 'noBalance' answers undefined as a refusal does; 'reject' passes the
   * failure on, for a page that logs it.
   */
  onTransportFailure: 'noBalance' | 'reject';
  /** A reply that comes when this says false is dropped unread (no message, no figure). */
  stillWanted?: () => boolean;
}

export interface MemberBalanceOptions extends BalanceOptions {
  /** Which "balance" values count: only a text, or any value as its text. */
  accepts: 'text' | 'anyValue';
  /**
   * A passing reply without a "balance": 'noBalance' answers undefined (the page keeps its figure),
   * 'emptyText' answers "" (the page shows it as it came).
   */
  whenAbsent?: 'noBalance' | 'emptyText';
}

type Poster = Pick<HttpManager, 'postNetWorkData'>;

/** The checked data of a balance reply; undefined on a refusal (its message shown) or a dropped reply. */
async function askBalance(http: Poster, options: BalanceOptions): Promise<JsonValue | undefined> {
  let reply;
  try {
    reply = await http.postNetWorkData(middleServiceApi(), { ADAPTER: 'QRV5644' });
  } catch (e) {
    if (options.onTransportFailure === 'reject') throw e;
    return undefined;
  }
  if (options.stillWanted && !options.stillWanted()) return undefined;
  return Utils.replyData(reply);
}

function recordOf(data: JsonValue | undefined): JsonObject | undefined {
  const record = isJsonObject(data) ? data['data'] : undefined;
  return isJsonObject(record) ? record : undefined;
}

/**
 * The figures of the balance reply (the record "data" of its data: "balance", "frozen",
 * "orderMoney", "orderNum"); undefined on a refusal or a reply without them.
 */
export async function queryBalanceRecord(
  http: Poster,
  options: BalanceOptions,
): Promise<JsonObject | undefined> {
  return recordOf(await askBalance(http, options));
}

/** The member's balance text ("balance" of the record); undefined when there is none to take. */
export async function queryMemberBalance(
  http: Poster,
  options: MemberBalanceOptions,
): Promise<string | undefined> {
  const data = await askBalance(http, options);
  if (data === undefined) return undefined;
  const b = recordOf(data)?.['balance'];
  if (options.accepts === 'text' ? typeof b === 'string' : b !== undefined && b !== null) return anyText(b);
  return options.whenAbsent === 'emptyText' ? '' : undefined;
}
