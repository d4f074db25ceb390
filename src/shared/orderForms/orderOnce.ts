// One tap stores one order. An order whose reply was lost (or came back unreadable) may have been
// stored all the same: the platform did the work and only its answer went missing. Before the form
// may send another, the member's newest orders are read with the order list ("QRV0404") and the
// form's order is looked for among them: one created since the request left, both moments on the
// platform's clock (`core/platformClock`: the phone's may run off it), of the goods and the choices
// the form sent (an institution order's elder and dates read from its own record, "QRV5659",
// as the list leaves them out). Found, the form goes on as a success would, with that order; not
// found, the member is told to try again and the form is as it was: an earlier order of the same
// goods is never taken for this one. While the list cannot be read either, a tap only asks again and
// sends no second order.
import { middleServiceApi } from '../../core/config';
import { earliestPlatformMoment, phoneMoment, type PhoneMoment } from '../../core/platformClock';
import { Device } from '../../core/Device';
import type { HttpManager } from '../../core/HttpManager';
import { anyText, decodeJson, isJsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { Log } from '../../core/log';
import { showToast } from '../../core/toast';
import { Utils } from '../../core/Utils';

export const ORDER_RETRY = '网络异常，请稍后重试~';

/** How the form knows its own order among the member's newest ones. */
export interface StoredOrderMatch<T> {
  /** The order list's kind the order is listed under ("01" mall, "02" travel, "05", "06"...). */
  BUSCODE: string;
  /** Whether a listed record is of what the form ordered: its goods and the choices the list carries. */
  matches(record: JsonObject): boolean;
  /**
   * For an institution order, whose list record leaves out the elder and the dates: whether the
   * order's own record ("QRV5659") carries what the form sent. A listed order that passes `matches`
   * is taken only when this passes too.
   */
  detail?: (record: JsonObject) => boolean;
  /** What a success gives the form, read from the found record; undefined when it cannot be read. */
  landing(record: JsonObject): T | undefined;
}

export interface OrderOnceHost {
  readonly httpManager: HttpManager;
  isDisposed(): boolean;
}

/** How many of the newest orders are looked through: more than one tap's worth of orders. */
const NEWEST = 10;

/**
 * Whether an order listed at `placed` (the platform's time, whole seconds) may have been stored by a
 * request that left at the phone's moment `sentAt`. The platform's dates are never compared with the
 * phone's clock, which may run seconds or minutes off: the send is put on the platform's clock by
 * the offset its replies bound (`earliestPlatformMoment`, the look-up's own reply among them), at
 * the earliest the offset allows, so the tap's own order is never missed. Its listed second may hold
 * the send, so an order dated within that second may be an earlier one, as may one within how
 * loosely the offset is known before it (up to a second and a reply's way back after one reply,
 * about the way back once replies have come at other fractions of a second); nothing dated earlier
 * counts. No reply telling the platform's time (a platform that leaves out Date) leaves the phone's
 * own clock.
 */
function mayBeOfTap(placed: number, sentAt: PhoneMoment): boolean {
  const earliest = earliestPlatformMoment(sentAt) ?? sentAt.wall;
  return placed + 1000 > earliest;
}

/** "2024-05-01 10:23:11" in China time → its moment; undefined for anything else. */
export function chinaMomentOf(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return undefined;
  const t = Date.parse(`${m[1]}-${m[2]}-${m[3]}T${m[4]}:${m[5]}:${m[6]}+08:00`);
  return Number.isNaN(t) ? undefined : t;
}

/** A listed record of the unified product order for the ware ("WAREID"). */
const sameWare = (WAREID: string) => (record: JsonObject) => WAREID !== '' && record['WAREID'] === WAREID;

/** A listed institution order with a goods line of the goods ("GOODS_ID"). */
export const withGoodsLine = (GOODS_ID: string) => (record: JsonObject) => {
  const lines = record['GOODSORDERLIST'];
  return (
    GOODS_ID !== '' &&
    Array.isArray(lines) &&
    lines.some((l) => isJsonObject(l) && l['GOODS_ID'] === GOODS_ID)
  );
};

/** The listed record's order identifier, when it has one. */
export function listedOrderId(record: JsonObject): string | undefined {
  const id = record['ORDERID'];
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** A listed or stored value and the text the form sent: the same text, or the same number. */
function sameValue(value: unknown, sent: string): boolean {
  const text = anyText(value);
  if (text === sent) return true;
  const n = typeof value === 'number' ? value : Number(text);
  return text !== '' && sent.trim() !== '' && Number.isFinite(n) && n === Number(sent);
}

/** A record carrying each of `fields` as the form sent it. */
export const carries = (fields: Readonly<Record<string, string>>) => (record: JsonObject) =>
  Object.entries(fields).every(([k, v]) => sameValue(record[k], v));

/** The value a JSON text holds; undefined for a text that is not JSON. */
export function jsonOfText(text: string): JsonValue | undefined {
  try {
    return decodeJson(text);
  } catch {
    return undefined;
  }
}

/** The option values ("valkey") of a sent "SPUDESC", in their order; [] for none or a bad text. */
function sentOptions(SPUDESC: unknown): string[] {
  const specs = typeof SPUDESC === 'string' ? jsonOfText(SPUDESC) : undefined;
  if (!Array.isArray(specs)) return [];
  return specs.map((x) => (isJsonObject(x) ? anyText(x['valkey']) : ''));
}

/** The option values of a listed record ("ATTRCONT", or "SHOWATTR" where it has none). */
function listedOptions(record: JsonObject): string[] {
  const attrs = Array.isArray(record['ATTRCONT']) ? record['ATTRCONT'] : record['SHOWATTR'];
  if (!Array.isArray(attrs)) return [];
  return attrs.map((x) => (isJsonObject(x) ? anyText(x['valname']) : ''));
}

/**
 * A listed unified order of what `map` ordered: the ware ("WAREID"), the count ("GOODSNUM", listed
 * as "WARENUM", when sent) and the options chosen ("SPUDESC", when sent, listed as "ATTRCONT"; goods
 * without options list none), and what `rest` asks of the form's own choices.
 */
export function orderedWare(
  map: Readonly<Record<string, unknown>>,
  rest: (record: JsonObject) => boolean = () => true,
): (record: JsonObject) => boolean {
  const WAREID = anyText(map['WAREID']);
  const count = map['GOODSNUM'];
  const options = map['SPUDESC'] === undefined ? undefined : sentOptions(map['SPUDESC']);
  return (record) => {
    if (!sameWare(WAREID)(record)) return false;
    if (typeof count === 'string' && !sameValue(record['WARENUM'], count)) return false;
    const listed = listedOptions(record);
    if (options && listed.length > 0 && JSON.stringify(listed) !== JSON.stringify(options)) return false;
    return rest(record);
  };
}

type Lookup<T> = { found: T } | 'absent' | 'unknown';

export interface OrderAttempt<T> {
  /** Posts the order; a rejection is a lost reply. */
  send: () => Promise<JsonValue | undefined>;
  /** A success's data → what the form goes on with; undefined when the reply cannot be read. */
  read: (data: JsonValue) => T | undefined;
  match: StoredOrderMatch<T>;
  /** The platform refused the order (its message shown by the reply check). */
  refused?: () => void;
}

export class OrderOnce<T> {
  /** The tap whose order's fate is not known yet, with what it ordered. */
  private doubt: { at: PhoneMoment; match: StoredOrderMatch<T> } | null = null;

  constructor(private readonly host: OrderOnceHost) {}

  /** An earlier order's reply was lost and the list has not told yet whether it was stored. */
  get inDoubt(): boolean {
    return this.doubt !== null;
  }

  /**
   * Sends the order, or, while an earlier one is in doubt, only looks for it. `read` takes a
   * success's data to what the form goes on with (undefined: the reply cannot be read). Answers
   * that, or the found order's landing; undefined when no order came of the tap (a refusal, whose
   * message the reply check showed, or none stored, which asks the member to try again).
   */
  async place({ send, read, match, refused }: OrderAttempt<T>): Promise<T | undefined> {
    if (this.doubt) return this.settleDoubt();
    const at = phoneMoment();
    let reply: JsonValue | undefined;
    try {
      reply = await send();
    } catch {
      reply = undefined;
    }
    if (reply !== undefined && Utils.isEnvelope(reply)) {
      const data = Utils.replyData(reply);
      if (data === undefined) {
        refused?.();
        return undefined;
      }
      const landing = read(data);
      if (landing !== undefined) return landing;
    }
    Log.d('下单应答丢失或无法读取，查询订单是否已生成');
    this.doubt = { at, match };
    return this.settleDoubt();
  }

  private async settleDoubt(): Promise<T | undefined> {
    const doubt = this.doubt;
    if (!doubt) return undefined;
    const lookup = await this.lookUp(doubt.at, doubt.match);
    if (this.host.isDisposed()) return undefined;
    if (lookup !== 'unknown') this.doubt = null;
    if (typeof lookup === 'object') return lookup.found;
    showToast(ORDER_RETRY);
    return undefined;
  }

  /** The member's newest orders of the kind: the newest one of the form's order placed since the tap. */
  private async lookUp(at: PhoneMoment, match: StoredOrderMatch<T>): Promise<Lookup<T>> {
    let reply: JsonValue | undefined;
    try {
      reply = await this.host.httpManager.postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV0404',
        ORDSTA: '',
        PAGESTART: '0',
        VERSION: Device.version,
        PAGESIZE: String(NEWEST),
        BUSCODE: match.BUSCODE,
        ROLECODE: 'BUY',
      });
    } catch {
      return 'unknown';
    }
    const data = Utils.replyDataWithoutMSG(reply);
    const rows = isJsonObject(data) ? data['DATA'] : undefined;
    if (!Array.isArray(rows)) return 'unknown';
    const candidates: JsonObject[] = [];
    for (const row of rows) {
      if (!isJsonObject(row) || !match.matches(row)) continue;
      const placed = chinaMomentOf(row['ADDTIME']) ?? chinaMomentOf(row['ORDERTIME']);
      if (placed === undefined || !mayBeOfTap(placed, at)) continue;
      if (match.detail) {
        const own = await this.storedRecord(row);
        if (own === undefined) return 'unknown';
        if (!match.detail(own)) continue;
      }
      candidates.push(row);
    }
    if (candidates.length === 0) return 'absent';
    if (candidates.length > 1) {
      // two orders of the same within the second of the tap: at most one is the tap's, and which one
      // cannot be told, so neither is passed off as it
      Log.d('下单时刻附近有多笔相同订单，无法确认哪笔是本次下单');
      return 'absent';
    }
    const found = match.landing(candidates[0]);
    return found === undefined ? 'unknown' : { found };
  }

  /** The institution order's own record ("QRV5659"); undefined when it cannot be read. */
  private async storedRecord(row: JsonObject): Promise<JsonObject | undefined> {
    const ORDERID = listedOrderId(row);
    if (ORDERID === undefined) return undefined;
    try {
      const reply = await this.host.httpManager.postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV5659',
        ORDERID,
      });
      const data = Utils.replyDataWithoutMSG(reply);
      const record = isJsonObject(data) ? data['data'] : undefined;
      return isJsonObject(record) ? record : undefined;
    } catch {
      return undefined;
    }
  }
}
