// One order as the unified order operations answer it. Every field is kept as it came (text,
// number or none) in the decoded record itself, so a number still reads as it was written
// (`jsonText`); only the three nested lists become records of their own.
import {
  anyText,
  isJsonObject,
  ModelError,
  readAny,
  readText,
  type JsonObject,
  type JsonValue,
} from '../../core/json';

/** A shown attribute of an order ("出发日期", "出发地"). */
export class TravelSHOWATTR {
  attrname?: string;
  valname?: string;

  static fromJson(json: JsonObject): TravelSHOWATTR {
    const m = new TravelSHOWATTR();
    m.attrname = readText(json, 'attrname');
    m.valname = readText(json, 'valname');
    return m;
  }

  toJson(): JsonObject {
    return dropUndefined({ attrname: this.attrname, valname: this.valname });
  }
}

/** One traveller of an order; the fees stay as the server sent them. */
export class TRAVELLERModel {
  TRAVELERID?: JsonValue;
  FIRMNAME?: JsonValue;
  IDNUMBER?: JsonValue;
  MOBILENUM?: JsonValue;
  TRAFMONEY?: JsonValue;
  ORDERAMOUNT?: JsonValue;
  /** The record as it came, for its numbers' written form. */
  readonly json: JsonObject;

  private constructor(json: JsonObject) {
    this.json = json;
  }

  static fromJson(json: JsonObject): TRAVELLERModel {
    const m = new TRAVELLERModel(json);
    m.TRAVELERID = readAny(json, 'TRAVELERID');
    m.FIRMNAME = readAny(json, 'FIRMNAME');
    m.IDNUMBER = readAny(json, 'IDNUMBER');
    m.MOBILENUM = readAny(json, 'MOBILENUM');
    m.TRAFMONEY = readAny(json, 'TRAFMONEY');
    m.ORDERAMOUNT = readAny(json, 'ORDERAMOUNT');
    return m;
  }

  toJson(): JsonObject {
    return this.json;
  }
}

/** One goods line of an institution order; money in fen. */
export class GOODSORDER {
  readonly json: JsonObject;

  private constructor(json: JsonObject) {
    this.json = json;
  }

  static fromJson(json: JsonObject): GOODSORDER {
    return new GOODSORDER(json);
  }

  toJson(): JsonObject {
    return this.json;
  }
}

export class TravelOrderListModel {
  /** The record as it came; the nested lists below are read from it. */
  readonly json: JsonObject;
  SHOWATTR?: TravelSHOWATTR[];
  GOODSORDERLIST?: GOODSORDER[];
  TRAVELLER?: TRAVELLERModel[];
  /** Selection for the merged payment; the list sets it for every order it loads. */
  ISSLECTED = false;

  private constructor(json: JsonObject) {
    this.json = json;
  }

  static fromJson(json: JsonObject): TravelOrderListModel {
    const m = new TravelOrderListModel(json);
    m.SHOWATTR = nestedList(json, 'SHOWATTR', (r) => TravelSHOWATTR.fromJson(r));
    m.GOODSORDERLIST = nestedList(json, 'GOODSORDERLIST', (r) => GOODSORDER.fromJson(r));
    // other areas' order operations send "" for an order without travellers
    m.TRAVELLER = nestedList(json, 'TRAVELLER', (r) => TRAVELLERModel.fromJson(r));
    if (typeof json['ISSLECTED'] === 'boolean') m.ISSLECTED = json['ISSLECTED'];
    return m;
  }

  toJson(): JsonObject {
    return { ...this.json, ISSLECTED: this.ISSLECTED };
  }

  /** A field as it came (undefined when the order lacks it). */
  get(key: string): JsonValue | undefined {
    return readAny(this.json, key);
  }

  /** The text form of a field: a number as its digits, a missing value as the empty text. */
  text(key: string): string {
    return anyText(this.json[key]);
  }
}

/** Absent gives none, the empty text an empty list, a list its records; anything else fails. */
function nestedList<T>(json: JsonObject, key: string, read: (r: JsonObject) => T): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (v === '') return [];
  if (!Array.isArray(v)) throw new ModelError(key, '列表');
  return v.map((item) => {
    if (!isJsonObject(item)) throw new ModelError(key, '记录列表');
    return read(item);
  });
}

function dropUndefined(o: Record<string, JsonValue | undefined>): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of Object.entries(o)) if (v !== undefined) out[k] = v;
  return out;
}
