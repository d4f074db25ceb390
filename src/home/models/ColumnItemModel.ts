import { defineModel } from '../../core/models/defineModel';

const SPEC = {
  ITEMSCODE: 'text',
  PARENT: 'text',
  NEWSNAME: 'text',
} as const;

/** One content column of the member club. */
export class ColumnItemModel extends defineModel(SPEC) {}
