// 助餐 detail: the member reads meal prices, packages and weekly menus, and books a meal service.
import { now } from '../../core/clock';
import { anyText, isJsonObject } from '../../core/json';
import { itemAt } from '../../core/lists';
import { Log } from '../../core/log';
import { Utils } from '../../core/Utils';
import type { ProductDetailModel } from '../../shared/products/ProductDetailModel';
import type { ProductListItemModel } from '../../shared/products/ProductListItemModel';
import { priceFen, yuanText } from '../../shared/money/money';
import type { DayEntry, PriceEntry, WeekEntry } from '../../shared/orderForms/priceEntry';
import { MealMenuItemModel } from './MealMenuItemModel';
import {
  attrKeyOf,
  newSection,
  priceEntriesOf,
  sortByPriceText,
  type DetailSection,
} from '../../shared/products/productDetail';
import { ServiceDetailState } from './ServiceDetailState';
import { postData } from '../../core/postData';

export interface JuJiaYLServiceZhucanProductDetailPageProps {
  kindId: string;
}

/**
 * One row of the meal price list, made from a BASEATTR entry; `mealPrice` is an amount in yuan
 * where the value could be read as a price, else the value's own text.
 */
export interface MealPrice {
  mealName: string;
  mealPrice: string;
}

const DAY_MS = 24 * 3600 * 1000;
const WEEKDAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];

/** Monday 1 to Sunday 7. */
function weekdayOf(d: Date): number {
  // `getDay` gives 0 for Sunday; turning it into 7 makes Sunday the end of the week, which the day
  // counts below rely on.
  return d.getDay() === 0 ? 7 : d.getDay();
}

/** "yyyy-MM-dd" of a moment in local time. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Expects 1 to 7 as `weekdayOf` gives them; a number outside that range yields an empty text.
 */
export function _getWeakDayStr(w: number): string {
  return WEEKDAYS[w - 1] ?? '';
}

/** From tomorrow to the Sunday of next week. */
export function _getAvaiableDays(t: Date): DayEntry[] {
  const w = weekdayOf(t);
  const out: DayEntry[] = [];
  // 14 - w is the distance to the Sunday of next week: on a Wednesday w is 3, so n runs from 1 to
  // 11; on a Sunday w is 7 and seven days remain.
  for (let n = 1; n <= 14 - w; n++) {
    const d = new Date(t.getTime() + n * DAY_MS);
    out.push({ date: dayText(d), weekDay: _getWeakDayStr(weekdayOf(d)), isSelected: false });
  }
  return out;
}

/** Next Monday to the Sunday after it. */
export function _getNextWeekMonday(t: Date): WeekEntry {
  // 8 - weekday is the distance to next Monday: seven days on a Monday, one on a Sunday, so the
  // current week is never offered.
  const start = new Date(t.getTime() + (8 - weekdayOf(t)) * DAY_MS);
  const end = new Date(start.getTime() + 6 * DAY_MS);
  return { weekStartDay: dayText(start), weekEndDay: dayText(end), isSelected: false };
}

/** Today and the day a week ahead, as eight digits each. */
export function menuWindow(t: Date): string {
  const eight = (d: Date) => dayText(d).replaceAll('-', '');
  // Both ends go into one comma-separated text, for example "20261216,20261223" on 16 December
  // 2026.
  return `${eight(t)},${eight(new Date(t.getTime() + 7 * DAY_MS))}`;
}

/** The meal detail of a kind, on its first listed product; the newer page adds a badge row. */
export class _JuJiaYLServiceZhucanProductDetailPageState extends ServiceDetailState<JuJiaYLServiceZhucanProductDetailPageProps> {
  firstProduct: ProductListItemModel | undefined;
  mealsList: MealPrice[] = [];
  dayList: DayEntry[] = [];
  weekList: WeekEntry[] = [];
  menuList: MealMenuItemModel[] = [];
  /** The detail's sections came as a list, so the menu belongs in front of them. */
  private sectionsListed = false;
  /**
   * Keeps the menu from being inserted twice; it goes back to false when the sections are
   * replaced.
   */
  private menuShown = false;

  override initState(): void {
    // The promise gives the product without waiting for its detail, so `firstProduct` and
    // `detailModel` are set in separate updates. On a failed or empty listing it gives undefined
    // and `firstProduct` stays unset.
    void this.getProductListThenDetail(this.props.kindId).then((p) => {
      if (p) this.setState(() => (this.firstProduct = p));
    });
    // The menus are requested alongside the product, so either reply can come first; `insertMenu`
    // copes with both orders.
    void this.getMenusList();
    const t = now();
    this.dayList = _getAvaiableDays(t);
    this.weekList = [_getNextWeekMonday(t)];
    Log.d('_avaiableDays: ' + String(this.dayList.length));
  }

  get title(): string {
    return this.detailModel ? (this.detailModel.WARENAME ?? '') : '服务详情';
  }

  protected sortPrices(list: PriceEntry[]): PriceEntry[] {
    return sortByPriceText(list);
  }

  /**
   * Runs inside the state update of `getProductDetail`, after `detailModel` is set and any
   * sections are applied.
   */
  protected override afterDetail(): void {
    const d = this.detailModel;
    const base = d?.BASEATTR;
    if (Array.isArray(base)) {
      // Sorts the model's own array in place, comparing keys as text, so "10" comes before "2".
      // Entries that are not objects count as an empty key here and are dropped by the filter
      // below.
      base.sort((a, b) => {
        const ka = isJsonObject(a) ? anyText(a.attrkey) : '';
        const kb = isJsonObject(b) ? anyText(b.attrkey) : '';
        return ka < kb ? -1 : ka > kb ? 1 : 0;
      });
      this.mealsList = base.filter(isJsonObject).map((e) => {
        const v = anyText(e.attrvals);
        const fen = priceFen(v);
        return { mealName: anyText(e.attrname), mealPrice: fen === undefined ? v : yuanText(fen) };
      });
    }
  }

  protected override applySections(sections: DetailSection[]): void {
    this.sectionsListed = true;
    // The base method replaces the whole section list, and an inserted menu goes with it, so the
    // mark is cleared before `insertMenu` runs again.
    this.menuShown = false;
    super.applySections(sections);
    this.insertMenu();
  }

  /** The menu pictures as the first section, once, whichever of the two replies comes last. */
  private insertMenu(): void {
    // Menus that arrive before the sections just wait in `menuList`; `applySections` calls this
    // method again once the sections are there.
    if (!this.sectionsListed || this.menuShown) return;
    const pictures = this.menuList.map((m) => Utils.getAvaiableImgPath(m.PICPATH)).filter((p) => p !== '');
    // Leaves before `menuShown` is set, so a later reply that does bring pictures can still insert
    // them.
    if (pictures.length === 0) return;
    this.menuShown = true;
    // Putting the menu in front moves each detail section back by one, and `onImageHeight` takes
    // its index from this combined list.
    this.detailSections = [newSection('', '', pictures), ...this.detailSections];
  }

  async getMenusList(): Promise<void> {
    const map = { ADAPTER: 'QRV3022', FDATE: menuWindow(now()), PAGESTART: '0', PAGESIZE: '10' };
    const data = await postData(this.httpManager, map);
    if (data === undefined) return;
    Log.d('菜单列表查询');
    const rows = isJsonObject(data) && Array.isArray(data.DATA) ? data.DATA : [];
    let menus: MealMenuItemModel[];
    try {
      // The rows are converted before any state changes, so one row that throws discards the whole
      // reply and leaves `menuList` as it was.
      menus = rows.filter(isJsonObject).map((r) => MealMenuItemModel.fromJson(r));
    } catch (e) {
      Log.d('QRV3022 ' + (e instanceof Error ? e.message : ''));
      return;
    }
    this.setState(() => {
      // The menus must be in the list before `insertMenu` reads it.
      this.menuList.push(...menus);
      this.insertMenu();
    });
  }

  // ---- marks --------------------------------------------------------------------------------

  tapDay(i: number): void {
    const d = itemAt(this.dayList, i);
    if (!d) return;
    this.setState(() => {
      // Days toggle one by one, so several can be marked together; marking days and marking the
      // week exclude each other, so the week's mark is cleared.
      d.isSelected = !d.isSelected;
      for (const w of this.weekList) w.isSelected = false;
    });
  }

  tapWeek(): void {
    const w = itemAt(this.weekList, 0);
    if (!w) return;
    this.setState(() => {
      w.isSelected = !w.isSelected;
      // Clears the day marks even when this tap unmarks the week, so nothing is marked after a
      // second tap.
      for (const d of this.dayList) d.isSelected = false;
    });
  }

  /** The packages, every one of the chosen booking kind marked, ordered by price text. */
  _getPriceList(): PriceEntry[] {
    const byWeek = this.weekList[0]?.isSelected === true;
    const byDay = !byWeek && this.dayList.some((d) => d.isSelected);
    // Each entry is copied before it is marked, so the marks are worked out afresh on each call.
    // With neither a day nor the week chosen, no entry is marked.
    const list = priceEntriesOf(this.detailModel).map((e) => ({
      ...e,
      isSelected: (byWeek && e.FOODTYPE === '按周订餐') || (byDay && e.FOODTYPE === '按天订餐'),
    }));
    return sortByPriceText(list);
  }

  protected openAppointment(detail: ProductDetailModel): void {
    // The marks depend on the days or week chosen by now, so the list built when the detail loaded
    // is replaced just before it is handed over.
    this.priceList = this._getPriceList();
    // `dayList` and `weekList` are passed as the same arrays this page holds, not copies, so a
    // mark changed through either page's reference is seen by both.
    this.openOnce('JuJiaYLZhucanServiceAppoinmentPage', {
      wareId: detail.WAREID ?? '',
      shopId: detail.SHOPID ?? '',
      attrKey: attrKeyOf(detail),
      priceList: this.priceList,
      priceType: detail.PRICE_TYPE ?? '',
      dayList: this.dayList,
      weekList: this.weekList,
    });
  }
}
