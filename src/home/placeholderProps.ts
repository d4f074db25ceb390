// Props of the pages of other areas that the home page, the search page and the all-utilities page
// open before those areas are built; the real pages take the same values.
import type { New_hotel_item_model } from './models/New_hotel_item_model';
import type { ProductListItemModel } from './models/ProductListItemModel';

export type NoProps = Record<string, never>;

export interface NewJiGouDetailPageProps {
  /** The caller's section name; the page does not show it. */
  title: string;
  model?: New_hotel_item_model;
  startDate: Date;
  endDate: Date;
  SHOPID?: string;
}

export interface OnlineShoppingMallSpecialProductListPageProps {
  /** "新品上市" or "火爆热销": also chooses the list. */
  title: string;
}

export interface ProductDetailPageProps {
  model: ProductListItemModel;
}

export interface JuJiaYLServicePriceSingleProductDetailPageProps {
  /** The home-care kind; its first service is shown. */
  kindId: string;
}

export interface JuJiaYLServiceZhucanProductDetailPageProps {
  kindId: string;
}

export interface JuJiaYLServicePriceCommenProductDetailPageProps {
  productItem: ProductListItemModel;
}

export interface MonthBillPageProps {
  /** The tab shown first. */
  index: number;
}
