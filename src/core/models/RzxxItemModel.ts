/*
 * Reads a row whose columns are all texts: a number in one fails the record, and toJson writes
 * every key, absent ones as undefined.
 */
import { defineModel } from './defineModel';

const TABLE = {
  SJINDATE: 'text',
  SJOUTDATE: 'text',
  CONNPERSON1: 'text',
  MOVEPHONE1: 'text',
  FSTATE: 'text',
  FSTATENAME: 'text',
  GRADEID: 'text',
  GRADENAME: 'text',
  INDATE: 'text',
  OUTDATE: 'text',
  SHOPID: 'text',
  SHOPNAME: 'text',
  OLDERID: 'text',
  OLDERNAME: 'text',
  BEDNO: 'text',
  BEDNONAME: 'text',
  BEDID: 'text',
  WAREID: 'text',
} as const;

/** One current stay of the member. */
export class RzxxItemModel extends defineModel(TABLE, { absent: 'undefined' }) {}
