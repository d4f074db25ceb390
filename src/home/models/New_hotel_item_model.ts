// An institution or travel-residence base as the institution search answers it, with its facility
// types and facilities. Fields are the keys in lower case without underscores.
import { isJsonObject, ModelError, type JsonObject, type JsonValue } from '../../core/json';
import { lowerName, readFields, writeFields, type FieldSpec, type LowerFields } from './fields';

function objects(value: JsonValue, key: string): JsonObject[] {
  if (!Array.isArray(value)) throw new ModelError(key, '列表');
  return value.map((v) => {
    if (!isJsonObject(v)) throw new ModelError(key, '对象列表');
    return v;
  });
}

const EQUIP_SPEC = [
  ['ISENABLENAME', 'text'],
  ['EQUIPTYPE', 'text'],
  ['EQUIPNAME', 'text'],
  ['SHOPID', 'text'],
  ['SHOPNAME', 'text'],
  ['EQUIPID', 'int'],
  ['EQUIPTYPENAME', 'text'],
  ['ISENABLE', 'text'],
  ['PIC', 'text'],
] as const satisfies FieldSpec;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface EQUIP extends LowerFields<typeof EQUIP_SPEC> {}

/** One facility of an institution. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class EQUIP {
  static fromJson(json: JsonObject): EQUIP {
    const m = new EQUIP();
    readFields(m, json, EQUIP_SPEC, lowerName);
    return m;
  }

  toJson(): JsonObject {
    return writeFields(this, EQUIP_SPEC, lowerName);
  }
}

const EQUIPTYPE_SPEC = [
  ['EQUIPTYPE', 'text'],
  ['EQUIPTYPENAME', 'text'],
] as const satisfies FieldSpec;

/** One type of facility with its facilities. */
export class EQUIPTYPE {
  equip?: EQUIP[];
  equiptype?: string;
  equiptypename?: string;

  static fromJson(json: JsonObject): EQUIPTYPE {
    const m = new EQUIPTYPE();
    const list = json['EQUIP'];
    if (list !== undefined && list !== null) m.equip = objects(list, 'EQUIP').map((e) => EQUIP.fromJson(e));
    readFields(m, json, EQUIPTYPE_SPEC, lowerName);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.equip) out['EQUIP'] = this.equip.map((e) => e.toJson());
    return writeFields(this, EQUIPTYPE_SPEC, lowerName, out);
  }
}

// Keys before and after "EQUIPTYPE", which holds the facility types at this level.
const HEAD = [
  ['CITYNAME', 'text'],
  ['CREDIT', 'text'],
  ['SHOPKINDNAME', 'text'],
] as const satisfies FieldSpec;

const TAIL = [
  ['EVALUATENUM', 'int'],
  ['SCORE', 'num'],
  ['EMAIL', 'text'],
  ['CONNPERSON', 'text'],
  ['ISAUTH', 'text'],
  ['SHOPKIND', 'text'],
  ['STATUS', 'text'],
  ['CHKSTATENAME', 'any'],
  ['PAYCYCLE_NAME', 'any'],
  ['CHKMAN', 'text'],
  ['PRAISE_RATE', 'any'],
  ['CREATE_TIME', 'text'],
  ['COUNTYID', 'text'],
  ['SHOPNAME', 'text'],
  ['SHOP_DPIC', 'text'],
  ['ROOMNUM', 'text'],
  ['OPEN_HOURS', 'any'],
  ['SHOP_LOGO', 'text'],
  ['REJECTNOTE', 'text'],
  ['ISAUTH_NAME', 'text'],
  ['SHOPID', 'text'],
  ['GEOHASH', 'text'],
  ['SHOPTYPE', 'text'],
  ['PAYCYCLE', 'text'],
  ['CHKTIME', 'text'],
  ['ADDRESS', 'text'],
  ['PROVNAME', 'text'],
  ['TELNO', 'text'],
  ['EQUIPID', 'text'],
  ['MAPY', 'text'],
  ['CITYORDER', 'int'],
  ['MINPRICE', 'num'],
  ['MIN_MONTH_PRICE', 'num'],
  ['REANGE', 'num'],
  ['MINNOPRICE', 'num'],
  ['MIN_MONTH_NOPRICE', 'num'],
  ['MAPX', 'text'],
  ['ORDERNUM', 'int'],
  ['DATACPL', 'any'],
  ['CITYID', 'text'],
  ['POSTCODE', 'text'],
  ['CHKSTATE', 'text'],
  ['STATUS_NAME', 'text'],
  ['SHOP_MPIC', 'text'],
  ['SHOP_DESC', 'text'],
  ['NOTE', 'text'],
  ['RLENGTH', 'real'],
  ['EQUIPNAME', 'text'],
  ['MOVETEL', 'text'],
  ['PROVID', 'text'],
  ['BEDNUM', 'num'],
  ['BUILDINGNUM', 'text'],
  ['COMPNAME', 'text'],
  ['COUNTYNAME', 'text'],
  ['VR', 'text'],
] as const satisfies FieldSpec;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface New_hotel_item_model extends LowerFields<typeof HEAD>, LowerFields<typeof TAIL> {}

/** One institution or base; records are never changed after conversion. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class New_hotel_item_model {
  equiptype?: EQUIPTYPE[];

  /** Throws ModelError on a value of the wrong kind: no record results. */
  static fromJson(json: JsonObject): New_hotel_item_model {
    const m = new New_hotel_item_model();
    readFields(m, json, HEAD, lowerName);
    const types = json['EQUIPTYPE'];
    if (types !== undefined && types !== null) {
      m.equiptype = types === '' ? [] : objects(types, 'EQUIPTYPE').map((t) => EQUIPTYPE.fromJson(t));
    }
    readFields(m, json, TAIL, lowerName);
    return m;
  }

  toJson(): JsonObject {
    const out = writeFields(this, HEAD, lowerName);
    if (this.equiptype) out['EQUIPTYPE'] = this.equiptype.map((t) => t.toJson());
    return writeFields(this, TAIL, lowerName, out);
  }
}

/** The rows of a reply list as institutions; a bad row fails the whole list. */
export function hotelsFrom(rows: JsonValue | undefined): New_hotel_item_model[] {
  if (rows === undefined || rows === null) return [];
  return objects(rows, 'data').map((r) => New_hotel_item_model.fromJson(r));
}
