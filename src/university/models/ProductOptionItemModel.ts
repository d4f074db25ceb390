// One class-hour option of a class: its price (yuan text, shown as it comes) and its class hours.
import type { JsonObject } from '../../core/json';
import { asKey, readFields, writeFields, type FieldSpec, type KeyFields } from '../../home/models/fields';

const SPEC = [
  ['SELLPRICE', 'text'],
  ['CLASSHOUR', 'text'],
  ['SKUNUM', 'text'],
  ['SELLNUM', 'text'],
] as const satisfies FieldSpec;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ProductSpecItemModel extends KeyFields<typeof SPEC> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ProductSpecItemModel {
  /** The member's choice on the detail page; not part of the record. */
  isSelected = false;

  /** Throws ModelError on a value that is not text. */
  static fromJson(json: JsonObject): ProductSpecItemModel {
    const m = new ProductSpecItemModel();
    readFields(m, json, SPEC, asKey);
    return m;
  }

  toJson(): JsonObject {
    return writeFields(this, SPEC, asKey);
  }
}
