// The dictionary selectors of the elder forms: any form state with these six fields uses them (the
// service order form, the renewal, and the confirm-order forms of the home-modification and
// convalescence orders). The three dictionaries come in one reply.
import { Log } from '../../core/log';
import { DICT_BODY, DICT_REL, DICT_SEX, DictidMOdel } from './DictidMOdel';
import { readRows } from '../../core/models/fields';
import type { JsonValue } from '../../core/json';
import { itemAt } from '../../core/lists';

export interface DictHolder {
  _xbList: DictidMOdel[];
  _bodyStateList: DictidMOdel[];
  _relList: DictidMOdel[];
  _xb: DictidMOdel | null;
  _bodyState: DictidMOdel | null;
  _rel: DictidMOdel | null;
}

export interface Dictionaries {
  sex: DictidMOdel[];
  rel: DictidMOdel[];
  body: DictidMOdel[];
}

/** The items of the reply's list, each in the list of its dictionary; undefined on a bad reply. */
export function dictionariesOf(data: JsonValue | undefined): Dictionaries | undefined {
  const rows = readRows(data, 'data', (r) => DictidMOdel.fromJson(r));
  if (!rows) return undefined;
  return {
    sex: rows.filter((r) => r.DICTID === DICT_SEX),
    rel: rows.filter((r) => r.DICTID === DICT_REL),
    body: rows.filter((r) => r.DICTID === DICT_BODY),
  };
}

export function applyDictionaries(h: DictHolder, d: Dictionaries): void {
  h._xbList = d.sex;
  h._relList = d.rel;
  h._bodyStateList = d.body;
}

/** The last item whose ITEMID is `itemId` becomes the chosen one; its label, or "" (choice kept). */
function byId(list: DictidMOdel[], itemId: string, set: (d: DictidMOdel) => void): string {
  let label = '';
  for (const d of list) {
    if (d.ITEMID === itemId) {
      set(d);
      label = d.ITEMNAME ?? '';
    }
  }
  return label;
}

export function _getREL(h: DictHolder, itemId: string): string {
  return byId(h._relList, itemId, (d) => (h._rel = d));
}

export function _getBodyState(h: DictHolder, itemId: string): string {
  return byId(h._bodyStateList, itemId, (d) => (h._bodyState = d));
}

/** Sex is matched by label ("男", "女"); with no match the choice stays. */
export function _getXb(h: DictHolder, itemName: string): void {
  for (const d of h._xbList) {
    if (d.ITEMNAME === itemName) {
      Log.d('xb' + itemName);
      h._xb = d;
    }
  }
}

export type DictKind = 'xb' | 'bodyState' | 'rel';

/** The selection step of an option sheet: entry i of the dictionary becomes the choice. */
export function selectDict(h: DictHolder, kind: DictKind, i: number): void {
  const list = kind === 'xb' ? h._xbList : kind === 'bodyState' ? h._bodyStateList : h._relList;
  const d = itemAt(list, i);
  if (!d) return;
  if (kind === 'xb') h._xb = d;
  else if (kind === 'bodyState') h._bodyState = d;
  else h._rel = d;
}
