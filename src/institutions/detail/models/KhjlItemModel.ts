// One care task of an elder on one day, as the care-time album lists them.
import { defineModel } from '../../../core/models/defineModel';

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

export class KhjlItemModel extends defineModel(TABLE) {}
