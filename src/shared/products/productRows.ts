// Reading the product rows of a product-list reply; a bad row fails the whole reply.
import { isJsonObject, ModelError, type JsonValue } from '../../core/json';
import { ProductListItemModel } from './ProductListItemModel';

export function productRows(data: JsonValue | undefined): ProductListItemModel[] {
  const rows = isJsonObject(data) ? data.DATA : undefined;
  if (rows === undefined || rows === null) return [];
  if (!Array.isArray(rows)) throw new ModelError('DATA', '列表');
  return rows.map((r) => {
    if (!isJsonObject(r)) throw new ModelError('DATA', '对象列表');
    return ProductListItemModel.fromJson(r);
  });
}

/** "UNIFYPRICE" for a product of one price, else "MINPRICE" and " 起". */
export function listPrice(p: ProductListItemModel): { price: string; suffix: string } {
  return p.ISUNIFY === 1
    ? { price: p.UNIFYPRICE ?? '', suffix: '' }
    : { price: p.MINPRICE ?? '', suffix: ' 起' };
}
