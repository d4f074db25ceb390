// 疗养康复: the member browses the rehabilitation services and opens one.
import type { Berth_item_model } from '../../shared/institutions/Berth_item_model';
import { PageState } from '../../ui/PageState';
import { LMID_REHAB, queryGoodsList } from '../goodsRequests';
import { itemAt } from '../../core/lists';

export class _LiaoYangKangFuPageState extends PageState {
  /** The rehabilitation services in reply order. */
  list: Berth_item_model[] = [];

  override initState(): void {
    void this._queryProductsList();
  }

  async _queryProductsList(): Promise<void> {
    const rows = await queryGoodsList(this.httpManager, LMID_REHAB).catch(() => undefined);
    if (rows) this.setState(() => (this.list = rows));
  }

  /** "立即抢购" of a row; no login needed until the member orders. */
  openDetail(i: number): void {
    const itemModel = itemAt(this.list, i);
    if (itemModel) void this.push('LiaoYangKangFuDetailsPage', { itemModel });
  }
}
