// The detail of one product with its prices (yuan texts), pictures, attributes and detail content.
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
  ['WARETAG', 'any'],
  ['ENDTIME', 'text'],
  ['BEGINTIME', 'text'],
  ['PICPATH2', 'text'],
  ['PICPATH3', 'text'],
  ['PICPATH4', 'text'],
  ['PICPATH5', 'text'],
  ['PICPATH', 'text'],
  ['APPDTLPATH', 'any'],
  ['BASEATTR', 'any'],
  ['LINEPRICE', 'text'],
  ['ISUNIFY', 'int'],
  ['UNIFYPRICE', 'text'],
  ['VIEW_IMG', 'any'],
  ['VIEW_IMG_N', 'any'],
  ['TDDISCOUNT', 'any'],
  ['ISCOLLECT', 'text'],
  ['SHOPID', 'text'],
  ['WARE_INFO', 'text'],
  ['PRICE_TYPE', 'text'],
  ['WAREUNIT', 'text'],
] as const satisfies FieldSpec;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ProductDetailModel extends KeyFields<typeof SPEC> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ProductDetailModel {
  /** Throws ModelError on a value of the wrong kind. */
  static fromJson(json: JsonObject): ProductDetailModel {
    const m = new ProductDetailModel();
    readFields(m, json, SPEC, asKey);
    return m;
  }

  toJson(): JsonObject {
    return writeFields(this, SPEC, asKey);
  }
}
