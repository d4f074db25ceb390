// One class-hour option of a class: its price (yuan text, shown as it comes) and its class hours.
import { defineModel } from '../../core/models/defineModel';

const SPEC = {
  SELLPRICE: 'text',
  CLASSHOUR: 'text',
  SKUNUM: 'text',
  SELLNUM: 'text',
} as const;

export class ProductSpecItemModel extends defineModel(SPEC) {
  /** The member's choice on the detail page; not part of the record. */
  isSelected = false;
}
