// One class order as the unified order list answers it. Value fields hold what arrives (text or
// number) and are shown in their text form, as the reply wrote them ("680.0" stays "680.0").
import { type JsonObject } from '../../core/json';
import { jsonText } from '../../core/number';
import { defineModel } from '../../core/models/defineModel';

const READ = {
  BUSCODE: 'text',
  ORDERID: 'text',
  ORDSTA: 'any',
  STANAME: 'text',
  ORDERAMOUNT: 'any',
  TDDISCOUNT: 'any',
  WAREID: 'text',
  WARENAME: 'text',
  SKUID: 'text',
  SHOWATTR: 'any',
  WAREPRICE: 'any',
  WARENUM: 'any',
  PICPATH: 'text',
  COUPONCOSTMONEY: 'any',
  INTECOSTMONEY: 'any',
  CASHMONEY: 'any',
  ORDERTIME: 'text',
  PICPATH_N: 'text',
} as const;

type ValueKey =
  'ORDSTA' | 'ORDERAMOUNT' | 'TDDISCOUNT' | 'WAREPRICE' | 'WARENUM' | 'COUPONCOSTMONEY' | 'CASHMONEY';

export class OldUniversityClassOrderListItemModel extends defineModel(READ, {
  // the order in which the record is written back
  write: [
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
  ],
}) {
  private texts: Partial<Record<ValueKey, string>> = {};

  /** Throws ModelError when a text field arrives as another kind. */
  protected override readJson(json: JsonObject): void {
    super.readJson(json);
    for (const key of [
      'ORDSTA',
      'ORDERAMOUNT',
      'TDDISCOUNT',
      'WAREPRICE',
      'WARENUM',
      'COUPONCOSTMONEY',
      'CASHMONEY',
    ] as const)
      this.texts[key] = jsonText(json, key);
  }

  /** A value field in its text form; an absent one is the empty text. */
  text(key: ValueKey): string {
    return this.texts[key] ?? '';
  }
}
