// 适老化改造: the member browses the home-adaptation packages and opens one.
import type { Berth_item_model } from '../../shared/institutions/Berth_item_model';
import { PageState } from '../../ui/PageState';
import { LMID_RENOVATION, queryGoodsList } from '../goodsRequests';
import { itemAt } from '../../core/lists';

export class _NewShiLaoHuaGaiZaoPageState extends PageState {
  /** The renovation packages in reply order. */
  list: Berth_item_model[] = [];

  override initState(): void {
    void this._queryProductsList();
  }

  async _queryProductsList(): Promise<void> {
    const rows = await queryGoodsList(this.httpManager, LMID_RENOVATION).catch(() => undefined);
    if (rows) this.setState(() => (this.list = rows));
  }

  /** "查看详情" of a package. */
  openDetail(i: number): void {
    const itemModel = itemAt(this.list, i);
    if (itemModel) void this.push('ShiLaoHuaGaiZaoDetailsPage', { itemModel });
  }
}
