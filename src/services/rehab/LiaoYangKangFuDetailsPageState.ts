// 疗养康复 detail: the member reads one rehabilitation service and orders it.
import { LMID_REHAB } from '../goodsRequests';
import { GoodsDetailState, type GoodsDetailsPageProps } from '../renovation/goodsDetailState';
import { monthPriceText } from './rehabPrice';

export type LiaoYangKangFuDetailsPageProps = GoodsDetailsPageProps;

export class _LiaoYangKangFuDetailsPageState extends GoodsDetailState {
  protected readonly LMID = LMID_REHAB;

  /**
   * Worked out from the current `itemModel` on each read, so it follows the record if that is
   * replaced.
   */
  get priceText(): string {
    return monthPriceText(this.itemModel.fprice);
  }

  /**
   * Hands over the state's current record, so the order form starts from what this page shows.
   */
  protected pushOrderForm(): void {
    void this.push('LykfConfirmOrderPage', { goodsModel: this.itemModel });
  }
}
