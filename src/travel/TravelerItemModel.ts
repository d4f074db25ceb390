// One traveller kept for the member's account.
import { readText, type JsonObject } from '../core/json';

export class TravelerItemModel {
  BFIRMID = '';
  FIRMNAME = '';
  IDNUMBER = '';
  MOBILENUM = '';

  /** Throws ModelError on a field that is not a text. */
  static fromJson(json: JsonObject): TravelerItemModel {
    const m = new TravelerItemModel();
    m.BFIRMID = readText(json, 'BFIRMID') ?? '';
    m.FIRMNAME = readText(json, 'FIRMNAME') ?? '';
    m.IDNUMBER = readText(json, 'IDNUMBER') ?? '';
    m.MOBILENUM = readText(json, 'MOBILENUM') ?? '';
    return m;
  }

  toJson(): JsonObject {
    return {
      BFIRMID: this.BFIRMID,
      FIRMNAME: this.FIRMNAME,
      IDNUMBER: this.IDNUMBER,
      MOBILENUM: this.MOBILENUM,
    };
  }
}
