// 服务详情 (居家, one kind): the member reads the first service of a home-care kind and books it.
import type { ProductDetailModel } from '../../shared/products/ProductDetailModel';
import type { ProductListItemModel } from '../../shared/products/ProductListItemModel';
import type { PriceEntry } from '../../shared/orderForms/priceEntry';
import { sortByPriceText, tagsOf } from '../../shared/products/productDetail';
import { serviceAppointmentProps } from './serviceAppointment';
import { ServiceDetailState } from './ServiceDetailState';

export interface JuJiaYLServicePriceSingleProductDetailPageProps {
  kindId: string;
}

/** A kind's service on its first listed product; the newer page shows tags, the older badges. */
export class _NewJuJiaYLServicePriceSingleProductDetailPageState extends ServiceDetailState<JuJiaYLServicePriceSingleProductDetailPageProps> {
  firstProduct: ProductListItemModel | undefined;

  override initState(): void {
    void this.getProductListThenDetail(this.props.kindId).then((p) => {
      if (p) this.setState(() => (this.firstProduct = p));
    });
  }

  get title(): string {
    return this.detailModel ? (this.detailModel.WARENAME ?? '') : '服务详情';
  }

  protected sortPrices(list: PriceEntry[]): PriceEntry[] {
    return sortByPriceText(list);
  }

  getTagsWidgetList(): string[] {
    return tagsOf(this.detailModel);
  }

  protected openAppointment(detail: ProductDetailModel): void {
    this.openOnce('JuJiaYLServiceAppoinmentPage', serviceAppointmentProps(detail, this.priceList));
  }
}
