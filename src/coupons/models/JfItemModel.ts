// One change of the member's points: a row of the points ledger. CHGNUM is hundredths of a point.
import type { JsonObject, JsonValue } from '../../core/json';
import { readFields, recordBase, writeFields } from '../../institutions/detail/models/fields';

const TABLE = {
  AFTERNUM: 'int',
  FIRMNAME: 'text',
  FIRMID: 'text',
  CHGNUM: 'number',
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
  BEFORENUM: 'number',
  CHGKIND: 'text',
  INTEGSTATE: 'text',
  CREATEMAN: 'text',
  CREATETIME: 'text',
} as const;

export class JfItemModel extends recordBase(TABLE) {
  static fromJson(json: JsonObject): JfItemModel {
    return readFields(new JfItemModel(), json, TABLE);
  }

  toJson(): Record<string, JsonValue> {
    return writeFields(this, TABLE);
  }
}
