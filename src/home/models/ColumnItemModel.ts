import type { JsonObject } from '../../core/json';
import { asKey, readFields, writeFields, type FieldSpec, type KeyFields } from './fields';

const SPEC = [
  ['ITEMSCODE', 'text'],
  ['PARENT', 'text'],
  ['NEWSNAME', 'text'],
] as const satisfies FieldSpec;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ColumnItemModel extends KeyFields<typeof SPEC> {}

/** One content column of the member club. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ColumnItemModel {
  static fromJson(json: JsonObject): ColumnItemModel {
    const m = new ColumnItemModel();
    readFields(m, json, SPEC, asKey);
    return m;
  }

  toJson(): JsonObject {
    return writeFields(this, SPEC, asKey);
  }
}
