import { defineModel } from '../core/models/defineModel';

const SPEC = {
  ID: 'text',
  TITLE: 'text',
  PIC1: 'text',
  SUMMARY: 'text',
  ADDTIME: 'text',
  ITEMSCODE: 'text',
} as const;

/** One activity or article of the member club. */
export class TravelActItemModel extends defineModel(SPEC) {}
