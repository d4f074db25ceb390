// The city list the pickers offer, built from the area tree and kept in the preferences.
import { decodeJson, isJsonObject, type JsonValue } from '../../core/json';
import { Log } from '../../core/log';

/** A record of the stored city list ("cityList"). */
export interface CityRecord {
  cityName: string;
  cityId: string;
  administrativeArea?: JsonValue[];
}

export const MUNICIPALITIES = new Set(['11000000', '12000000', '31000000', '50000000']);

/** Hong Kong and Macao: listed without districts. */
const SPECIAL_REGIONS = new Set(['81000000', '82000000']);

const COUNTY_GROUP = '省直辖县级行政区划';

class AreaTreeError extends Error {}

function areaText(area: JsonValue | undefined, key: string): string {
  if (!isJsonObject(area)) throw new AreaTreeError('区域记录不是对象');
  const v = area[key];
  if (typeof v !== 'string') throw new AreaTreeError('区域字段不是文本: ' + key);
  return v;
}

function subsOf(area: JsonValue): JsonValue[] | undefined {
  const subs = isJsonObject(area) ? area['SUBS'] : undefined;
  if (subs === undefined || subs === null) return undefined;
  if (!Array.isArray(subs)) throw new AreaTreeError('SUBS 不是列表');
  return subs;
}

/**
 * The city list from the area tree: prefecture-level cities in order; a municipality stands for
 * itself (once for each of its districts); the county-level group of a province lists its
 * counties; Hong Kong and Macao come without districts. Throws on a record of the wrong shape.
 */
export function buildCityList(provinces: JsonValue): CityRecord[] {
  if (!Array.isArray(provinces)) throw new AreaTreeError('values 不是列表');
  const out: CityRecord[] = [];
  const city = (area: JsonValue): CityRecord => ({
    cityName: areaText(area, 'AREANAME'),
    cityId: areaText(area, 'AREAID'),
    administrativeArea: subsOf(area) ?? [],
  });
  for (const p of provinces) {
    const id = areaText(p, 'AREAID');
    if (SPECIAL_REGIONS.has(id)) {
      out.push({ cityName: areaText(p, 'AREANAME'), cityId: id });
      continue;
    }
    const subs = subsOf(p);
    if (!subs || subs.length === 0) continue;
    for (const c of subs) {
      const parent = isJsonObject(c) ? c['PARENTID'] : undefined;
      if (typeof parent === 'string' && MUNICIPALITIES.has(parent)) {
        out.push(city(p));
      } else if (areaText(c, 'AREANAME') === COUNTY_GROUP) {
        Log.d(COUNTY_GROUP);
        for (const d of subsOf(c) ?? []) out.push(city(d));
      } else {
        out.push(city(c));
      }
    }
  }
  return out;
}

/**
 * What to do with the stored city list: keep it, or build it (none stored, a municipality record
 * lacks its districts, or the text cannot be read as a list).
 */
export function storedCityListVerdict(stored: string | undefined): 'keep' | 'build' | 'rebuild' {
  if (stored === undefined || stored === '') return 'build';
  let list: JsonValue;
  try {
    list = decodeJson(stored);
  } catch {
    return 'rebuild';
  }
  if (!Array.isArray(list)) return 'rebuild';
  for (const r of list) {
    // a record that is no object is as unreadable as text that is no list
    if (!isJsonObject(r)) return 'rebuild';
    if (typeof r['cityId'] === 'string' && MUNICIPALITIES.has(r['cityId'])) {
      if (!Array.isArray(r['administrativeArea'])) return 'rebuild';
    }
  }
  return 'keep';
}

/** A city as the pickers answer it and the preferences keep it. */
export interface CityItem {
  cityName: string;
  cityId: string;
}
