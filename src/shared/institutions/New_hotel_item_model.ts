// An institution or travel-residence base as the institution search answers it, with its facility
// types and facilities. Fields are the keys in lower case without underscores.
import { isJsonObject, ModelError, type JsonObject, type JsonValue } from '../../core/json';
import { defineModel, readFields, writeFields } from '../../core/models/defineModel';

function objects(value: JsonValue, key: string): JsonObject[] {
  if (!Array.isArray(value)) throw new ModelError(key, '列表');
  return value.map((v) => {
    if (!isJsonObject(v)) throw new ModelError(key, '对象列表');
    return v;
  });
}

const EQUIP_SPEC = {
  ISENABLENAME: 'text',
  EQUIPTYPE: 'text',
  EQUIPNAME: 'text',
  SHOPID: 'text',
  SHOPNAME: 'text',
  EQUIPID: 'int',
  EQUIPTYPENAME: 'text',
  ISENABLE: 'text',
  PIC: 'text',
} as const;

/** One facility of an institution. */
export class EQUIP extends defineModel(EQUIP_SPEC, { names: 'lower' }) {}

const EQUIPTYPE_SPEC = {
  EQUIPTYPE: 'text',
  EQUIPTYPENAME: 'text',
} as const;

/** One type of facility with its facilities. */
export class EQUIPTYPE extends defineModel(EQUIPTYPE_SPEC, { names: 'lower' }) {
  equip?: EQUIP[];

  protected override readJson(json: JsonObject): void {
    const list = json['EQUIP'];
    if (list !== undefined && list !== null)
      this.equip = objects(list, 'EQUIP').map((e) => EQUIP.fromJson(e));
    super.readJson(json);
  }

  override toJson(): Record<string, JsonValue> {
    const out: Record<string, JsonValue> = {};
    if (this.equip) out['EQUIP'] = this.equip.map((e) => e.toJson());
    return writeFields(this, EQUIPTYPE_SPEC, 'lower', out);
  }
}

// Keys before and after "EQUIPTYPE", which holds the facility types at this level.
const HEAD = {
  CITYNAME: 'text',
  CREDIT: 'text',
  SHOPKINDNAME: 'text',
} as const;

const TAIL = {
  EVALUATENUM: 'int',
  SCORE: 'num',
  EMAIL: 'text',
  CONNPERSON: 'text',
  ISAUTH: 'text',
  SHOPKIND: 'text',
  STATUS: 'text',
  CHKSTATENAME: 'any',
  PAYCYCLE_NAME: 'any',
  CHKMAN: 'text',
  PRAISE_RATE: 'any',
  CREATE_TIME: 'text',
  COUNTYID: 'text',
  SHOPNAME: 'text',
  SHOP_DPIC: 'text',
  ROOMNUM: 'text',
  OPEN_HOURS: 'any',
  SHOP_LOGO: 'text',
  REJECTNOTE: 'text',
  ISAUTH_NAME: 'text',
  SHOPID: 'text',
  GEOHASH: 'text',
  SHOPTYPE: 'text',
  PAYCYCLE: 'text',
  CHKTIME: 'text',
  ADDRESS: 'text',
  PROVNAME: 'text',
  TELNO: 'text',
  EQUIPID: 'text',
  MAPY: 'text',
  CITYORDER: 'int',
  MINPRICE: 'num',
  MIN_MONTH_PRICE: 'num',
  REANGE: 'num',
  MINNOPRICE: 'num',
  MIN_MONTH_NOPRICE: 'num',
  MAPX: 'text',
  ORDERNUM: 'int',
  DATACPL: 'any',
  CITYID: 'text',
  POSTCODE: 'text',
  CHKSTATE: 'text',
  STATUS_NAME: 'text',
  SHOP_MPIC: 'text',
  SHOP_DESC: 'text',
  NOTE: 'text',
  RLENGTH: 'real',
  EQUIPNAME: 'text',
  MOVETEL: 'text',
  PROVID: 'text',
  BEDNUM: 'num',
  BUILDINGNUM: 'text',
  COMPNAME: 'text',
  COUNTYNAME: 'text',
  VR: 'text',
} as const;

/** One institution or base; records are never changed after conversion. */
export class New_hotel_item_model extends defineModel({ ...HEAD, ...TAIL }, { names: 'lower' }) {
  equiptype?: EQUIPTYPE[];

  /** Throws ModelError on a value of the wrong kind: no record results. */
  protected override readJson(json: JsonObject): void {
    readFields(this, json, HEAD, 'lower');
    const types = json['EQUIPTYPE'];
    if (types !== undefined && types !== null) {
      this.equiptype = types === '' ? [] : objects(types, 'EQUIPTYPE').map((t) => EQUIPTYPE.fromJson(t));
    }
    readFields(this, json, TAIL, 'lower');
  }

  override toJson(): Record<string, JsonValue> {
    const out = writeFields(this, HEAD, 'lower');
    if (this.equiptype) out['EQUIPTYPE'] = this.equiptype.map((t) => t.toJson());
    return writeFields(this, TAIL, 'lower', out);
  }
}

/** The rows of a reply list as institutions; a bad row fails the whole list. */
export function hotelsFrom(rows: JsonValue | undefined): New_hotel_item_model[] {
  if (rows === undefined || rows === null) return [];
  return objects(rows, 'data').map((r) => New_hotel_item_model.fromJson(r));
}
