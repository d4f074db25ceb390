// One weekly menu: the pages use its picture.
import { defineModel } from '../../core/models/defineModel';

const TABLE = {
  KEYID: 'text',
  BOURSEID: 'text',
  BDATE: 'text',
  EDATE: 'text',
  PICPATH: 'text',
} as const;

export class MealMenuItemModel extends defineModel(TABLE, { absent: 'undefined' }) {}
