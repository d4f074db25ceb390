// The detail of one product with its prices (yuan texts), pictures, attributes and detail content.
import { defineModel } from '../../core/models/defineModel';

const SPEC = {
  WAREID: 'text',
  WARENAME: 'text',
  SHOWATTR: 'any',
  MINPRICE: 'text',
  MAXPRICE: 'text',
  TOTALSELLNUM: 'int',
  PICPATH1: 'text',
  WARETAG: 'any',
  ENDTIME: 'text',
  BEGINTIME: 'text',
  PICPATH2: 'text',
  PICPATH3: 'text',
  PICPATH4: 'text',
  PICPATH5: 'text',
  PICPATH: 'text',
  APPDTLPATH: 'any',
  BASEATTR: 'any',
  LINEPRICE: 'text',
  ISUNIFY: 'int',
  UNIFYPRICE: 'text',
  VIEW_IMG: 'any',
  VIEW_IMG_N: 'any',
  TDDISCOUNT: 'any',
  ISCOLLECT: 'text',
  SHOPID: 'text',
  WARE_INFO: 'text',
  PRICE_TYPE: 'text',
  WAREUNIT: 'text',
} as const;

export class ProductDetailModel extends defineModel(SPEC) {}
