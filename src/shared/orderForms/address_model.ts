// One address of the member's address book, and the table reply of the address list ("MT1117")
// that every reader of addresses turns into records by the same rule.
import { anyText, isJsonObject, ModelError, type JsonObject, type JsonValue } from '../../core/json';
import { defineModel } from '../../core/models/defineModel';

const TABLE = {
  id: 'text',
  name: 'text',
  phoneNumber: 'text',
  province: 'text',
  city: 'text',
  district: 'text',
  address: 'text',
  isDefault: 'bool',
  totalAddress: 'text',
} as const;

export class address_model extends defineModel(TABLE, { absent: 'undefined' }) {
  /** A selection mark no page of the book sets; kept for the pages that do. */
  isSelected?: boolean;
}

/** Province, city and district run together, then one blank and the detailed address. */
export function getAddressStr(m: address_model | undefined): string {
  if (!m) return '';
  let s = '';
  for (const part of [m.province, m.city, m.district]) if (part) s += part;
  if (m.address) s += ' ' + m.address;
  return s;
}

/**
 * Zips "nameList" and "valueList" into records, row by row: each name takes the row's value at
 * its position (the later of two equal names wins, values past the names are ignored). Undefined
 * when either list is missing. Throws ModelError on a row that is not a list, is shorter than the
 * names, or holds a value of the wrong kind, so the caller drops the whole reply.
 */
export function readAddressTable(data: JsonValue | undefined): address_model[] | undefined {
  if (!isJsonObject(data)) return undefined;
  const names = data.nameList;
  const rows = data.valueList;
  if (!Array.isArray(names) || !Array.isArray(rows)) return undefined;
  return rows.map((row) => {
    if (!Array.isArray(row) || row.length < names.length) throw new ModelError('valueList', '完整的行');
    const map: JsonObject = {};
    names.forEach((name, i) => {
      map[anyText(name)] = row[i];
    });
    return address_model.fromJson(map);
  });
}
