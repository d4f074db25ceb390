import { BaseMiddleResp } from '../../../core/BaseMiddleResp';
import type { JsonObject } from '../../../core/json';

/** The reply of marking a message read: the base fields only. */
export class Ucs0501Resp extends BaseMiddleResp {
  static fromJson(json: JsonObject): Ucs0501Resp {
    const r = new Ucs0501Resp();
    r.fillBase(json);
    return r;
  }

  toJson(): Record<string, unknown> {
    return this.baseJson();
  }
}
