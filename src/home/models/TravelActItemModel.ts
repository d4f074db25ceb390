/*
 * Converts a member club entry between server JSON and a typed record, with one table driving the
 * field types, reading and writing.
 */
import type { JsonObject } from '../../core/json';
import { asKey, readFields, writeFields, type FieldSpec, type KeyFields } from './fields';

const SPEC = [
  ['ID', 'text'],
  ['TITLE', 'text'],
  ['PIC1', 'text'],
  ['SUMMARY', 'text'],
  ['ADDTIME', 'text'],
  ['ITEMSCODE', 'text'],
] as const satisfies FieldSpec;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface TravelActItemModel extends KeyFields<typeof SPEC> {}

/** One activity or article of the member club. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class TravelActItemModel {
  static fromJson(json: JsonObject): TravelActItemModel {
    const m = new TravelActItemModel();
    // A JSON null is stored as undefined, so readers test for one absent value.
    readFields(m, json, SPEC, asKey);
    return m;
  }

  toJson(): JsonObject {
    // Absent fields go out as null, so all six keys are present.
    return writeFields(this, SPEC, asKey);
  }
}
