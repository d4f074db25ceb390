// One product of a product list (travel, home care, mall goods, classes). Prices are yuan texts.
import type { JsonObject } from '../../core/json';
import { asKey, readFields, writeFields, type FieldSpec, type KeyFields } from './fields';

const SPEC = [
  ['WAREID', 'text'],
  ['WARENAME', 'text'],
  ['SHOWATTR', 'any'],
  ['MINPRICE', 'text'],
  ['MAXPRICE', 'text'],
  ['TOTALSELLNUM', 'int'],
  ['PICPATH1', 'text'],
  ['PICPATH2', 'text'],
  ['PICPATH3', 'text'],
  ['PICPATH4', 'text'],
  ['PICPATH5', 'text'],
  ['PICPATH', 'text'],
  ['WARETAG', 'any'],
  ['ENDTIME', 'text'],
  ['BEGINTIME', 'text'],
  ['LINEPRICE', 'text'],
  ['ISUNIFY', 'int'],
  ['UNIFYPRICE', 'text'],
  ['SHOPID', 'any'],
  ['BOURSEID', 'any'],
  ['BASEATTR', 'any'],
  ['ISHOT', 'text'],
  ['KINDID', 'text'],
] as const satisfies FieldSpec;

type ProductListItemFields = KeyFields<typeof SPEC>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ProductListItemModel extends ProductListItemFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ProductListItemModel {
  /** Built from values given by name; every field optional. */
  constructor(values: ProductListItemFields = {}) {
    Object.assign(this, values);
  }

  /** Throws ModelError on a value of the wrong kind. */
  static fromJson(json: JsonObject): ProductListItemModel {
    const m = new ProductListItemModel();
    readFields(m, json, SPEC, asKey);
    return m;
  }

  toJson(): JsonObject {
    return writeFields(this, SPEC, asKey);
  }
}
