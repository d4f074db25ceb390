// One category of products or services with its sub-categories, to any depth.
import { isJsonObject, ModelError, type JsonObject, type JsonValue } from '../../core/json';
import { asKey, readFields, writeFields, type FieldSpec, type KeyFields } from './fields';

const HEAD = [
  ['BOURSEID', 'any'],
  ['CLASSID', 'any'],
  ['CLASSCODE', 'any'],
  ['FID', 'any'],
  ['CLASSNAME', 'any'],
  ['DISPORDER', 'any'],
  ['RECSERIES', 'any'],
  ['LEVELORDER', 'any'],
  ['ISLEAF', 'any'],
  ['PICURL', 'any'],
  ['PICNAME', 'any'],
  ['ENABLE', 'any'],
  ['SYSCODE', 'any'],
  ['ISDEL', 'any'],
  ['COMPID', 'any'],
  ['CLIENTTYPE', 'any'],
  ['BUSCODE', 'any'],
  ['TJCODE', 'any'],
] as const satisfies FieldSpec;

const TAIL = [
  ['EXT_PICURL', 'any'],
  ['PICURL_N', 'any'],
] as const satisfies FieldSpec;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface OnlineShoppingMallKind1model extends KeyFields<typeof HEAD>, KeyFields<typeof TAIL> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class OnlineShoppingMallKind1model {
  SUBLIST?: OnlineShoppingMallKind1model[];
  /** The category chosen in a picker; never written back. */
  isSelected = false;

  /** Throws ModelError when "SUBLIST" is present but not a list of objects. */
  static fromJson(json: JsonObject): OnlineShoppingMallKind1model {
    const m = new OnlineShoppingMallKind1model();
    readFields(m, json, HEAD, asKey);
    readFields(m, json, TAIL, asKey);
    if ('SUBLIST' in json) {
      const subs = json['SUBLIST'];
      if (!Array.isArray(subs)) throw new ModelError('SUBLIST', '列表');
      m.SUBLIST = subs.map((s) => {
        if (!isJsonObject(s)) throw new ModelError('SUBLIST', '对象列表');
        return OnlineShoppingMallKind1model.fromJson(s);
      });
    }
    return m;
  }

  /** The sub-categories stay records; writing the map as JSON writes each by its own toJson. */
  toJson(): Record<string, JsonValue | undefined | OnlineShoppingMallKind1model[]> {
    const out: Record<string, JsonValue | undefined | OnlineShoppingMallKind1model[]> = writeFields(
      this,
      HEAD,
      asKey,
    );
    if (this.SUBLIST) out['SUBLIST'] = this.SUBLIST;
    return writeFields(this, TAIL, asKey, out as JsonObject);
  }

  /** JSON text of a category is its toJson map. */
  toJSON(): Record<string, JsonValue | undefined | OnlineShoppingMallKind1model[]> {
    return this.toJson();
  }
}

/** The category rows of a reply list; a bad row fails the whole list. */
export function kindsFrom(rows: JsonValue | undefined): OnlineShoppingMallKind1model[] {
  if (rows === undefined || rows === null) return [];
  if (!Array.isArray(rows)) throw new ModelError('DATA', '列表');
  return rows.map((r) => {
    if (!isJsonObject(r)) throw new ModelError('DATA', '对象列表');
    return OnlineShoppingMallKind1model.fromJson(r);
  });
}
