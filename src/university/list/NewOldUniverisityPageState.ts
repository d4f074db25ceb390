import { middleServiceApi } from '../../core/config';
import { Utils } from '../../core/Utils';
import { ProductListItemModel } from '../../home/models/ProductListItemModel';
import { Pages } from '../../pages';
import { PageState } from '../../ui/PageState';
import { convertRows, dataRows, PagedList } from '../pagedList';

export type NewOldUniverisityPageProps = Record<string, never>;

const CLASS_PAGE_SIZE = 20;
const REFRESH_DELAY_MS = 1000;

/** The senior-university classes, twenty at a time. */
export class _NewOldUniverisityPageState extends PageState<NewOldUniverisityPageProps> {
  readonly list = new PagedList<ProductListItemModel>(
    (page) => this.getProductList(page),
    (change) => this.setState(change),
  );

  get classList(): ProductListItemModel[] {
    return this.list.rows;
  }

  override initState(): void {
    void this.list.refresh();
  }

  getProductList(page: number): Promise<ProductListItemModel[] | undefined> {
    return this.httpManager
      .postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV0602',
        BUSCODE: '03',
        PAGESTART: String(page * CLASS_PAGE_SIZE),
        PAGESIZE: String(CLASS_PAGE_SIZE),
        CHKSTA: '2',
        ISON: '1',
      })
      .then((reply) => {
        const data = Utils.replyData(reply);
        if (data === undefined) return undefined;
        return convertRows(dataRows(data), (row) => ProductListItemModel.fromJson(row));
      });
  }

  /** Pull down: after one second the first page is asked for; the indicator ends with the second. */
  _onHeaderRefresh(): Promise<void> {
    return this.afterDelay(() => void this.list.refresh());
  }

  /** Pull up: after one second the page after the last one that arrived. */
  _onFooterLoadMoreRefresh(): Promise<void> {
    return this.afterDelay(() => void this.list.more());
  }

  private afterDelay(work: () => void): Promise<void> {
    return new Promise((resolve) => {
      this.setTimer(() => {
        resolve();
        work();
      }, REFRESH_DELAY_MS);
    });
  }

  /** The row or its "去学习": the class's detail page, whatever it returns. */
  openClass(item: ProductListItemModel): void {
    void this.push(Pages.ClassDetailPage, { item });
  }
}
