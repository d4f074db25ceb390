// 旅居养老: the member browses the travel kinds and products and asks for a private trip.
import { anyText } from '../core/json';
import { Log } from '../core/log';
import type { ProductListItemModel } from '../shared/products/ProductListItemModel';
import { postData } from '../core/postData';
import { productRows } from '../shared/products/productRows';
import type { PageName, PropsOf } from '../ui/navigator';
import { Operation } from '../ui/Operation';
import { PageState } from '../ui/PageState';
import { GROUP_TRAVEL, THEME_TRAVEL, travelQuery } from './travelRows';

export type NewLvJuYlPageProps = Record<string, never>;

/** The three cards at the top: the two kinds and the custom request. */
export const TRAVEL_CARDS = [
  { title: '团体旅居', subtitle: '人气必选款', picture: 'lj_bg1', kindId: GROUP_TRAVEL },
  { title: '主题旅居', subtitle: '超高满意度', picture: 'lj_bg2', kindId: THEME_TRAVEL },
  { title: '私人定制', subtitle: '量身定制线', picture: 'lj_bg3', kindId: undefined },
] as const;

/** How many products each strip shows. */
export const STRIP_LENGTH = 3;

export class _NewLvJuYlPageState extends PageState<NewLvJuYlPageProps> {
  /** Opens each pushed page once per tap. */
  readonly operation = new Operation();
  groupTravelList: ProductListItemModel[] = [];
  themeTravelList: ProductListItemModel[] = [];

  override initState(): void {
    void this.getProductList(GROUP_TRAVEL);
    void this.getProductList(THEME_TRAVEL);
  }

  /** The first page of a kind; its reply replaces that kind's strip, a failed one keeps it. */
  async getProductList(kindId: string): Promise<void> {
    const data = await postData(this.httpManager, travelQuery(0, kindId));
    if (data === undefined) return;
    Log.d('商品列表查询');
    let rows: ProductListItemModel[];
    try {
      rows = productRows(data);
    } catch (e) {
      Log.d('QRV0602 ' + (e instanceof Error ? e.message : anyText(e)));
      return;
    }
    this.setState(() => {
      if (kindId === GROUP_TRAVEL) this.groupTravelList = rows;
      else this.themeTravelList = rows;
    });
  }

  /** A strip shows the first three products, or fewer when there are fewer. */
  strip(kindId: string): ProductListItemModel[] {
    return (kindId === GROUP_TRAVEL ? this.groupTravelList : this.themeTravelList).slice(0, STRIP_LENGTH);
  }

  tapCard(kindId: string | undefined): void {
    if (kindId === undefined) this.openOnce('PrivateCustomTravelAddPage', {});
    else this.openOnce('TravelLifeTargetKindPage', { kindId });
  }

  pushToProductDetail(model: ProductListItemModel): void {
    this.openOnce('ProductDetailPage', { model });
  }

  private openOnce<N extends PageName>(ref: N, props: PropsOf<N>): void {
    void this.operation.guard(() => this.push(ref, props), { overlay: false });
  }
}
