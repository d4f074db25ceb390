// 服务网点: the member browses the club service points and opens one on the map.
import type { JsonObject } from '../core/json';
import { SettingCommon } from '../core/SettingCommon';
import { Utils } from '../core/Utils';
import { launcher } from '../platform/launcher';
import { ArticleListState, articleText } from '../shared/articles/ArticleListState';
import { itemAt } from '../core/lists';

export const SERVICE_OUTLETS = '90047';

const NUMBER = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** "lng,lat" as two finite numbers, or null for anything else (so no map ever opens at NaN). */
export function outletPosition(FROMURL: string): { latitude: number; longitude: number } | null {
  const parts = FROMURL.split(',');
  if (parts.length !== 2 || !parts.every((p) => NUMBER.test(p))) return null;
  const [longitude, latitude] = parts.map(Number);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

export class _MemberServicePageState extends ArticleListState<JsonObject> {
  protected readonly ITEMSCODE = SERVICE_OUTLETS;

  protected readRow(row: JsonObject): JsonObject {
    return row;
  }

  /** "导航": the outlet on the map, or "经纬度错误~" when its position is not two numbers. */
  navigate(i: number): void {
    const row = itemAt(this.rows, i);
    if (!row) return;
    const at = outletPosition(articleText(row, 'FROMURL'));
    if (!at) {
      Utils.ShowMSG('经纬度错误~');
      return;
    }
    void this.push('TravelBaseSearchMapPage', { ...at, title: articleText(row, 'TITLE'), extra: '' });
  }

  /** "电话": the customer-service line, the same for every outlet. */
  async _callShopPhone(): Promise<void> {
    const url = 'tel:' + encodeURIComponent(SettingCommon.userServerPhoneNum);
    if (await launcher.get().canOpen(url)) await launcher.get().open(url);
  }
}
