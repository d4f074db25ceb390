// 适老化改造 detail: the member reads one home-adaptation package, orders it or books an assessment.
import { fenText } from '../../shared/money/money';
import { LMID_RENOVATION } from '../goodsRequests';
import { GoodsDetailState, type GoodsDetailsPageProps } from './goodsDetailState';

export type ShiLaoHuaGaiZaoDetailsPageProps = GoodsDetailsPageProps;

export class _ShiLaoHuaGaiZaoDetailsPageState extends GoodsDetailState {
  protected readonly LMID = LMID_RENOVATION;

  get priceText(): string {
    return '¥' + fenText(this.itemModel.fprice);
  }

  protected pushOrderForm(): void {
    void this.push('SlhgzConfirmOrder', { goodsModel: this.itemModel });
  }

  /** "预约改造": no login needed. */
  book(): void {
    void this.push('YygzPage', {});
  }
}
