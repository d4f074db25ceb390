// The member's current stays, which the home page, the search page and the mine page share.
import { middleServiceApi } from '../../core/config';
import type { HttpManager } from '../../core/HttpManager';
import { isJsonObject } from '../../core/json';
import { RzxxItemModel } from '../../core/models/RzxxItemModel';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';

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
