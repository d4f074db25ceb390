// The service shop's goods: the lists ask the shop's column, the detail pages the operator's firm.
import { middleServiceApi } from '../core/config';
import type { HttpManager } from '../core/HttpManager';
import { Utils } from '../core/Utils';
import { Berth_item_model } from '../shared/institutions/Berth_item_model';
import { readRows } from '../core/models/fields';

export const SERVICE_SHOP = '2088003963';
export const OPERATOR_FIRM = '2088';
/** Goods columns: home renovation packages and rehabilitation services (a day's price). */
export const LMID_RENOVATION = '6';
export const LMID_REHAB = '7';

/** The first page of at most 50 goods of the column; undefined on a refusal or a bad row. */
export async function queryGoodsList(
  http: HttpManager,
  LMID: string,
): Promise<Berth_item_model[] | undefined> {
  const reply = await http.postNetWorkData(middleServiceApi(), {
    ADAPTER: 'QRV5616',
    SHOPID: SERVICE_SHOP,
    GOODS_ID: '',
    LMID,
    pageIdx: '1',
    pageSize: '50',
  });
  return readRows(Utils.replyData(reply), 'data', (r) => Berth_item_model.fromJson(r));
}

/** The goods item's current record(s); undefined on a refusal or a bad row. */
export async function queryGoodsDetail(
  http: HttpManager,
  GOODS_ID: string,
  LMID: string,
): Promise<Berth_item_model[] | undefined> {
  const reply = await http.postNetWorkData(middleServiceApi(), {
    ADAPTER: 'QRV5616',
    SHOPID: OPERATOR_FIRM,
    GOODS_ID,
    LMID,
    pageIdx: '',
    pageSize: '',
  });
  return readRows(Utils.replyData(reply), 'data', (r) => Berth_item_model.fromJson(r));
}

/** The first stored picture's read address, "" when there is none. */
export function firstPicture(goods: Berth_item_model): string {
  return Utils.getAvaiableImgPath((goods.pic ?? '').split(',')[0]);
}
