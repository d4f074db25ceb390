// An elder bound to the member's account (at most two; the pages that open the binding enforce it).
import { defineModel } from '../../core/models/defineModel';

const TABLE = {
  BEDNO: 'text',
  FIRMNAME: 'text',
  UPDATETIME: 'text',
  BUILDINGID: 'text',
  FIRMID: 'text',
  SHOPID: 'text',
  OLDERID: 'text',
  NOTE: 'text',
  ROOMNO: 'text',
  REL: 'text',
  UPDATEMAN: 'text',
  OLDERNAME: 'text',
  CREATEMAN: 'text',
  CREATETIME: 'text',
  SHOPNAME: 'text',
  ROOMID: 'text',
  REMARK: 'text',
  BEDID: 'any',
  BUILDINGNO: 'text',
  HEAD_PIC: 'text',
  FLOORSNAME: 'text',
  SEX: 'any',
  BIRTH: 'text',
  AGE: 'any',
  CARDID: 'text',
  OLDERSTATE: 'any',
} as const;

export class OldManItemModel extends defineModel(TABLE) {}
