// 商品详情 (旅居): the member reads a travel product and goes on to pick a trip.
import { anyText, isJsonObject, type JsonObject } from '../core/json';
import { itemAt } from '../core/lists';
import { SettingCommon } from '../core/SettingCommon';
import { Utils } from '../core/Utils';
import { ProductDetailModel } from '../shared/products/ProductDetailModel';
import type { ProductListItemModel } from '../shared/products/ProductListItemModel';
import { detailSectionsOf } from '../shared/products/productDetail';
import { postData } from '../core/postData';
import { DetailSectionTracker } from '../shared/products/detailSections';
import { fetchProductDetail, textForm } from '../shared/products/productDetailReply';
import { launcher } from '../platform/launcher';
import type { PageName, PropsOf, PushOptions } from '../ui/navigator';
import { Operation } from '../ui/Operation';
import { PageState } from '../ui/PageState';
import { anyOpen, isPassed } from './tripDates';

/**
 * The model supplies the detail query and later the SHOPID handed to the trip page.
 */
export interface ProductDetailPageProps {
  model: ProductListItemModel;
}

/** The blocks above the sections, in list order. */
export type TravelBlock =
  | 'bannerItemKey'
  | 'titleItemKey'
  | 'disscountItemKey'
  | 'beginItemKey'
  | 'beginDateItemKey'
  | 'inSwitchItemKey';
export const TRAVEL_BLOCKS: readonly TravelBlock[] = [
  'bannerItemKey',
  'titleItemKey',
  'disscountItemKey',
  'beginItemKey',
  'beginDateItemKey',
  'inSwitchItemKey',
];

/**
 * The height stays 0 until onPictureHeight gets a report for this address.
 */
export interface TravelPicture {
  imageStr: string;
  singleImageHeight: number;
}

/** A detail section: 0.0 high until a picture of it loads, then 20 and its pictures' heights. */
export interface TravelSection {
  name: string;
  index: string;
  content: TravelPicture[];
  imageHeight: number;
}

/**
 * Loads one product and guards the way to booking. initState starts getProductDetail, which fills
 * the fields below in a single state change; the getters and date checks only read them. book and
 * tapDate both check the login first, then the dates, and meet in pushTrip.
 */
export class _ProductDetailPageState extends PageState<ProductDetailPageProps> {
  /** Opens each pushed page once per tap. */
  readonly operation = new Operation();
  /**
   * The raw attribute block of the reply. Places come from its "dtlvalus" and departures from its
   * "valcombs", both read through list().
   */
  showAttr: JsonObject | undefined;
  detailModel: ProductDetailModel | undefined;
  goPlaces: string[] = [];
  goPlace = '';
  /**
   * The departures from goPlace only. Date indexes in this class count in this list, so it must be
   * rebuilt whenever goPlace changes.
   */
  goInfoList: JsonObject[] = [];
  sections: TravelSection[] = [];
  /**
   * The heights are passed as a function, not as an array, because sections is replaced on load
   * and the tracker has to see the current one.
   */
  readonly tracker = new DetailSectionTracker<TravelBlock>(
    { setState: (f) => this.setState(f), setTimer: (fn, ms) => this.setTimer(fn, ms) },
    TRAVEL_BLOCKS,
    () => this.sections.map((s) => s.imageHeight),
  );

  /** Opened without its product (no caller does): the page says so and asks nothing. */
  get missing(): boolean {
    // The cast is needed because the props type says model is always set, and the comparison would
    // otherwise look pointless to a reader of the types.
    return (this.props.model as ProductListItemModel | undefined) === undefined;
  }

  override initState(): void {
    if (!this.missing) void this.getProductDetail();
  }

  async getProductDetail(): Promise<void> {
    const got = await fetchProductDetail(this.httpManager, this.props.model);
    // Without a result the fields stay as they were, so detailModel remains undefined on a first
    // load.
    if (!got) return;
    const { data, detail } = got;
    const sections = detailSectionsOf(data.APPDTLPATH);
    // The order matters: getGoPlace reads showAttr, goPlace takes the first of goPlaces, and
    // getGoInfoList filters by goPlace. Moving a line up would make it work on the values from
    // before the reply.
    this.setState(() => {
      this.showAttr = isJsonObject(data.SHOWATTR) ? data.SHOWATTR : undefined;
      this.detailModel = detail;
      this.goPlaces = this.getGoPlace();
      this.goPlace = itemAt(this.goPlaces, 0) ?? '';
      this.goInfoList = this.getGoInfoList(this.goPlace);
      // When no sections can be read from the reply, the present ones are kept rather than
      // emptied.
      if (sections)
        this.sections = sections.map((s) => ({
          name: s.name,
          index: s.index,
          content: s.content.map((imageStr) => ({ imageStr, singleImageHeight: 0.0 })),
          imageHeight: 0.0,
        }));
    });
    // Comes after the state change, since the tracker takes its section heights from
    // this.sections.
    this.tracker.measureLater();
  }

  // ---- places and dates ---------------------------------------------------------------------

  private list(key: 'dtlvalus' | 'valcombs'): JsonObject[] {
    // A missing or malformed list counts as empty, and entries that are not objects are dropped,
    // so callers can read fields without checking.
    const v = this.showAttr?.[key];
    return Array.isArray(v) ? v.filter(isJsonObject) : [];
  }

  /** The "vval" of every "GOPLACE" attribute in order; one without values ends the walk. */
  getGoPlace(): string[] {
    // Values [A, B], then an attribute with an empty list, then [C] give [A, B]: the break keeps
    // what was collected and skips the rest. A value that is not an object still adds '' and so
    // keeps its position.
    const out: string[] = [];
    for (const a of this.list('dtlvalus')) {
      if (a.attrkey !== 'GOPLACE') continue;
      const vals = a.attrvals;
      if (!Array.isArray(vals) || vals.length === 0) break;
      for (const v of vals) out.push(isJsonObject(v) ? anyText(v.vval) : '');
    }
    return out;
  }

  getCombs(): JsonObject[] {
    return this.list('valcombs');
  }

  /**
   * Matches the whole text of GOPLACE exactly and keeps the order of the reply.
   */
  getGoInfoList(place: string): JsonObject[] {
    return this.getCombs().filter((c) => anyText(c.GOPLACE) === place);
  }

  /**
   * True means the date can no longer be booked, which tapDate relies on. An index without an
   * entry and a date that cannot be read count as passed too.
   */
  _judgeWhetherGoDateAvaiable(i: number): boolean {
    return isPassed(itemAt(this.goInfoList, i));
  }

  /**
   * One open departure is enough for true; an empty list gives false.
   */
  _judgeWhetherAllGoDateAvaiable(): boolean {
    return anyOpen(this.goInfoList);
  }

  // ---- what the page shows ------------------------------------------------------------------

  get priceParts(): { price: string; suffix: string } {
    const d = this.detailModel;
    if (!d) return { price: '', suffix: '' };
    // A uniform price stands alone, while a lowest price gets " 起" (from) behind it. ISUNIFY must
    // be the number 1; any other value takes the MINPRICE branch.
    return d.ISUNIFY === 1
      ? { price: d.UNIFYPRICE ?? '', suffix: '' }
      : { price: d.MINPRICE ?? '', suffix: ' 起' };
  }

  _getVIEW_IMGLength(): number {
    const v = this.detailModel?.VIEW_IMG_N;
    return Array.isArray(v) ? v.length : 0;
  }

  getMainPicture(i: number): string {
    const v = this.detailModel?.VIEW_IMG_N;
    return Array.isArray(v) ? Utils.getAvaiableImgPath(anyText(itemAt(v, i))) : '';
  }

  /** A picture of section s loaded: every picture of that address takes its height. */
  onPictureHeight(s: number, report: TravelPicture): void {
    // A report for a section that is not in the list is ignored.
    const section = itemAt(this.sections, s);
    if (!section) return;
    for (const p of section.content)
      if (p.imageStr === report.imageStr) p.singleImageHeight = report.singleImageHeight;
    // Summed anew on each report instead of added to, so repeats do no harm. Two different
    // pictures of 187 and 100 give 307; one address used twice at 187 gives 20 + 187 + 187 = 394.
    section.imageHeight = 20 + section.content.reduce((sum, p) => sum + p.singleImageHeight, 0);
  }

  // ---- booking ------------------------------------------------------------------------------

  /** The bottom button: from the first date, while any is open. */
  book(): void {
    if (!SettingCommon.login_user_info) return this.popToLoginPage();
    if (this._judgeWhetherAllGoDateAvaiable()) this.pushTrip(0);
    else Utils.ShowMSG('旅居活动已结束');
  }

  tapDate(i: number): void {
    if (!SettingCommon.login_user_info) return this.popToLoginPage();
    // Until the detail has arrived a tap does nothing, not even show the message about a passed
    // date.
    if (!this.detailModel) return;
    if (this._judgeWhetherGoDateAvaiable(i)) return Utils.ShowMSG('当前日期已超过出发日期');
    this.pushTrip(i);
  }

  /**
   * The index must count in goInfoList, because the trip page receives that list together with it.
   */
  private pushTrip(goDateSelectedIndex: number): void {
    const d = this.detailModel;
    if (!d) return;
    this.openOnce('ChooseTripPage', {
      productName: d.WARENAME ?? '',
      goDateList: this.goInfoList,
      goDateSelectedIndex,
      goPlace: this.goPlace,
      productWAREID: d.WAREID ?? '',
      SHOPID: textForm(this.props.model.SHOPID),
    });
  }

  /**
   * After login only the person information is fetched, whatever the callback is told. The booking
   * does not go on by itself; the member taps again.
   */
  popToLoginPage(): void {
    this.openOnce(
      'LoginPage',
      { callBack: () => void this._getPersonInfo(), isFromMinePage: false },
      { fullscreenDialog: true },
    );
  }

  async _getPersonInfo(): Promise<void> {
    const data = await postData(this.httpManager, { ADAPTER: 'MT1120' }, { quiet: true });
    // A reply that is not an object leaves the earlier personInfoMap in place.
    if (isJsonObject(data)) SettingCommon.personInfoMap = data;
  }

  async _launchURL(): Promise<void> {
    // Encoding keeps signs such as "#" part of the number: it becomes "%23" instead of starting a
    // URL fragment.
    const url = 'tel:' + encodeURIComponent(SettingCommon.userServerPhoneNum);
    if (await launcher.get().canOpen(url)) await launcher.get().open(url);
  }

  /**
   * The type parameter ties props to the page name, so wrong props for a page fail to compile.
   * Callers do not wait for the pushed page.
   */
  private openOnce<N extends PageName>(ref: N, props: PropsOf<N>, options?: PushOptions): void {
    void this.operation.guard(() => this.push(ref, props, options), { overlay: false });
  }
}
