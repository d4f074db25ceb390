import { defineModel } from '../../core/models/defineModel';

const SPEC = {
  ADVID: 'text',
  LINKURL: 'text',
  PIC: 'text',
} as const;

/** One banner of a carousel: its picture address and the link a tap opens. */
export class BannerItemModel extends defineModel(SPEC) {}
