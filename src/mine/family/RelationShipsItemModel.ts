// One relationship the platform offers for a family account.
import { defineModel } from '../../core/models/defineModel';

const TABLE = {
  REALTYPE_ID: 'text',
  REALTYPE_NAME: 'text',
  IS_ON: 'text',
} as const;

export class RelationShipsItemModel extends defineModel(TABLE, { absent: 'undefined' }) {}
