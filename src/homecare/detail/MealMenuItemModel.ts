// One weekly menu: the pages use its picture.
import type { JsonObject } from '../../core/json';
import { readTextFields, writeFields } from '../../core/models/textRecord';

const KEYS = ['KEYID', 'BOURSEID', 'BDATE', 'EDATE', 'PICPATH'] as const;

export class MealMenuItemModel {
  KEYID?: string;
  BOURSEID?: string;
  BDATE?: string;
  EDATE?: string;
  PICPATH?: string;

  static fromJson(json: JsonObject): MealMenuItemModel {
    return Object.assign(new MealMenuItemModel(), readTextFields(json, KEYS));
  }

  toJson() {
    return writeFields(this, KEYS);
  }
}
