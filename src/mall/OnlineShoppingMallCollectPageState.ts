// 我的收藏: the member browses the favourite products and opens one.
import { anyText, type JsonValue } from '../core/json';
import { ProductListItemModel } from '../shared/products/ProductListItemModel';
import { MallListState, PAGE_SIZE } from '../shared/products/MallListState';
import {
  collectRows,
  type OnlineShoppingMallProductCollectmodel,
} from './OnlineShoppingMallProductCollectmodel';

export type OnlineShoppingMallCollectPageProps = Record<string, never>;

/**
 * Takes its paging from MallListState and supplies the query and the reading of rows. The second
 * type argument makes productList hold favourites, which is why opening one first needs a product
 * model built from it.
 */
export class _OnlineShoppingMallCollectPageState extends MallListState<
  OnlineShoppingMallCollectPageProps,
  OnlineShoppingMallProductCollectmodel
> {
  override initState(): void {
    void this.getProductList(0);
  }

  protected query(page: number) {
    // PAGESTART is a row offset, not a page number: with 20 rows to a page, page 2 starts at 40.
    return { ADAPTER: 'QRV0614', PAGESTART: String(page * PAGE_SIZE), PAGESIZE: String(PAGE_SIZE) };
  }

  protected override readRows(data: JsonValue) {
    return collectRows(data);
  }

  /** The detail of a favourite: its product and shop only, everything else empty. */
  openFavourite(f: OnlineShoppingMallProductCollectmodel): void {
    const empty = {
      WARENAME: '',
      MINPRICE: '',
      MAXPRICE: '',
      PICPATH1: '',
      PICPATH2: '',
      PICPATH3: '',
      PICPATH4: '',
      PICPATH5: '',
      ENDTIME: '',
      BEGINTIME: '',
      LINEPRICE: '',
      UNIFYPRICE: '',
      ISHOT: '',
      KINDID: '',
    };
    // BOURSEID and PICPATH are set neither here nor in empty, so they stay undefined instead of
    // ''. The favourite's own name and price are not passed on.
    const productItem = new ProductListItemModel({
      ...empty,
      WAREID: anyText(f.WAREID),
      SHOPID: f.SHOPID,
      TOTALSELLNUM: 0,
      ISUNIFY: 0,
    });
    this.openProduct(productItem);
  }
}
