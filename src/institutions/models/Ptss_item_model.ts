// One facility of the facility list "QRV5652"; facilities are compared by identity.
import { isJsonObject, ModelError, type JsonObject, type JsonValue } from '../../core/json';
import {
  lowerName,
  readFields,
  writeFields,
  type FieldSpec,
  type LowerFields,
} from '../../home/models/fields';

const SPEC = [
  ['UPDATETIME', 'text'],
  ['CHKTIME', 'text'],
  ['UPDATEMAN', 'text'],
  ['CHKSTATE', 'text'],
  ['EQUIPTYPE', 'text'],
  ['CHKMAN', 'text'],
  ['EQUIPNAME', 'text'],
  ['CREATEMAN', 'text'],
  ['CREATETIME', 'text'],
  ['EQUIPID', 'num'],
  ['ISENABLE', 'text'],
] as const satisfies FieldSpec;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface Ptss_item_model extends LowerFields<typeof SPEC> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Ptss_item_model {
  /** Throws ModelError on a value of the wrong kind. */
  static fromJson(json: JsonObject): Ptss_item_model {
    const m = new Ptss_item_model();
    readFields(m, json, SPEC, lowerName);
    return m;
  }

  /** A facility of the name alone: a typed keyword, or "不限". */
  static named(name: string): Ptss_item_model {
    const m = new Ptss_item_model();
    m.equipname = name;
    return m;
  }

  toJson(): JsonObject {
    return writeFields(this, SPEC, lowerName);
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
