// One product of a product list (travel, home care, mall goods, classes). Prices are yuan texts.
import { defineModel, type FieldsOf } from '../../core/models/defineModel';

const SPEC = {
  WAREID: 'text',
  WARENAME: 'text',
  SHOWATTR: 'any',
  MINPRICE: 'text',
  MAXPRICE: 'text',
  TOTALSELLNUM: 'int',
  PICPATH1: 'text',
  PICPATH2: 'text',
  PICPATH3: 'text',
  PICPATH4: 'text',
  PICPATH5: 'text',
  PICPATH: 'text',
  WARETAG: 'any',
  ENDTIME: 'text',
  BEGINTIME: 'text',
  LINEPRICE: 'text',
  ISUNIFY: 'int',
  UNIFYPRICE: 'text',
  SHOPID: 'any',
  BOURSEID: 'any',
  BASEATTR: 'any',
  ISHOT: 'text',
  KINDID: 'text',
} as const;

export class ProductListItemModel extends defineModel(SPEC) {
  /** Built from values given by name; every field optional. */
  constructor(values: FieldsOf<typeof SPEC> = {}) {
    super();
    Object.assign(this, values);
  }
}
