import type { JsonObject } from '../../core/json';
import { asKey, readFields, writeFields, type FieldSpec, type KeyFields } from './fields';

const SPEC = [
  ['ADVID', 'text'],
  ['LINKURL', 'text'],
  ['PIC', 'text'],
] as const satisfies FieldSpec;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface BannerItemModel extends KeyFields<typeof SPEC> {}

/** One banner of a carousel: its picture address and the link a tap opens. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class BannerItemModel {
  static fromJson(json: JsonObject): BannerItemModel {
    const m = new BannerItemModel();
    readFields(m, json, SPEC, asKey);
    return m;
  }

  toJson(): JsonObject {
    return writeFields(this, SPEC, asKey);
  }
}
