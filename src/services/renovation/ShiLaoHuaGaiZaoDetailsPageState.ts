import { fenText } from '../../institutions/detail/institutionTexts';
import { Pages } from '../../pages';
import { LMID_RENOVATION } from '../goodsRequests';
import { GoodsDetailState, type GoodsDetailsPageProps } from './goodsDetailState';

export type ShiLaoHuaGaiZaoDetailsPageProps = GoodsDetailsPageProps;

export class _ShiLaoHuaGaiZaoDetailsPageState extends GoodsDetailState {
  protected readonly LMID = LMID_RENOVATION;

  get priceText(): string {
    return '¥' + fenText(this.itemModel.fprice);
  }

  protected pushOrderForm(): void {
    void this.push(Pages.SlhgzConfirmOrder, { goodsModel: this.itemModel });
  }

  /** "预约改造": no login needed. */
  book(): void {
    void this.push(Pages.YygzPage, {});
  }
}
