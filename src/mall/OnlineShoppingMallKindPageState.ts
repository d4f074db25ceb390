// 分类: the member browses the mall kinds and opens a kind's products.
import { isJsonObject } from '../core/json';
import { Log } from '../core/log';
import { OnlineShoppingMallKind1model } from '../shared/products/OnlineShoppingMallKind1model';
import { postData } from '../core/postData';
import { Operation } from '../ui/Operation';
import { PageState } from '../ui/PageState';
export type OnlineShoppingMallKindPageProps = Record<string, never>;

const TREE_CODE = '20880321';

/** The section heights the right pane is scrolled by, from the screen width alone. */
export function sectionHeight(screenWidth: number, subCount: number): number {
  const picture = ((screenWidth / 5) * 4 - 24) * 0.3 + 36;
  const cell = (screenWidth * 0.8) / 3;
  return subCount === 0 ? picture + 20 + 36 : picture + 20 + cell * Math.ceil(subCount / 3);
}

export class _OnlineShoppingMallKindPageState extends PageState<OnlineShoppingMallKindPageProps> {
  readonly operation = new Operation();
  kindList: OnlineShoppingMallKind1model[] = [];
  /** Where the right pane is to be scrolled, and a count that changes with every tap. */
  scrollTarget = { offset: 0, tap: 0 };

  override initState(): void {
    void this.getBigClassProductList();
  }

  async getBigClassProductList(): Promise<void> {
    const map = {
      ADAPTER: 'QRV3003',
      CLASSID: '',
      FID: '',
      BUSCODE: '',
      BOURSEID: '',
      ISTREE: 'Y',
      CLASSCODE: TREE_CODE,
    };
    const data = await postData(this.httpManager, map);
    if (data === undefined) return;
    Log.d('大类查询');
    const nodes = isJsonObject(data) && Array.isArray(data.DATA) ? data.DATA : [];
    const root = nodes.find((n) => isJsonObject(n) && n.CLASSCODE === TREE_CODE && 'SUBLIST' in n);
    const tops = isJsonObject(root) && Array.isArray(root.SUBLIST) ? root.SUBLIST : [];
    let list: OnlineShoppingMallKind1model[];
    try {
      list = tops.map((t) => {
        if (!isJsonObject(t)) throw new Error('分类不是对象');
        return OnlineShoppingMallKind1model.fromJson(t);
      });
    } catch (e) {
      Log.d('QRV3003 ' + (e instanceof Error ? e.message : ''));
      return;
    }
    list.forEach((k, i) => (k.isSelected = i === 0));
    this.setState(() => (this.kindList = list));
  }

  /** A top category: selected alone, and the right pane jumps to its section. */
  tapLeft(i: number, screenWidth: number): void {
    let offset = 0;
    for (let k = 0; k < i; k++) offset += sectionHeight(screenWidth, this.kindList[k]?.SUBLIST?.length ?? 0);
    Log.d('_totalHeight: ' + String(offset));
    this.setState(() => {
      this.kindList.forEach((k, j) => (k.isSelected = j === i));
      this.scrollTarget = { offset, tap: this.scrollTarget.tap + 1 };
    });
  }

  openKind(k: OnlineShoppingMallKind1model): void {
    const kindId = typeof k.CLASSID === 'string' ? k.CLASSID : '';
    void this.operation.guard(() => this.push('OnlineShoppingMallProductListPage', { kindId }), {
      overlay: false,
    });
  }
}
