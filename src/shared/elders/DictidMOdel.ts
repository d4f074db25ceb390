// One item of a server dictionary: DICT_H0250 the elder's sex ("男", "女"), DICT_H0300 the
// member's relation to the elder, DICT_H0460 the elder's body state.
import { defineModel } from '../../core/models/defineModel';

const TABLE = {
  ITEMDEFAULT: 'text',
  ORDERNO: 'num',
  PITEMID: 'text',
  KEYID: 'text',
  DICTID: 'text',
  ITEMID: 'text',
  REMARK: 'text',
  DICTNAME: 'text',
  ITEMNAME: 'text',
} as const;

export class DictidMOdel extends defineModel(TABLE) {}

export const DICT_SEX = 'DICT_H0250';
export const DICT_REL = 'DICT_H0300';
export const DICT_BODY = 'DICT_H0460';
