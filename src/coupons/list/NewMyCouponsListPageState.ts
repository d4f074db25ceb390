// 卡券: the member browses the usable coupons, marks or deletes them and opens the history.
import { middleServiceApi } from '../../core/config';
import { anyText, isJsonObject } from '../../core/json';
import { itemAt } from '../../core/lists';
import { Log } from '../../core/log';
import { displayMessage, respSuccess, Utils } from '../../core/Utils';
import type { MyYhqItemModel } from '../models/MyYhqItemModel';
import { askQuestion } from '../../ui/question';
import { Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import { queryHeldCoupons } from '../heldCoupons';

export type NewMyCouponsListPageProps = Record<string, never>;

/** A coupon the server sends with this FIRMNAME starts marked. */
const MARKED = '1111';
const SOMETHING_WENT_WRONG = '系统开小差了，请稍后再试~';

/** The member's usable coupons: marking and deleting them, and the way to the used and expired ones. */
export class _NewMyCouponsListPageState extends PageState<NewMyCouponsListPageProps> {
  isManage = false;
  coupons: MyYhqItemModel[] = [];
  /** The coupons marked in manage mode; a reload starts the marks afresh. */
  private marked = new Set<MyYhqItemModel>();
  /** The reply's "count", shown as the coupons about to lapse. */
  count = '0';
  /** The confirmation and its delete: one at a time. */
  readonly confirming = new Operation();
  readonly operation = new Operation();
  private listSeq = 0;

  override initState(): void {
    void this._queryYhqList();
  }

  /** The usable coupons; only the reply to the latest request is applied. */
  async _queryYhqList(): Promise<void> {
    const seq = ++this.listSeq;
    const got = await queryHeldCoupons(this.httpManager, '1');
    if (!got || seq !== this.listSeq) return;
    this.setState(() => {
      if (got.count !== undefined) this.count = got.count;
      this.coupons = got.coupons;
      this.marked = new Set(got.coupons.filter((c) => c.FIRMNAME === MARKED));
    });
  }

  isMarked(coupon: MyYhqItemModel): boolean {
    return this.marked.has(coupon);
  }

  /** "管理": shows or hides the marks; the marks stay until the next reload. */
  toggleManage(): void {
    this.setState(() => (this.isManage = !this.isManage));
  }

  tapMark(index: number): void {
    const coupon = itemAt(this.coupons, index);
    if (!coupon) return;
    this.setState(() => {
      if (!this.marked.delete(coupon)) this.marked.add(coupon);
    });
  }

  /** The keys of the marked coupons in list order, each followed by ",". */
  markedKeys(): string {
    return this.coupons
      .filter((c) => this.isMarked(c))
      .map((c) => (c.KEYID ?? '') + ',')
      .join('');
  }

  /** "删除": asks first; "确定" deletes what is marked. */
  _delete(): Promise<void> {
    const keys = this.markedKeys();
    return this.confirming
      .guard(
        async () => {
          const yes = await askQuestion('提示', '您确定要删除该优惠券么？');
          if (yes && !this.isDisposed()) await this.operation.guard(() => this._deleteYhq(keys));
        },
        { overlay: false },
      )
      .then(() => undefined);
  }

  async _deleteYhq(keys: string): Promise<void> {
    const reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
      ADAPTER: 'B2CV410140',
      KEYID: keys,
    });
    const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
    if (!isJsonObject(first)) {
      // a reply without its record is no confirmation that anything was deleted
      Log.d('删除优惠券: 回复无记录');
      Utils.ShowMSG(SOMETHING_WENT_WRONG);
      return;
    }
    Log.d('删除优惠券: ' + anyText(first['result']));
    if (first['result'] !== respSuccess) {
      Utils.ShowMSG(displayMessage(first['msg']) || SOMETHING_WENT_WRONG);
      return;
    }
    Utils.ShowMSG('优惠券删除成功~');
    void this._queryYhqList();
    this.setState(() => (this.isManage = false));
  }

  /** "历史记录": the used and expired coupons. */
  openHistory(): void {
    void this.push('MyCouponsHistoryListPage', {});
  }
}
