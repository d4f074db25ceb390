// The values a service detail hands to the service appointment page.
import { anyText } from '../../core/json';
import type { ProductDetailModel } from '../../shared/products/ProductDetailModel';
import type { JuJiaYLServiceAppoinmentPageProps } from '../booking/JuJiaYLServiceAppoinmentPageState';
import type { PriceEntry } from '../../shared/orderForms/priceEntry';
import { attrKeyOf } from '../../shared/products/productDetail';

export function serviceAppointmentProps(
  detail: ProductDetailModel,
  priceList: PriceEntry[],
): JuJiaYLServiceAppoinmentPageProps {
  // The ?? fallbacks replace only null and undefined, so an empty text or '0' passes unchanged.
  // The discount differs: undefined becomes the text 'null', not an empty string, and any other
  // value, null included, goes through anyText.
  return {
    wareId: detail.WAREID ?? '',
    wareName: detail.WARENAME ?? '',
    shopId: detail.SHOPID ?? '',
    attrKey: attrKeyOf(detail),
    tdDiscount: detail.TDDISCOUNT === undefined ? 'null' : anyText(detail.TDDISCOUNT),
    priceList,
    priceType: detail.PRICE_TYPE ?? '',
  };
}
