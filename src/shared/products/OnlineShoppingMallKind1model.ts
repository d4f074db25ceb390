// One category of products or services with its sub-categories, to any depth.
import { isJsonObject, ModelError, type JsonObject, type JsonValue } from '../../core/json';
import { defineModel, writeFields } from '../../core/models/defineModel';

const HEAD = {
  BOURSEID: 'any',
  CLASSID: 'any',
  CLASSCODE: 'any',
  FID: 'any',
  CLASSNAME: 'any',
  DISPORDER: 'any',
  RECSERIES: 'any',
  LEVELORDER: 'any',
  ISLEAF: 'any',
  PICURL: 'any',
  PICNAME: 'any',
  ENABLE: 'any',
  SYSCODE: 'any',
  ISDEL: 'any',
  COMPID: 'any',
  CLIENTTYPE: 'any',
  BUSCODE: 'any',
  TJCODE: 'any',
} as const;

const TAIL = {
  EXT_PICURL: 'any',
  PICURL_N: 'any',
} as const;

export class OnlineShoppingMallKind1model extends defineModel({ ...HEAD, ...TAIL }) {
  SUBLIST?: OnlineShoppingMallKind1model[];
  /** The category chosen in a picker; never written back. */
  isSelected = false;

  /** Throws ModelError when "SUBLIST" is present but not a list of objects. */
  protected override readJson(json: JsonObject): void {
    super.readJson(json);
    if ('SUBLIST' in json) {
      const subs = json['SUBLIST'];
      if (!Array.isArray(subs)) throw new ModelError('SUBLIST', '列表');
      this.SUBLIST = subs.map((s) => {
        if (!isJsonObject(s)) throw new ModelError('SUBLIST', '对象列表');
        return OnlineShoppingMallKind1model.fromJson(s);
      });
    }
  }

  /** The sub-categories stay records; writing the map as JSON writes each by its own toJson. */
  override toJson(): Record<string, JsonValue> {
    const out: Record<string, JsonValue | OnlineShoppingMallKind1model[]> = writeFields(this, HEAD);
    if (this.SUBLIST) out['SUBLIST'] = this.SUBLIST;
    return writeFields(this, TAIL, 'key', out as Record<string, JsonValue>);
  }

  /** JSON text of a category is its toJson map. */
  toJSON(): Record<string, JsonValue> {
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
