// One class order as the unified order list answers it. Value fields hold what arrives (text or
// number) and are shown in their text form, as the reply wrote them ("680.0" stays "680.0").
import { type JsonObject } from '../../core/json';
import { jsonText } from '../../core/number';
import { asKey, readFields, writeFields, type FieldSpec, type KeyFields } from '../../home/models/fields';

const READ = [
  ['BUSCODE', 'text'],
  ['ORDERID', 'text'],
  ['ORDSTA', 'any'],
  ['STANAME', 'text'],
  ['ORDERAMOUNT', 'any'],
  ['TDDISCOUNT', 'any'],
  ['WAREID', 'text'],
  ['WARENAME', 'text'],
  ['SKUID', 'text'],
  ['SHOWATTR', 'any'],
  ['WAREPRICE', 'any'],
  ['WARENUM', 'any'],
  ['PICPATH', 'text'],
  ['COUPONCOSTMONEY', 'any'],
  ['INTECOSTMONEY', 'any'],
  ['CASHMONEY', 'any'],
  ['ORDERTIME', 'text'],
  ['PICPATH_N', 'text'],
] as const satisfies FieldSpec;

/** The order in which the record is written back. */
const WRITE = [
  'BUSCODE',
  'ORDERID',
  'ORDSTA',
  'STANAME',
  'ORDERAMOUNT',
  'TDDISCOUNT',
  'WAREID',
  'WARENAME',
  'SKUID',
  'SHOWATTR',
  'WAREPRICE',
  'WARENUM',
  'PICPATH',
  'COUPONCOSTMONEY',
  'ORDERTIME',
  'PICPATH_N',
  'INTECOSTMONEY',
  'CASHMONEY',
].map((key) => READ.find((f) => f[0] === key) as (typeof READ)[number]);

type ValueKey =
  'ORDSTA' | 'ORDERAMOUNT' | 'TDDISCOUNT' | 'WAREPRICE' | 'WARENUM' | 'COUPONCOSTMONEY' | 'CASHMONEY';

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface OldUniversityClassOrderListItemModel extends KeyFields<typeof READ> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class OldUniversityClassOrderListItemModel {
  private texts: Partial<Record<ValueKey, string>> = {};

  /** Throws ModelError when a text field arrives as another kind. */
  static fromJson(json: JsonObject): OldUniversityClassOrderListItemModel {
    const m = new OldUniversityClassOrderListItemModel();
    readFields(m, json, READ, asKey);
    for (const key of [
      'ORDSTA',
      'ORDERAMOUNT',
      'TDDISCOUNT',
      'WAREPRICE',
      'WARENUM',
      'COUPONCOSTMONEY',
      'CASHMONEY',
    ] as const)
      m.texts[key] = jsonText(json, key);
    return m;
  }

  /** A value field in its text form; an absent one is the empty text. */
  text(key: ValueKey): string {
    return this.texts[key] ?? '';
  }

  toJson(): JsonObject {
    return writeFields(this, WRITE, asKey);
  }
}
