// An order as the server returns it, whatever its kind, with its goods lines, travellers and shown
// attributes: shared by the order lists and details, reviews, refunds and the stay renewal. A goods
// line whose GOODSTYPE is "101" is the main goods (the bed), "102" the caregiver grade booked with it.
import { ModelError, isJsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { defineModel, readFields, type FieldKind } from '../../core/models/defineModel';

const anyTable = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((k) => [k, 'any'])) as { [P in K]: 'any' };

const TRAVELLER_KEYS = [
  'TRAVELERID',
  'FIRMNAME',
  'IDNUMBER',
  'MOBILENUM',
  'TRAFMONEY',
  'ORDERAMOUNT',
] as const;
const TRAVELLER = anyTable(TRAVELLER_KEYS);

export class TRAVELLERModel extends defineModel(TRAVELLER) {}

const SHOWATTR = anyTable(['attrname', 'valname'] as const);

export class TravelSHOWATTR extends defineModel(SHOWATTR) {}

const GOODS = {
  KEYID: 'text',
  ORDERID: 'text',
  GOODS_ID: 'text',
  GOODS_NAME: 'text',
  SINGLE_ID: 'text',
  MAIN_PIC: 'text',
  SPEC_DESC: 'text',
  SPEC_PIC: 'text',
  SPEC_JSON: 'text',
  ORDER_PRICE: 'num',
  SINGLE_PRICE: 'num',
  SINGLE_NUM: 'num',
  SINGLE_MONEY: 'num',
  YHQ_ID: 'text',
  HB_ID: 'text',
  JF_ID: 'text',
  YHQ_DK: 'num',
  HB_DK: 'num',
  JK_DK: 'num',
  DEDINTEG: 'any',
  MJ_DK: 'num',
  DZ_DK: 'num',
  GOODS_PARA: 'text',
  TRADEMODE: 'text',
  BUYORSAL: 'text',
  CMT_STATUS: 'text',
  SPEC_ID: 'text',
  GRADEID: 'text',
  ORDER_MONEY: 'num',
  VERSION: 'text',
  BUSS_ORDERID: 'text',
  BUSS_SUB_ORDERID: 'text',
  ORDERKIND: 'text',
  LMID: 'text',
  GOODSTYPE: 'text',
  GOODSTYPENAME: 'text',
} as const;

/** One goods line of an order; institution lines carry their money in fen. */
export class GOODSORDER extends defineModel(GOODS) {}

/** Keys whose member name differs from the key. */
const MEMBER: Record<string, string> = {
  ORDERID: 'orderID',
  ORDERAMOUNT: 'orderAmount',
  GOODSORDERLIST: 'goodsOrderList',
  WAREPRICE: 'warePrice',
  WARENUM: 'wareNUM',
  WARENAME: 'wARENAME',
  PICPATH_N: 'pICPATH_N',
  CASHMONEY: 'cASHMONEY',
  PRE_DATE: 'pRE_DATE',
  PRE_TIME: 'pRE_TIME',
  ISSLECTED: 'iSSLECTED',
};

// The writer's order; the three lists are read and written by their own rules.
const ORDER_KEYS = [
  'BUSCODE', 'ORDERKIND', 'LMID', 'ORDERSCENE', 'ORDERFLAG', 'MONTHS', 'ORDERID', 'ORDSTA', 'STANAME',
  'ORDERAMOUNT', 'TDDISCOUNT', 'WAREID', 'SKUID', 'SHOWATTR', 'GOODSORDERLIST', 'WAREPRICE', 'WARENUM',
  'WARENAME', 'GODATE', 'GOWEEK', 'GODAYS', 'GOPLACE', 'BACKDATE', 'BACKWEEK', 'ADDTIME', 'LINKMAN',
  'LINKPHONE', 'EMAIL', 'SHOPID', 'SHOPNAME', 'TRAVELLER', 'YYRZDATE', 'YYLKDATE', 'PICPATH', 'ADDRESS',
  'SHOPPHON', 'WARETAG', 'AREANAME', 'INTECOSTMONEY', 'PICPATH_N', 'ATTRCONT', 'ORDERTIME', 'POSTADDRESS',
  'COUPONCOSTMONEY', 'CASHMONEY', 'PRE_DATE', 'PRE_TIME', 'PRICE_TYPE', 'ISSLECTED', 'EXTEND_STR',
  'EXPR_NAME', 'BILLMETHOD', 'INDAYS',
] as const; // prettier-ignore

const LISTS = new Set(['SHOWATTR', 'GOODSORDERLIST', 'TRAVELLER']);
const SCALARS: Record<string, FieldKind> = Object.fromEntries(
  ORDER_KEYS.filter((k) => !LISTS.has(k)).map((k) => [k, 'any']),
);
const member = (key: string) => MEMBER[key] ?? key;

/**
 * A list of records: an array gives one record per element (a null element stays null); null or
 * missing gives undefined; the empty text gives an empty list where `emptyText` allows it.
 */
function readOrderList<R>(
  json: JsonObject,
  key: string,
  read: (row: JsonObject) => R,
  emptyText: boolean,
): (R | null)[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (v === '' && emptyText) return [];
  if (!Array.isArray(v)) throw new ModelError(key, '列表');
  return v.map((row) => {
    if (row === null) return null;
    if (!isJsonObject(row)) throw new ModelError(key, '对象列表');
    return read(row);
  });
}

type OrderScalar = JsonValue | undefined;

/** One order: a row of an order list or the whole of an order's detail. */
export class TravelOrderListModel {
  BUSCODE?: OrderScalar;
  ORDERKIND?: OrderScalar;
  LMID?: OrderScalar;
  ORDERSCENE?: OrderScalar;
  ORDERFLAG?: OrderScalar;
  MONTHS?: OrderScalar;
  orderID?: OrderScalar;
  ORDSTA?: OrderScalar;
  STANAME?: OrderScalar;
  orderAmount?: OrderScalar;
  TDDISCOUNT?: OrderScalar;
  WAREID?: OrderScalar;
  SKUID?: OrderScalar;
  SHOWATTR?: (TravelSHOWATTR | null)[];
  goodsOrderList?: (GOODSORDER | null)[];
  warePrice?: OrderScalar;
  wareNUM?: OrderScalar;
  wARENAME?: OrderScalar;
  GODATE?: OrderScalar;
  GOWEEK?: OrderScalar;
  GODAYS?: OrderScalar;
  GOPLACE?: OrderScalar;
  BACKDATE?: OrderScalar;
  BACKWEEK?: OrderScalar;
  ADDTIME?: OrderScalar;
  LINKMAN?: OrderScalar;
  LINKPHONE?: OrderScalar;
  EMAIL?: OrderScalar;
  SHOPID?: OrderScalar;
  SHOPNAME?: OrderScalar;
  TRAVELLER?: (TRAVELLERModel | null)[];
  YYRZDATE?: OrderScalar;
  YYLKDATE?: OrderScalar;
  PICPATH?: OrderScalar;
  ADDRESS?: OrderScalar;
  SHOPPHON?: OrderScalar;
  WARETAG?: OrderScalar;
  AREANAME?: OrderScalar;
  INTECOSTMONEY?: OrderScalar;
  pICPATH_N?: OrderScalar;
  ATTRCONT?: OrderScalar;
  ORDERTIME?: OrderScalar;
  POSTADDRESS?: OrderScalar;
  COUPONCOSTMONEY?: OrderScalar;
  cASHMONEY?: OrderScalar;
  pRE_DATE?: OrderScalar;
  pRE_TIME?: OrderScalar;
  PRICE_TYPE?: OrderScalar;
  /** The client's own mark for choosing orders; lists set it to false right after reading. */
  iSSLECTED?: OrderScalar;
  EXTEND_STR?: OrderScalar;
  EXPR_NAME?: OrderScalar;
  BILLMETHOD?: OrderScalar;
  INDAYS?: OrderScalar;

  static fromJson(json: JsonObject): TravelOrderListModel {
    const m = new TravelOrderListModel();
    for (const key of ORDER_KEYS) {
      if (key === 'SHOWATTR') m.SHOWATTR = readOrderList(json, key, (r) => TravelSHOWATTR.fromJson(r), true);
      else if (key === 'GOODSORDERLIST')
        m.goodsOrderList = readOrderList(json, key, (r) => GOODSORDER.fromJson(r), true);
      else if (key === 'TRAVELLER')
        m.TRAVELLER = readOrderList(json, key, (r) => TRAVELLERModel.fromJson(r), false);
      else readFields(m, json, { [key]: SCALARS[key] }, MEMBER);
    }
    return m;
  }

  toJson(): Record<string, JsonValue> {
    const out: Record<string, JsonValue> = {};
    const list = (l: ({ toJson(): Record<string, JsonValue> } | null)[] | undefined): JsonValue =>
      l ? l.map((r) => (r ? r.toJson() : null)) : null;
    for (const key of ORDER_KEYS) {
      if (key === 'SHOWATTR') out[key] = list(this.SHOWATTR);
      else if (key === 'GOODSORDERLIST') out[key] = list(this.goodsOrderList);
      else if (key === 'TRAVELLER') out[key] = list(this.TRAVELLER);
      else out[key] = (this as unknown as Record<string, JsonValue | undefined>)[member(key)] ?? null;
    }
    return out;
  }
}
