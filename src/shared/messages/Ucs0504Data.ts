import { defineModel } from '../../core/models/defineModel';

const TABLE = {
  MSGTYPE: 'num',
  MESSAGID: 'text',
  TITLE: 'text',
  CONTENT: 'text',
  URLCODE: 'text',
  URLPARA: 'text',
  STATUS: 'num',
  /** 0 = unread; the client sets 1 after a successful mark-read. */
  ISREADED: 'num',
  DATAFROM: 'text',
  CREATETIME: 'text',
  TEMPCODE: 'text',
  MSENDTYPE: 'num',
  OBJCTYPE: 'num',
  DSWBTYPE: 'text',
} as const;

/** One message of the member's message centre. */
export class Ucs0504Data extends defineModel(TABLE, { absent: 'undefined' }) {}
