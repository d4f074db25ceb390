// Loads that the home page, the search pages and the all-utilities page share.
import { middleServiceApi } from '../../core/config';
import type { HttpManager } from '../../core/HttpManager';
import { isJsonObject } from '../../core/json';
import { Log } from '../../core/log';
import { RzxxItemModel } from '../../core/models/RzxxItemModel';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { kindsFrom, type OnlineShoppingMallKind1model } from '../products/OnlineShoppingMallKind1model';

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

/** "QRV5750" with "FSTATE" "1": the member's current stays; undefined on a refusal. */
export async function queryStays(http: HttpManager): Promise<RzxxItemModel[] | undefined> {
  const data = Utils.replyData(
    await http.postNetWorkData(middleServiceApi(), { ADAPTER: 'QRV5750', FSTATE: '1' }),
  );
  if (data === undefined) return undefined;
  const rows = isJsonObject(data) ? data['data'] : undefined;
  return Array.isArray(rows) ? rows.filter(isJsonObject).map((r) => RzxxItemModel.fromJson(r)) : [];
}

/** The app-wide stay list, emptied and refilled as the same list object. */
export function shareStays(stays: RzxxItemModel[]): RzxxItemModel[] {
  const shared = SettingCommon.rzxxList;
  shared.length = 0;
  shared.push(...stays);
  return shared;
}
