// One facility of the facility list "QRV5652"; facilities are compared by identity.
import { isJsonObject, ModelError, type JsonValue } from '../../core/json';
import { defineModel } from '../../core/models/defineModel';

const SPEC = {
  UPDATETIME: 'text',
  CHKTIME: 'text',
  UPDATEMAN: 'text',
  CHKSTATE: 'text',
  EQUIPTYPE: 'text',
  CHKMAN: 'text',
  EQUIPNAME: 'text',
  CREATEMAN: 'text',
  CREATETIME: 'text',
  EQUIPID: 'num',
  ISENABLE: 'text',
} as const;

export class Ptss_item_model extends defineModel(SPEC, { names: 'lower' }) {
  /** A facility of the name alone: a typed keyword, or "不限". */
  static named(name: string): Ptss_item_model {
    const m = new Ptss_item_model();
    m.equipname = name;
    return m;
  }
}

/** The rows of a facility reply; a bad row fails the whole list. */
export function facilitiesFrom(rows: JsonValue | undefined): Ptss_item_model[] {
  if (rows === undefined || rows === null) return [];
  if (!Array.isArray(rows)) throw new ModelError('data', '列表');
  return rows.map((r) => {
    if (!isJsonObject(r)) throw new ModelError('data', '对象列表');
    return Ptss_item_model.fromJson(r);
  });
}

/** "QRV5652": the facilities the platform offers, first page of 50. */
export const FACILITY_QUERY = { ADAPTER: 'QRV5652', pageIdx: '1', pageSize: '50' } as const;
