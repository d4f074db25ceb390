// One change of the member's points: a row of the points ledger. CHGNUM is hundredths of a point.
import { defineModel } from '../../core/models/defineModel';

const TABLE = {
  AFTERNUM: 'int',
  FIRMNAME: 'text',
  FIRMID: 'text',
  CHGNUM: 'num',
  NOEFFTIME: 'text',
  CHKSTATE: 'text',
  RULEID: 'text',
  EFFTIME: 'text',
  ORDERID: 'text',
  CHGTYPE: 'text',
  RULENAME: 'text',
  CHKTIME: 'text',
  INTEGSOURCE: 'text',
  NOTE: 'text',
  FORDER: 'text',
  CHKMAN: 'text',
  WATERID: 'text',
  BEFORENUM: 'num',
  CHGKIND: 'text',
  INTEGSTATE: 'text',
  CREATEMAN: 'text',
  CREATETIME: 'text',
} as const;

export class JfItemModel extends defineModel(TABLE) {}
