// 我的卡券 picker: the member chooses unused coupons for an order.
import { middleServiceApi } from '../../core/config';
import { isJsonObject } from '../../core/json';
import { itemAt } from '../../core/lists';
import { Log } from '../../core/log';
import { Utils } from '../../core/Utils';
import { readRows } from '../../core/models/fields';
import { PageState } from '../../ui/PageState';
import { OrderCouponModel } from '../models/OrderCouponModel';

export interface MyCouponsListPageProps {
  /** The opener's own list of chosen coupons (not a copy); read afresh at every reply. */
  originalCouponsList: readonly { WATERID?: string }[];
  /** Opened for choosing: only then do coupons not yet used carry a check button. */
  isSelectedPage: boolean;
  /** Told of every choice and withdrawal at once, with the record as it now stands. */
  selectOrDeselecCoupon?: (coupon: OrderCouponModel) => void;
}

export const PICKER_TABS = [{ name: '未使用' }, { name: '已使用' }, { name: '已失效' }] as const;
/** The tab of coupons not yet used: the only ones that can be chosen. */
const NOT_YET_USED = 0;

/** The member's coupons by state, and the choice of coupons not yet used for an order. */
export class _MyCouponsListPageState extends PageState<MyCouponsListPageProps> {
  /** The tab last tapped, sent as COUSTA. */
  couponState = 0;
  /**
   * The tab whose reply fills the list (null before the first): the check buttons and the card
   * background follow it, so a list left by a late or failed tab change is never choosable.
   */
  listState: number | null = null;
  noData = false;
  coupons: OrderCouponModel[] = [];
  private seq = 0;

  override initState(): void {
    void this.getCouponsList();
  }

  /** A tab tap, also on the tab already shown: its coupons replace the list when they arrive. */
  tapTab(index: number): void {
    if (itemAt(PICKER_TABS, index) === undefined) return;
    this.couponState = index;
    void this.getCouponsList();
  }

  /** The coupons of the tapped tab; a reply that a later tap superseded is dropped. */
  async getCouponsList(): Promise<void> {
    const seq = ++this.seq;
    const asked = this.couponState;
    const reply = await this.httpManager
      .postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV2002',
        BOURSEID: '',
        SHOPID: '',
        USEADRS: '',
        COUSTA: String(asked),
      })
      .catch(() => undefined);
    if (reply === undefined || seq !== this.seq) return;
    const data = Utils.replyData(reply);
    if (data === undefined) return;
    Log.d('优惠券列表查询');
    const list = isJsonObject(data) ? data['DATA'] : undefined;
    // a reply without "DATA" shows the empty view like an empty list
    const rows =
      list === undefined || list === null
        ? []
        : readRows(data, 'DATA', (row) => OrderCouponModel.fromJson(row));
    if (!rows) {
      Log.d('优惠券列表无法读取');
      return;
    }
    const chosen = this.props.originalCouponsList;
    for (const c of rows)
      c.isSelected = c.WATERID !== undefined && chosen.some((o) => o.WATERID === c.WATERID);
    this.setState(() => {
      this.noData = rows.length === 0;
      this.coupons = rows;
      this.listState = asked;
    });
  }

  /** Whether the cards shown carry check buttons. */
  get choosable(): boolean {
    return this.props.isSelectedPage && this.listState === NOT_YET_USED;
  }

  /** The card background: that of coupons not yet used, or that of the others. */
  get cardPicture(): string {
    return this.listState === NOT_YET_USED ? 'yhq2' : 'yhq4';
  }

  /** A check button: flips the coupon's choice and tells the opener at once. */
  tapCheck(index: number): void {
    const coupon = itemAt(this.coupons, index);
    if (!coupon || !this.choosable) return;
    this.setState(() => (coupon.isSelected = !coupon.isSelected));
    this.props.selectOrDeselecCoupon?.(coupon);
  }
}
