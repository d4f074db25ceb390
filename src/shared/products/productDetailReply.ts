// The product detail ("QRV0601") of a listed product, as the mall and travel detail pages ask for
// it: the product's keys in their text form ("null" for one the row lacks), the reply checked and
// read into a ProductDetailModel; a refusal or a reply that cannot be read gives undefined.
import type { HttpManager } from '../../core/HttpManager';
import { anyText, isJsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { Log } from '../../core/log';
import { ProductDetailModel } from './ProductDetailModel';
import type { ProductListItemModel } from './ProductListItemModel';
import { postData } from '../../core/postData';

export function textForm(v: JsonValue | undefined): string {
  return v === undefined ? 'null' : anyText(v);
}

export async function fetchProductDetail(
  http: HttpManager,
  item: ProductListItemModel,
  extra: Record<string, string> = {},
): Promise<{ data: JsonObject; detail: ProductDetailModel } | undefined> {
  const map = {
    ADAPTER: 'QRV0601',
    WAREID: textForm(item.WAREID),
    SHOPID: textForm(item.SHOPID),
    BOURSEID: textForm(item.BOURSEID),
    ...extra,
  };
  const data = await postData(http, map);
  if (!isJsonObject(data)) return undefined;
  Log.d('商品明细查询');
  try {
    return { data, detail: ProductDetailModel.fromJson(data) };
  } catch (e) {
    Log.d('QRV0601 ' + (e instanceof Error ? e.message : ''));
    return undefined;
  }
}
