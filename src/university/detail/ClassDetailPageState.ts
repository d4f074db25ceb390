// 商品详情 (老年大学 class): the member reads one class and goes on to enrol.
import { middleServiceApi } from '../../core/config';
import { anyText, isJsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { ProductDetailModel } from '../../shared/products/ProductDetailModel';
import type { ProductListItemModel } from '../../shared/products/ProductListItemModel';
import { DetailSectionTracker } from '../../shared/products/detailSections';
import { Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import type { ProductSpecItemModel } from '../models/ProductOptionItemModel';
import { _getBASEATTRList, getCombs, sectionsOf, type DetailSection } from './classDetailRules';
import { memberPriceText } from '../../shared/money/money';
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

/**
 * The section row is measured from the list's top, which lies under the title bar once that
 * shows: the row counts as reached when it touches the list's top edge.
 */
const AT_LIST_TOP = () => 0;

export class _ClassDetailPageState extends PageState<ClassDetailPageProps> {
  readonly operation = new Operation();
  showAttr: JsonObject | undefined;
  detail: ProductDetailModel | undefined;
  combs: ProductSpecItemModel[] = [];
  sections: DetailSection[] = [];
  attrLines: string[] = [];
  /** The title bar, the section tabs' mark and the pinned tab bar follow the list through it. */
  readonly tracker = new DetailSectionTracker<MeasuredPlace>(
    { setState: (f) => this.setState(f), setTimer: (fn, ms) => this.setTimer(fn, ms) },
    MEASURED_PLACES,
    () => this.sections.map((s) => s.imageHeight),
    AT_LIST_TOP,
  );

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
    this.tracker.measureLater();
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
    return '¥' + (memberPriceText(this.detail.UNIFYPRICE, this.detail.TDDISCOUNT) || '--');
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

  // ---- measuring -------------------------------------------------------------------------------------

  /** A section picture loaded: the height of its place, stored without a rebuild. */
  setSectionHeight(index: number, height: number): void {
    const s = itemAt(this.sections, index);
    if (s) s.imageHeight = height;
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
        this.push('OldUniversityClassPreparePage', {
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
      () => this.push('LoginPage', { isFromMinePage: false }, { fullscreenDialog: true }),
      { overlay: false },
    );
  }
}

/** A value sent in its text form, a missing one as "null". */
function textForm(v: JsonValue | undefined): string {
  return v === undefined || v === null ? 'null' : anyText(v);
}
