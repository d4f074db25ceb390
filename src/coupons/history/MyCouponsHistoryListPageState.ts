// 历史记录 (卡券): the member sees the used and expired coupons.
import { itemAt } from '../../core/lists';
import type { MyYhqItemModel } from '../models/MyYhqItemModel';
import { PageState } from '../../ui/PageState';
import { queryHeldCoupons, type HeldCouponState } from '../heldCoupons';

export type MyCouponsHistoryListPageProps = Record<string, never>;

export const HISTORY_TABS = ['已使用', '已过期'] as const;
const TAB_STATES: readonly HeldCouponState[] = ['3', '4'];

/** The coupons that can no longer be used: one list serves both tabs. */
export class _MyCouponsHistoryListPageState extends PageState<MyCouponsHistoryListPageProps> {
  tabIndex = 0;
  couponState: HeldCouponState = '3';
  coupons: MyYhqItemModel[] = [];
  private seq = 0;

  override initState(): void {
    void this._queryYhqList();
  }

  selectTab(index: number): void {
    const state = itemAt(TAB_STATES, index);
    if (state === undefined) return;
    this.setState(() => {
      this.tabIndex = index;
      this.couponState = state;
    });
    void this._queryYhqList();
  }

  /** The coupons of the selected tab; a reply that a later tab change superseded is dropped. */
  async _queryYhqList(): Promise<void> {
    const seq = ++this.seq;
    const got = await queryHeldCoupons(this.httpManager, this.couponState);
    if (!got || seq !== this.seq) return;
    this.setState(() => (this.coupons = got.coupons));
  }
}

/** The seal of a card follows the coupon's own state, whatever tab shows it. */
export function sealPicture(coupon: MyYhqItemModel): string {
  return coupon.COUPONSTATE === '4' ? 'seal-expired' : 'seal-used';
}
