// One tap stores one order. An order whose reply was lost (or came back unreadable) may have been
// stored all the same: the platform did the work and only its answer went missing. Before the form
// may send another, the member's newest orders are read with the order list ("QRV0404") and the
// form's goods are looked for among those placed since the tap; found, the form goes on as a
// success would, with that order; not found, the member is told to try again and the form is as it
// was. While the list cannot be read either, a tap only asks again and sends no second order.
import { middleServiceApi } from '../../core/config';
import { now } from '../../core/clock';
import { Device } from '../../core/Device';
import type { HttpManager } from '../../core/HttpManager';
import { isJsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { Log } from '../../core/log';
import { showToast } from '../../core/toast';
import { Utils } from '../../core/Utils';

export const ORDER_RETRY = '网络异常，请稍后重试~';

/** How the form knows its own order among the member's newest ones. */
export interface StoredOrderMatch<T> {
  /** The order list's kind the order is listed under ("01" mall, "02" travel, "05", "06"...). */
  BUSCODE: string;
  /** Whether a listed record is for the goods the form ordered. */
  matches(record: JsonObject): boolean;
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
 * How much earlier than the tap a stored order may be dated, as the phone's clock may run ahead of
 * the platform's; short, so an order of the same goods placed a little before is not taken for it.
 */
const CLOCK_SLACK_MS = 60 * 1000;

/** "2024-05-01 10:23:11" in China time → its moment; undefined for anything else. */
export function chinaMomentOf(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return undefined;
  const t = Date.parse(`${m[1]}-${m[2]}-${m[3]}T${m[4]}:${m[5]}:${m[6]}+08:00`);
  return Number.isNaN(t) ? undefined : t;
}

/** A listed record of the unified product order for the ware ("WAREID"). */
export const sameWare = (WAREID: string) => (record: JsonObject) =>
  WAREID !== '' && record['WAREID'] === WAREID;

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
  private doubt: { at: number; match: StoredOrderMatch<T> } | null = null;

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
    const at = now().getTime();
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

  /** The member's newest orders of the kind: the newest one of the goods placed since the tap. */
  private async lookUp(at: number, match: StoredOrderMatch<T>): Promise<Lookup<T>> {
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
    for (const row of rows) {
      if (!isJsonObject(row) || !match.matches(row)) continue;
      const placed = chinaMomentOf(row['ADDTIME']) ?? chinaMomentOf(row['ORDERTIME']);
      if (placed === undefined || placed < at - CLOCK_SLACK_MS) continue;
      const found = match.landing(row);
      return found === undefined ? 'unknown' : { found };
    }
    return 'absent';
  }
}
