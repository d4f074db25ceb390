import { middleServiceApi } from '../../core/config';
import { eventBus } from '../../core/eventBus';
import { ProductPageScroll } from '../../core/events';
import { anyText, isJsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { ProductDetailModel } from '../../home/models/ProductDetailModel';
import type { ProductListItemModel } from '../../home/models/ProductListItemModel';
import { Pages } from '../../pages';
import { Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import { Screen_size_info } from '../../ui/size';
import type { ProductSpecItemModel } from '../models/ProductOptionItemModel';
import {
  _getBASEATTRList,
  getCombs,
  memberPriceText,
  sectionsOf,
  type DetailSection,
} from './classDetailRules';
import { itemAt } from '../../core/lists';

export interface ClassDetailPageProps {
  item: ProductListItemModel;
}

/** The four measured places of the list, above the section pictures. */
export type MeasuredPlace = 'bannerItemKey' | 'titleItemKey' | 'beginDateItemKey' | 'inSwitchItemKey';
const MEASURED_PLACES: readonly MeasuredPlace[] = [
  'bannerItemKey',
  'titleItemKey',
  'beginDateItemKey',
  'inSwitchItemKey',
];

/** What the view lends the state of its list: laid-out sizes and the scrolling. */
export interface ListController {
  /** The laid-out height of a place, or 0 when the list has not built it. */
  heightOf(place: MeasuredPlace): number;
  /** Animates the list to `offset` in `ms` with a bounce-in curve. */
  animateTo(offset: number, ms: number): void;
}

/** One notification of the list: its offset and, while built, the section row's top below the title bar. */
interface ListNotification {
  scroll: boolean;
  offset: number;
  /** The section row's top edge minus the title bar's bottom edge; null when the row is not built. */
  switchRowTop: number | null;
}

const SECTION_TAB_HEIGHT = 60;
const TITLE_BAR_HEIGHT = 56;
const BOTTOM_BAR_HEIGHT = 48;
const MEASURE_DELAY_MS = 1000;
const TAP_GUARD_MS = 1000;
const SCROLL_MS = 300;
/** Sections beyond this number are named by the tabs but get no picture. */
export const SHOWN_SECTIONS = 10;

const SCROLL_TEXT = '商品详情界面滚动';

export class _ClassDetailPageState extends PageState<ClassDetailPageProps> {
  readonly operation = new Operation();
  /** The section tab bar lies pinned over the top of the list. */
  isShowTopSwitchView = false;
  currentIndex = 0;
  isShowTitleBar = false;
  showAttr: JsonObject | undefined;
  detail: ProductDetailModel | undefined;
  combs: ProductSpecItemModel[] = [];
  sections: DetailSection[] = [];
  attrLines: string[] = [];
  /** A tab tap is being served: the scroll position does not move the tab marks. */
  tapGuard = false;
  readonly heights: Record<MeasuredPlace, number> = {
    bannerItemKey: 0,
    titleItemKey: 0,
    beginDateItemKey: 0,
    inSwitchItemKey: 0,
  };
  list: ListController | null = null;

  override initState(): void {
    this.getProductDetail();
  }

  // ---- the detail -------------------------------------------------------------------------------

  getProductDetail(): void {
    const { item } = this.props;
    this.httpManager
      .postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV0601',
        WAREID: textForm(item.WAREID),
        SHOPID: textForm(item.SHOPID),
        BOURSEID: textForm(item.BOURSEID),
      })
      .then((reply) => {
        const data = Utils.replyData(reply);
        if (data !== undefined) this.takeDetail(data);
      })
      .catch(() => {});
  }

  /** Takes the reply in one rebuild; a reply that cannot be read changes nothing. */
  private takeDetail(data: JsonValue): void {
    if (!isJsonObject(data)) return;
    let detail: ProductDetailModel;
    let combs: ProductSpecItemModel[];
    try {
      detail = ProductDetailModel.fromJson(data);
      combs = getCombs(data['SHOWATTR']);
    } catch (e) {
      Log.d('课程详情无法读取: ' + (e instanceof Error ? e.message : ''));
      return;
    }
    const showAttr = data['SHOWATTR'];
    const sections = sectionsOf(data['APPDTLPATH']);
    this.setState(() => {
      this.showAttr = isJsonObject(showAttr) ? showAttr : undefined;
      this.detail = detail;
      this.combs = combs;
      if (combs.length > 0) combs[0].isSelected = true;
      if (data['BASEATTR'] !== undefined && data['BASEATTR'] !== null)
        this.attrLines = _getBASEATTRList(data['BASEATTR']);
      if (sections !== undefined) this.sections = sections;
    });
    this.setTimer(() => this.setHeightsValue(), MEASURE_DELAY_MS);
  }

  // ---- what the page shows ------------------------------------------------------------------------

  /** The price of the title and the button: the unified price, or the lowest one. */
  get priceText(): string {
    const d = this.detail;
    if (!d) return '';
    return (d.ISUNIFY === 1 ? d.UNIFYPRICE : d.MINPRICE) ?? '';
  }

  /** " 起" follows a price that is not the unified one. */
  get showsFrom(): boolean {
    return this.detail !== undefined && this.detail.ISUNIFY !== 1;
  }

  /** "¥" and the member price; "--" when the price or the discount is no decimal. */
  get memberPriceText(): string {
    if (!this.detail) return '¥';
    return '¥' + (memberPriceText(this.detail.UNIFYPRICE, this.detail.TDDISCOUNT) ?? '--');
  }

  /** The carousel pictures; none without detail or when "VIEW_IMG_N" is a text. */
  _getVIEW_IMGLength(): number {
    const pics = this.detail?.VIEW_IMG_N;
    return Array.isArray(pics) ? pics.length : 0;
  }

  getMainPicture(index: number): string {
    const pics = this.detail?.VIEW_IMG_N;
    if (!Array.isArray(pics)) return '';
    const path = pics[index];
    return typeof path === 'string' ? Utils.getAvaiableImgPath(path) : '';
  }

  get sectionTitles(): { name: string }[] {
    return this.sections.map((s) => ({ name: anyText(s.name) }));
  }

  get selectedOption(): ProductSpecItemModel | undefined {
    return this.combs.find((c) => c.isSelected);
  }

  selectOption(option: ProductSpecItemModel): void {
    this.setState(() => {
      for (const c of this.combs) c.isSelected = c === option;
    });
  }

  // ---- measuring and scrolling ----------------------------------------------------------------------

  getListViewSCrollValue(place: MeasuredPlace): number {
    const laidOut = this.list?.heightOf(place) ?? 0;
    if (laidOut > 0) return laidOut;
    return this.heights[place] > 0 ? this.heights[place] : 0;
  }

  setHeightsValue(): void {
    for (const p of MEASURED_PLACES) this.heights[p] = this.getListViewSCrollValue(p);
  }

  get headHeight(): number {
    return MEASURED_PLACES.reduce((sum, p) => sum + this.heights[p], 0);
  }

  /** A section picture loaded: the height of its place, stored without a rebuild. */
  setSectionHeight(index: number, height: number): void {
    const s = itemAt(this.sections, index);
    if (s) s.imageHeight = height;
  }

  _getSortContentHeight(): number {
    return (
      Screen_size_info.getScreenHeight() -
      Screen_size_info.getScreenTopHeight() -
      Screen_size_info.getScreenBottomHeight() -
      BOTTOM_BAR_HEIGHT -
      SECTION_TAB_HEIGHT -
      (this.isShowTitleBar ? TITLE_BAR_HEIGHT : 0)
    );
  }

  _judgeWhetherNeedShowTopSwitchView(): boolean {
    const total = this.sections.reduce((sum, s) => sum + s.imageHeight, 0);
    return total >= this._getSortContentHeight();
  }

  /** Every notification of the list measures; scroll notifications also move the bars. */
  onListNotification(n: ListNotification): void {
    this.setHeightsValue();
    if (!n.scroll) return;
    const title = n.offset > 0;
    if (title !== this.isShowTitleBar) this.setState(() => (this.isShowTitleBar = title));

    const c = n.offset - (this.headHeight - SECTION_TAB_HEIGHT);
    if (c > 0 && !this.tapGuard) {
      let running = 0;
      let index = 0;
      for (let i = 0; i < this.sections.length; i++) {
        running += this.sections[i].imageHeight;
        if (running > c) {
          index = i;
          break;
        }
      }
      this.currentIndex = index;
      eventBus.fire(new ProductPageScroll(SCROLL_TEXT, index));
    }

    if (n.switchRowTop !== null) {
      const pinned = n.switchRowTop <= 0;
      if (pinned !== this.isShowTopSwitchView) this.setState(() => (this.isShowTopSwitchView = pinned));
    }
  }

  /** A tap on tab k of the pinned bar or of the section row. */
  onTabTap(k: number, onPinnedBar: boolean): void {
    this.tapGuard = true;
    this.setTimer(() => (this.tapGuard = false), TAP_GUARD_MS);
    this.setState(() => {
      this.currentIndex = k;
      if (onPinnedBar || this._judgeWhetherNeedShowTopSwitchView()) this.isShowTopSwitchView = true;
    });
    this._scrollToTargetPosition(k);
  }

  /** The section's picture comes to rest just under the pinned bar. */
  _scrollToTargetPosition(k: number): void {
    const before = this.sections.slice(0, k).reduce((sum, s) => sum + s.imageHeight, 0);
    this.list?.animateTo(this.headHeight - SECTION_TAB_HEIGHT + before, SCROLL_MS);
    this.setTimer(() => {
      if (this._judgeWhetherNeedShowTopSwitchView()) this.setState(() => (this.isShowTopSwitchView = true));
    }, SCROLL_MS);
  }

  // ---- enrolment ------------------------------------------------------------------------------------

  /** The enrol button: nothing until the detail has arrived with an option, then the login gate. */
  enrol(): void {
    const detail = this.detail;
    const spec = this.selectedOption;
    if (!detail || !spec) return;
    if (!SettingCommon.isLoggedIn()) {
      this.popToLoginPage();
      return;
    }
    void this.operation.guard(
      () =>
        this.push(Pages.OldUniversityClassPreparePage, {
          picture: detail.PICPATH ?? '',
          className: detail.WARENAME ?? '',
          WAREID: detail.WAREID ?? '',
          spec,
          SHOPID: textForm(this.props.item.SHOPID),
        }),
      { overlay: false },
    );
  }

  popToLoginPage(): void {
    void this.operation.guard(
      () => this.push(Pages.LoginPage, { isFromMinePage: false }, { fullscreenDialog: true }),
      { overlay: false },
    );
  }
}

/** A value sent in its text form, a missing one as "null". */
function textForm(v: JsonValue | undefined): string {
  return v === undefined || v === null ? 'null' : anyText(v);
}
