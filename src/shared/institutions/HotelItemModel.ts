// A travel-residence base as the room listing "QRV2025" answers it, with its rooms and services.
// Prices are yuan texts; the base's own values are kept as received.
import { isJsonObject, ModelError, readAny, type JsonObject, type JsonValue } from '../../core/json';
import { Utils } from '../../core/Utils';
import { defineModel } from '../../core/models/defineModel';

const PRODUCT_SPEC = {
  BOURSEID: 'text',
  WAREID: 'text',
  WARENAME: 'text',
  SHOPID: 'text',
  WARETAG: 'any',
  LINEPRICE: 'text',
  SELLPRICE: 'text',
  SKUNUM: 'int',
  PICPATH1: 'text',
  ORDERKEY: 'text',
  DESCNAME: 'text',
  PICPATH1_N: 'text',
} as const;

const SERS_SPEC = {
  BOURSEID: 'text',
  SERID: 'text',
  SERNAME: 'text',
  SHOPID: 'text',
  SERPIC: 'text',
  KINDID: 'text',
  ORDERKEY: 'text',
  SERPIC_N: 'text',
} as const;

const BASE_KEYS = [
  'BOURSEID',
  'SHOPID',
  'SHOPNAME',
  'KINDID',
  'KINDNAME',
  'PIC_PATH',
  'CARDIDTYPE',
  'CARDID',
  'CONNPERSON',
  'MOVEPHONE',
  'AREAID',
  'SHOPMSG',
  'ADDRESS',
  'APPDTLPATH',
  'SHOPNOTE',
  'SHOPTAG',
  'FULLNAME',
  'MAPY',
  'MAPX',
  'LOGO_PATH',
  'SERS',
  'VIEW_IMG',
  'MINPRICE',
  'MAXPRICE',
  'PRODUCTS',
  'TJCODE',
  'AREANAME',
  'SHOPPHON',
  'PIC_PATH_N',
  'LOGO_PATH_N',
  'PP',
] as const;

/** One room of a base; its picture path is replaced by the picture's address on reading. */
export class HotelProductItemModel extends defineModel(PRODUCT_SPEC) {
  protected override readJson(json: JsonObject): void {
    super.readJson(json);
    this.PICPATH1_N = Utils.getAvaiableImgPath(this.PICPATH1_N);
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** One service or facility of a base; its icon path is replaced by the icon's address. */
class HotelSERSItemModel extends defineModel(SERS_SPEC) {
  protected override readJson(json: JsonObject): void {
    super.readJson(json);
    this.SERPIC_N = Utils.getAvaiableImgPath(this.SERPIC_N);
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

type BaseValues = { [K in (typeof BASE_KEYS)[number]]?: JsonValue };

export class HotelItemModel {
  values: BaseValues = {};
  PRODUCTS: HotelProductItemModel[] = [];
  SERS: HotelSERSItemModel[] = [];
  /** The base's picture addresses, or "PP" as received when it was absent or empty. */
  PP: string[] | JsonValue | undefined;

  get SHOPID(): string | undefined {
    return text(this.values.SHOPID);
  }
  get SHOPNAME(): string | undefined {
    return text(this.values.SHOPNAME);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const k of BASE_KEYS) {
      if (k === 'PRODUCTS') out[k] = this.PRODUCTS;
      else if (k === 'SERS') out[k] = this.SERS;
      else if (k === 'PP') out[k] = this.PP ?? null;
      else out[k] = this.values[k] ?? null;
    }
    return out;
  }
}

function text(v: JsonValue | undefined): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

function entries(value: JsonValue | undefined, key: string): JsonObject[] {
  if (value === undefined || value === null || (typeof value === 'string' && value === '')) return [];
  if (!Array.isArray(value)) throw new ModelError(key, '列表');
  return value.map((v) => {
    if (!isJsonObject(v)) throw new ModelError(key, '对象列表');
    return v;
  });
}

/** Reads one base of the reply; throws ModelError when a part has the wrong kind. */
export function readHotelItem(json: JsonValue): HotelItemModel {
  if (!isJsonObject(json)) throw new ModelError('DATA', '对象');
  const m = new HotelItemModel();
  for (const k of BASE_KEYS) m.values[k] = readAny(json, k);
  const pp = json['PP'];
  const dtl = json['APPDTLPATH'];
  if (pp !== undefined && pp !== null && typeof pp !== 'string') throw new ModelError('PP', '文本');
  if (dtl !== undefined && dtl !== null && typeof dtl !== 'string')
    throw new ModelError('APPDTLPATH', '文本');
  m.PRODUCTS = entries(json['PRODUCTS'], 'PRODUCTS').map((r) => HotelProductItemModel.fromJson(r));
  m.SERS = entries(json['SERS'], 'SERS').map((r) => HotelSERSItemModel.fromJson(r));
  m.PP =
    typeof pp === 'string' && pp.length > 0
      ? pp
          .split(',')
          .map((piece) => Utils.getAvaiableImgPath(piece))
          .filter((a) => a.length > 0)
      : (pp ?? undefined);
  return m;
}

/** The house-rules pictures of "APPDTLPATH": one address per image, quotes and spaces removed. */
export function houseRulePictures(appDtlPath: JsonValue | undefined): string[] {
  if (typeof appDtlPath !== 'string' || appDtlPath.length === 0) return [];
  const out: string[] = [];
  for (const piece of appDtlPath.split('title=')) {
    if (piece.length === 0) continue;
    const parts = piece.split('<img src=');
    if (parts.length < 2) continue;
    const address = parts[1]
      .replace(/"/g, '')
      .split('<br /> ')
      .join('')
      .replace(/ /g, '')
      .replace(/>/g, '')
      .replace(/\n/g, '')
      .replace(/\r/g, '');
    out.push(address);
  }
  return out;
}

/** The tag texts of a "SHOPTAG" or "WARETAG" list; a text value means no tags. */
export function tagTexts(tags: JsonValue | undefined): string[] {
  if (!Array.isArray(tags)) return [];
  return tags.map((t) => (isJsonObject(t) && typeof t['tagval'] === 'string' ? t['tagval'] : ''));
}
