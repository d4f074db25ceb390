// 服务详情 (居家): the member reads one home-care service with its price table and books it.
import type { ProductDetailModel } from '../../shared/products/ProductDetailModel';
import type { ProductListItemModel } from '../../shared/products/ProductListItemModel';
import type { PriceEntry } from '../../shared/orderForms/priceEntry';
import { sortByPriceNumber } from '../../shared/products/productDetail';
import { serviceAppointmentProps } from './serviceAppointment';
import { ServiceDetailState } from './ServiceDetailState';

export interface JuJiaYLServicePriceCommenProductDetailPageProps {
  productItem: ProductListItemModel;
}

/** Rows the price table shows while collapsed. */
const COLLAPSED_ROWS = 3;

export class _JuJiaYLServicePriceCommenProductDetailPageState extends ServiceDetailState<JuJiaYLServicePriceCommenProductDetailPageProps> {
  isPriceListExpanded = false;

  override initState(): void {
    void this.getProductDetail(this.props.productItem);
  }

  protected sortPrices(list: PriceEntry[]): PriceEntry[] {
    return sortByPriceNumber(list);
  }

  /** The rows of the table: one "1平米" row for an area price, else the entries (three while collapsed). */
  get priceRows(): PriceEntry[] {
    if (this.detailModel?.PRICE_TYPE === 'D') return [];
    return this.showsToggle && !this.isPriceListExpanded
      ? this.priceList.slice(0, COLLAPSED_ROWS)
      : this.priceList;
  }

  get showsToggle(): boolean {
    return this.priceList.length > COLLAPSED_ROWS;
  }

  togglePriceList(): void {
    this.setState(() => (this.isPriceListExpanded = !this.isPriceListExpanded));
  }

  protected openAppointment(detail: ProductDetailModel): void {
    this.openOnce('JuJiaYLServiceAppoinmentPage', serviceAppointmentProps(detail, this.priceList));
  }
}
