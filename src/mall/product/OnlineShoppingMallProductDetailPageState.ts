// 商品详情 (商城): the member reads a mall product, marks it a favourite and buys it.
import { anyText, isJsonObject, type JsonObject } from '../../core/json';
import { itemAt } from '../../core/lists';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { ProductDetailModel } from '../../shared/products/ProductDetailModel';
import type { ProductListItemModel } from '../../shared/products/ProductListItemModel';
import { detailSectionsOf, type DetailSection } from '../../shared/products/productDetail';
import { postData } from '../../core/postData';
import { Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import { DetailSectionTracker } from '../../shared/products/detailSections';
import { memberPriceText } from '../../shared/money/money';
import { fetchProductDetail, textForm } from '../../shared/products/productDetailReply';
import { wholeNumber, type Combination, type SpecChoice } from './OnlineShoppingMallOptionSheetState';
import type { OnlineShoppingMallLoadOrderPageProps } from './OnlineShoppingMallLoadOrderPageState';

export interface OnlineShoppingMallProductDetailPageProps {
  productItem: ProductListItemModel;
}

/** The blocks above the sections, in list order. */
export type MallBlock = 'bannerItemKey' | 'titleItemKey' | 'specItemKey' | 'inSwitchItemKey';
/**
 * The order is the one in which the page lays out its blocks and is what the tracker is given, so
 * the two have to change together.
 */
export const MALL_BLOCKS: readonly MallBlock[] = [
  'bannerItemKey',
  'titleItemKey',
  'specItemKey',
  'inSwitchItemKey',
];

/** The order form follows the sheet's confirmation after this long. */
export const FORM_DELAY_MS = 600;

/**
 * Attributes whose key starts with DF are not offered as options, but for a single product they
 * are passed on to the order form.
 */
const isHidden = (key: string) => key.startsWith('DF');

/**
 * Loads the product once on opening and again after each favourite change, and derives prices,
 * options and texts from that reply on demand. Ordering splits on _judgeWhetherSingleSpec: a
 * single product goes straight to the form with countText, while one with options goes through the
 * sheet, which fills selectedSpec and selectedNum. The two guards are separate, so a running
 * favourite request does not block an order.
 */
export class _OnlineShoppingMallProductDetailPageState extends PageState<OnlineShoppingMallProductDetailPageProps> {
  /** One favourite request at a time; one order form per tap. */
  readonly favourite = new Operation();
  /**
   * Held from a confirmed choice or an order tap until the form closes; order() checks its busy
   * flag.
   */
  readonly ordering = new Operation();
  detailModel: ProductDetailModel | undefined;
  showAttr: JsonObject | undefined;
  combs: Combination[] = [];
  /**
   * Quantity typed or stepped on the page, used for a single product only; selectedNum is its
   * counterpart from the sheet.
   */
  countText = '1';
  selectedSpec: Combination | undefined;
  /**
   * 0 means that nothing has been confirmed in the sheet yet.
   */
  selectedNum = 0;
  sections: DetailSection[] = [];
  /** Each section starts at 20.0 and adds every height its picture column reports. */
  readonly tracker = new DetailSectionTracker<MallBlock>(
    { setState: (f) => this.setState(f), setTimer: (fn, ms) => this.setTimer(fn, ms) },
    MALL_BLOCKS,
    () => this.sections.map((s) => s.imageHeight),
  );

  /** Opened without its product (no caller does): the page says so and asks nothing. */
  get missing(): boolean {
    // The type promises a product, so the cast is what allows the comparison with undefined.
    return (this.props.productItem as ProductListItemModel | undefined) === undefined;
  }

  override initState(): void {
    if (!this.missing) void this.getProductDetail();
  }

  async getProductDetail(): Promise<void> {
    const got = await fetchProductDetail(this.httpManager, this.props.productItem, {
      USERID: SettingCommon.login_user_info?.userId ?? '',
    });
    // A failed load leaves the state untouched: on a first load detailModel stays undefined, and
    // on a reload the earlier detail remains.
    if (!got) return;
    const { data, detail } = got;
    const show = isJsonObject(data.SHOWATTR) ? data.SHOWATTR : undefined;
    const combos = show && Array.isArray(show.valcombs) ? show.valcombs.filter(isJsonObject) : [];
    const sections = detailSectionsOf(data.APPDTLPATH);
    // The attributes, detail and combinations change in one step, so the page is not drawn with
    // the options of one reply and the detail of another.
    this.setState(() => {
      this.showAttr = show;
      this.detailModel = detail;
      this.combs = combos;
      // When the reply yields no sections the earlier ones are kept.
      if (sections) this.sections = this.keepHeights(sections);
      Log.d('详情图片...');
    });
    // Comes after the state change, because the blocks to be measured depend on the new detail and
    // sections.
    this.tracker.measureLater();
  }

  /** A section whose pictures did not change keeps the heights its pictures already reported. */
  private keepHeights(next: DetailSection[]): DetailSection[] {
    // Sections are matched by position and compared by their picture list. A section grown from 20
    // to 320 stays at 320 if its pictures are the same, and starts afresh if one was added,
    // removed or moved.
    return next.map((s, i) => {
      const old = itemAt(this.sections, i);
      return old && old.content.join('\n') === s.content.join('\n')
        ? { ...s, imageHeight: old.imageHeight }
        : s;
    });
  }

  onImageHeight(index: number, height: number): void {
    const s = itemAt(this.sections, index);
    if (!s) return;
    // Changed in place without a redraw; the tracker reads the heights through its callback when
    // it needs them.
    s.imageHeight += height;
    Log.d(s.name + ' ' + String(s.imageHeight));
  }

  // ---- derived ------------------------------------------------------------------------------

  private attrs(): JsonObject[] {
    // Entries that are not objects are dropped, and a missing or malformed list counts as no
    // attributes.
    const list = this.showAttr?.dtlvalus;
    return Array.isArray(list) ? list.filter(isJsonObject) : [];
  }

  /**
   * Only visible attributes count. None at all is single, two or more is not, and exactly one is
   * single only if it has exactly one value: a colour with just 黑色 needs no sheet, a colour with
   * 黑色 and 咖色 does.
   */
  _judgeWhetherSingleSpec(): boolean {
    const visible = this.attrs().filter((a) => !isHidden(anyText(a.attrkey)));
    if (visible.length === 0) return true;
    if (visible.length > 1) return false;
    const values = visible[0].attrvals;
    return Array.isArray(values) && values.length === 1;
  }

  /**
   * Gives a combination only when there is exactly one to take; otherwise the single price reads
   * as empty and the single stock as 0.
   */
  private singleComb(): Combination | undefined {
    return this.showAttr && this._judgeWhetherSingleSpec() && this.combs.length === 1
      ? this.combs[0]
      : undefined;
  }

  _getSingleSpecProductPrice(): string {
    return anyText(this.singleComb()?.SELLPRICE);
  }

  _getSingleSpecProductSKUNum(): number {
    return wholeNumber(this.singleComb()?.SKUNUM) ?? 0;
  }

  /**
   * Combinations without a readable stock of at least 1 are left out, so the sheet treats their
   * values as unavailable.
   */
  _getAvaiableCombsList(): Combination[] {
    return this.combs.filter((c) => (wholeNumber(c.SKUNUM) ?? 0) >= 1);
  }

  /**
   * The hidden keys for a single product, the visible ones for a product with options: ['DF001']
   * in the first case, ['YS', 'CM'] in the second.
   */
  _getNeedLoadSpecs(): string[] {
    const keys = this.attrs().map((a) => anyText(a.attrkey));
    return this._judgeWhetherSingleSpec() ? keys.filter(isHidden) : keys.filter((k) => !isHidden(k));
  }

  _getSelectedPropString(): string {
    const spec = this.selectedSpec;
    if (!spec) return '去选择产品规格~';
    // Follows the order of the attributes, not of the combination's keys, and puts a space between
    // values, as in 黑色 39.
    return this.attrs()
      .map((a) => anyText(spec[anyText(a.attrkey)]))
      .join(' ');
  }

  _getSelectedPropCountString(): string {
    return this.selectedNum < 1 ? '' : 'x' + this.selectedNum;
  }

  get priceParts(): { price: string; suffix: string } {
    const d = this.detailModel;
    if (!d) return { price: '', suffix: '' };
    // Compares with the number 1, so a text "1" would count as a varying price and show MINPRICE
    // with the suffix.
    return d.ISUNIFY === 1
      ? { price: d.UNIFYPRICE ?? '', suffix: '' }
      : { price: d.MINPRICE ?? '', suffix: ' 起' };
  }

  /** UNIFYPRICE × TDDISCOUNT, exact and rounded half up; "" when either is no number. */
  get memberPrice(): string {
    const d = this.detailModel;
    return d ? memberPriceText(d.UNIFYPRICE, d.TDDISCOUNT) : '';
  }

  get mainPicture(): string {
    return Utils.getAvaiableImgPath(this.detailModel?.PICPATH1);
  }

  get carousel(): string[] {
    const paths = this.detailModel?.VIEW_IMG_N;
    return Array.isArray(paths) ? paths.map((p) => Utils.getAvaiableImgPath(anyText(p))) : [];
  }

  // ---- stepper ------------------------------------------------------------------------------

  onCountChanged(text: string): void {
    this.setState(() => (this.countText = text));
  }

  minus(): void {
    const n = wholeNumber(this.countText);
    // Stops at 1 and leaves an empty or unreadable count as it is.
    if (n !== undefined && n > 1) this.setState(() => (this.countText = String(n - 1)));
  }

  plus(): void {
    const n = wholeNumber(this.countText);
    // The limit is the stock of the one combination; with a stock of 3 the count goes 1, 2, 3 and
    // stays. Without such a combination the stock is 0 and nothing is raised.
    const stock = this._getSingleSpecProductSKUNum();
    if (n !== undefined && stock > 1 && n < stock) this.setState(() => (this.countText = String(n + 1)));
  }

  // ---- favourite ----------------------------------------------------------------------------

  /** The bottom "收藏": a login first. */
  tapBottomCollect(): void {
    // Without a login the tap ends at the login page; the favourite is not sent afterwards on its
    // own.
    if (!SettingCommon.login_user_info) return this.popToLoginPage();
    void this._collectPoroduct();
  }

  /** Adds or removes the favourite, one request at a time, then reloads the detail for its mark. */
  _collectPoroduct(): Promise<void> {
    const d = this.detailModel;
    if (!d) return Promise.resolve();
    const shopId = textForm(this.props.productItem.SHOPID);
    // Decided once, before the request, so the message below matches the request sent even though
    // the reload then replaces the detail.
    const removing = d.ISCOLLECT === 'Y';
    const map: Record<string, string> = removing
      ? { ADAPTER: 'QRV0613', SHOPID: shopId, WAREID: d.WAREID ?? '' }
      : {
          ADAPTER: 'QRV0612',
          SHOPID: shopId,
          WAREID: d.WAREID ?? '',
          WARENAME: d.WARENAME ?? '',
          PICPATH: this.mainPicture,
          PRICE: this.priceParts.price,
          SKUID: '',
        };
    return this.favourite
      .guard(
        async () => {
          const data = await postData(this.httpManager, map);
          // A request without data shows no success message and skips the reload, so the mark
          // stays as it was.
          if (data === undefined) return;
          Utils.ShowMSG(removing ? '取消收藏成功~' : '收藏成功~');
          // Awaited inside the guard: until the new ISCOLLECT is in, a further tap would read the
          // old mark and repeat the same request.
          await this.getProductDetail();
        },
        { overlay: false },
      )
      .then(() => undefined);
  }

  popToLoginPage(): void {
    void this.push('LoginPage', { isFromMinePage: false }, { fullscreenDialog: true });
  }

  // ---- ordering -----------------------------------------------------------------------------

  /** The option sheet; `thenOrder` opens the order form 600 ms after its confirmation. */
  openSpecSheet(thenOrder: boolean): void {
    const d = this.detailModel;
    if (!d) return;
    const { price, suffix } = this.priceParts;
    // The sheet gets only combinations in stock, plus the earlier choice and count, so reopening
    // it shows what was picked before.
    void this.push('OnlineShoppingMallSpecSelectePage', {
      submitOrderAction: (choice: SpecChoice) => {
        this.setState(() => {
          this.selectedSpec = choice.selectedSpec;
          this.selectedNum = choice.selectedNum;
        });
        // The guard is taken at once, not after the wait, so a tap on the order button during the
        // 600 ms finds it busy and opens nothing.
        if (thenOrder) void this.ordering.guard(() => this.waitThenOrder(), { overlay: false });
      },
      aviableSpecs: this._getAvaiableCombsList(),
      showInfoMap: this.showAttr,
      imageUrl: this.mainPicture,
      originalPrice: price + suffix,
      selectedSpec: this.selectedSpec,
      selectedCount: this.selectedNum,
    });
  }

  /** The wait before the form, and the form itself: no second form opens until this one closes. */
  private async waitThenOrder(): Promise<void> {
    // Settles in one of two ways: true when the timer fires, false when the page is disposed
    // first. Without the second, cancelling the timer would leave the promise, and the guard
    // waiting on it, pending for good.
    const waited = await new Promise<boolean>((resolve) => {
      const cancel = this.setTimer(() => resolve(true), FORM_DELAY_MS);
      this.onDispose(() => {
        cancel();
        resolve(false);
      });
    });
    // A page closed during the wait opens no form.
    if (waited) await this.pushForm();
  }

  /** "我要下单". */
  order(): void {
    // Checked before the detail, so a member who is not logged in reaches the login page even
    // while the product is still loading.
    if (!SettingCommon.login_user_info) return this.popToLoginPage();
    const d = this.detailModel;
    // nothing before the detail, and nothing while a confirmed choice waits for its form
    if (!d || this.ordering.busy) return;
    if (this._judgeWhetherSingleSpec()) {
      if (this.countText === '') return Utils.ShowMSG('请输入数量~');
      // Without a combination formProps would give nothing and the tap would seem dead, so the
      // reason is shown instead.
      if (this.combs.length === 0) return Utils.ShowMSG('该商品暂无可售规格~');
      void this.ordering.guard(() => this.pushForm(), { overlay: false });
      return;
    }
    // Opens the sheet only while nothing has been chosen. After one confirmation, later orders go
    // straight to the form with the kept choice, which can still be changed through the option
    // row.
    if (!this.selectedSpec && this.selectedNum < 1) return this.openSpecSheet(true);
    void this.ordering.guard(() => this.pushForm(), { overlay: false });
  }

  /**
   * Gathers the form's input from one of two sources: the page's count and first combination for a
   * single product, or the sheet's choice otherwise. Gives undefined before the detail or without
   * a combination, and pushForm then opens nothing.
   */
  formProps(): OnlineShoppingMallLoadOrderPageProps | undefined {
    const d = this.detailModel;
    if (!d) return undefined;
    const single = this._judgeWhetherSingleSpec();
    const spec = single ? this.combs[0] : this.selectedSpec;
    if (!spec) return undefined;
    return {
      productName: d.WARENAME ?? '',
      imageUrl: this.mainPicture,
      specString: single ? '' : this._getSelectedPropString(),
      price: single ? this._getSingleSpecProductPrice() : anyText(spec.SELLPRICE),
      tddisCount: textForm(d.TDDISCOUNT),
      count: single ? (wholeNumber(this.countText) ?? 0) : this.selectedNum,
      skuNum: single ? this._getSingleSpecProductSKUNum() : (wholeNumber(spec.SKUNUM) ?? 0),
      selectedSpec: spec,
      needLoadSpecs: this._getNeedLoadSpecs(),
      productWAREID: d.WAREID ?? '',
      shopId: textForm(this.props.productItem.SHOPID),
    };
  }

  private async pushForm(): Promise<void> {
    const props = this.formProps();
    // Awaiting the push keeps the surrounding guard busy while the form is open, which is what
    // prevents a second one.
    if (props) await this.push('OnlineShoppingMallLoadOrderPage', props);
  }
}
