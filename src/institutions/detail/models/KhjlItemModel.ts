// One care task of an elder on one day, as the care-time album lists them.
import type { JsonObject, JsonValue } from '../../../core/json';
import { readFields, recordBase, writeFields } from './fields';

const KEYS = [
  'UPDATETIME',
  'TSTIME',
  'NURSEID',
  'BEDNAME',
  'CLOCKTIME',
  'OLDERID',
  'KEYID',
  'CREATETIME',
  'SHOPNAME',
  'REMARK',
  'CARDID',
  'NURSENAME',
  'GRADEID',
  'SHOWSTATE',
  'PIC',
  'VIDEO',
  'SHOPID',
  'TASKDESC',
  'PICTIME',
  'TASKNAME',
  'TASKID',
  'TETIME',
  'TASKSTATE',
  'UPDATEMAN',
  'OLDERNAME',
  'CREATEMAN',
  'BEDID',
] as const;

const TABLE = Object.fromEntries(KEYS.map((k) => [k, 'text'])) as { [K in (typeof KEYS)[number]]: 'text' };

export class KhjlItemModel extends recordBase(TABLE) {
  static fromJson(json: JsonObject): KhjlItemModel {
    return readFields(new KhjlItemModel(), json, TABLE);
  }

  toJson(): Record<string, JsonValue> {
    return writeFields(this, TABLE);
  }
}
