/*
 * Turns the message-list reply into typed messages and back. The base fields are filled first,
 * because rows and count are read only from a reply that reports success.
 */
import { BaseMiddleResp } from '../../core/BaseMiddleResp';
import { isJsonObject, ModelError, readNum, type JsonObject, type JsonValue } from '../../core/json';
import { Ucs0504Data } from './Ucs0504Data';

/** The reply of the message list. */
export class Ucs0504Resp extends BaseMiddleResp {
  data: Ucs0504Data[] = [];
  COUNT?: number;

  static fromJson(json: JsonObject): Ucs0504Resp {
    const r = new Ucs0504Resp();
    r.fillBase(json);
    r.data = [];
    if (!r.isSuccess) return r;
    const data = json['data'];
    // A success without a data object is an empty list, not an error.
    if (!isJsonObject(data)) return r;
    const rows = data['DATA'];
    if (rows !== undefined && rows !== null) {
      // Absent or null rows leave the list empty; any other non-list throws, and so does a single
      // row that is no object.
      if (!Array.isArray(rows)) throw new ModelError('DATA', '列表');
      r.data = rows.map((row) => {
        if (!isJsonObject(row)) throw new ModelError('DATA', '记录');
        return Ucs0504Data.fromJson(row);
      });
    }
    r.COUNT = readNum(data, 'COUNT');
    return r;
  }

  toJson(): Record<string, JsonValue | undefined> {
    return {
      ...(this.baseJson() as Record<string, JsonValue | undefined>),
      data: { DATA: this.data.map((m) => m.toJson()), COUNT: this.COUNT ?? null },
    };
  }
}
