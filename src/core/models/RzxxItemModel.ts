import type { JsonObject } from '../json';
import { readTextFields, writeFields } from './textRecord';

const KEYS = [
  'SJINDATE',
  'SJOUTDATE',
  'CONNPERSON1',
  'MOVEPHONE1',
  'FSTATE',
  'FSTATENAME',
  'GRADEID',
  'GRADENAME',
  'INDATE',
  'OUTDATE',
  'SHOPID',
  'SHOPNAME',
  'OLDERID',
  'OLDERNAME',
  'BEDNO',
  'BEDNONAME',
  'BEDID',
  'WAREID',
] as const;

type Fields = { [K in (typeof KEYS)[number]]?: string };

/** One current stay of the member. */
export class RzxxItemModel {
  static fromJson(json: JsonObject): RzxxItemModel & Fields {
    return Object.assign(new RzxxItemModel(), readTextFields(json, KEYS));
  }

  toJson() {
    return writeFields(this, KEYS);
  }
}
