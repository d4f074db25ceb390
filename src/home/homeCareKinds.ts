// The home-care kinds the home page and the all-utilities page both list.
import { middleServiceApi } from '../core/config';
import type { HttpManager } from '../core/HttpManager';
import { isJsonObject } from '../core/json';
import { Log } from '../core/log';
import { Utils } from '../core/Utils';
import {
  kindsFrom,
  type OnlineShoppingMallKind1model,
} from '../shared/products/OnlineShoppingMallKind1model';

/** "QRV3003": the home-care kinds under "2088069"; undefined on a refusal. */
export async function queryHomeCareKinds(
  http: HttpManager,
): Promise<OnlineShoppingMallKind1model[] | undefined> {
  const reply = await http.postNetWorkData(middleServiceApi(), {
    ADAPTER: 'QRV3003',
    CLASSID: '',
    FID: '2088069',
    BUSCODE: '',
    BOURSEID: '',
    ISTREE: 'N',
  });
  const data = Utils.replyData(reply);
  if (data === undefined) return undefined;
  Log.d('大类查询');
  return kindsFrom(isJsonObject(data) ? data['DATA'] : undefined);
}
