// The services a custom trip can include: groups ("TYP_ID", "TYP_NAME") of options ("KEYID",
// "SER_NAME"). Identifiers keep the JSON kind the server sent them in.
import {
  anyText,
  isJsonObject,
  ModelError,
  readAny,
  readText,
  type JsonObject,
  type JsonValue,
} from '../core/json';
import { jsonText } from '../core/number';

export class PrivateCustomTravelServiceNextItemModel {
  KEYID: JsonValue | undefined;
  SER_NAME = '';
  SORTNO: JsonValue | undefined;
  TYP_ID = '';
  isSelected = false;
  /** "KEYID" as JSON text, written as the server wrote it (3.0 stays 3.0, "3" stays a text). */
  KEYIDJson = 'null';

  static fromJson(json: JsonObject): PrivateCustomTravelServiceNextItemModel {
    const m = new PrivateCustomTravelServiceNextItemModel();
    m.KEYID = readAny(json, 'KEYID');
    m.KEYIDJson = typeof m.KEYID === 'number' ? jsonText(json, 'KEYID') : JSON.stringify(m.KEYID ?? null);
    m.SER_NAME = readText(json, 'SER_NAME') ?? '';
    m.SORTNO = readAny(json, 'SORTNO');
    m.TYP_ID = anyText(readAny(json, 'TYP_ID'));
    return m;
  }

  toJson(): JsonObject {
    return { KEYID: this.KEYID, SER_NAME: this.SER_NAME, SORTNO: this.SORTNO, TYP_ID: this.TYP_ID };
  }
}

export class PrivateCustomTravelServiceItemModel {
  TYP_ID: JsonValue | undefined;
  TYP_NAME = '';
  SORTNO: JsonValue | undefined;
  SUBLIST: PrivateCustomTravelServiceNextItemModel[] = [];
  showAllSubItems = false;

  /** A group without a list of options has none. */
  static fromJson(json: JsonObject): PrivateCustomTravelServiceItemModel {
    const m = new PrivateCustomTravelServiceItemModel();
    m.TYP_ID = readAny(json, 'TYP_ID');
    m.TYP_NAME = readText(json, 'TYP_NAME') ?? '';
    m.SORTNO = readAny(json, 'SORTNO');
    const sub = json.SUBLIST;
    if (sub !== undefined && sub !== null && !Array.isArray(sub)) throw new ModelError('SUBLIST', '列表');
    m.SUBLIST = (sub ?? []).map((o) => {
      if (!isJsonObject(o)) throw new ModelError('SUBLIST', '对象列表');
      return PrivateCustomTravelServiceNextItemModel.fromJson(o);
    });
    return m;
  }

  toJson(): JsonObject {
    return {
      TYP_ID: this.TYP_ID,
      TYP_NAME: this.TYP_NAME,
      SORTNO: this.SORTNO,
      SUBLIST: this.SUBLIST.map((o) => o.toJson()),
    };
  }
}

/** Groups with more options than this start collapsed. */
export const FOLDED_OPTIONS = 6;
