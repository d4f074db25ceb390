// The section strip of a product detail page, written once for every detail page that shows its
// pictures in sections under a strip of titles: the blocks above the sections are measured, the
// scroll offset tells which section is in view (and the strips follow it through
// ProductPageScroll), a tapped title scrolls to its section, and a copy of the strip is pinned at
// the top once the in-list strip has scrolled up to the app bar. Each page keeps its own blocks
// and its own way of gathering a section's height; this only reads the heights it is given.
import { eventBus } from '../../core/eventBus';
import { ProductPageScroll } from '../../core/events';
import { Log } from '../../core/log';
import { Screen_size_info } from '../../ui/size';

export const SECTION_STRIP_HEIGHT = 60;
export const APP_BAR_HEIGHT = 56;
export const BOTTOM_BAR_HEIGHT = 48;
/** A title tap holds the tracking back this long, so the strips keep the tapped title. */
export const TAB_SCROLL_MS = 1000;
export const SCROLL_MS = 300;
/** The blocks are measured this long after the detail arrives. */
export const MEASURE_DELAY_MS = 1000;
/** Sections beyond this number are named by the strips but get no pictures. */
export const SHOWN_SECTIONS = 10;
export const SCROLL_TEXT = '商品详情界面滚动';

/** What the view lends the tracker of its list. */
export interface SectionList<K extends string> {
  /** The laid-out height of a block, or 0 when the list has not built it. */
  heightOf(key: K): number;
  /** Animates the list to `offset` in `ms` along a bounce-in curve. */
  animateTo(offset: number, ms: number): void;
}

/** One notification of the list. */
export interface ListNotification {
  /** A scroll notification (start, update, overscroll, end); others only measure. */
  scroll: boolean;
  offset: number;
  /** The in-list strip's top edge on the screen; null while it is not built. */
  stripTop: number | null;
}

/**
 * Where the in-list strip counts as reached, on the scale of `ListNotification.stripTop`: the
 * strip is pinned once its top is at or above this line. The detail pages measure from the page's
 * top (a `.section-page`), where the line lies under the app bar; a page that measures from the
 * list's own top (its title bar above the list) gives 0.
 */
export type PinLine = () => number;

const UNDER_APP_BAR: PinLine = () => Screen_size_info.getScreenTopHeight() + APP_BAR_HEIGHT;

/** What the tracker needs of its page: a rebuild and timers that die with the page. */
export interface SectionHost {
  setState(change?: () => void): void;
  setTimer(fn: () => void, ms: number): () => void;
}

/**
 * The section in view: c = offset − (H − 60); the first section at which the running sum of the
 * heights exceeds c, 0 when none does; undefined while c is 0 or below (nothing to track yet).
 */
export function sectionInView(offset: number, head: number, heights: readonly number[]): number | undefined {
  const c = offset - (head - SECTION_STRIP_HEIGHT);
  if (c <= 0) return undefined;
  let running = 0;
  for (let i = 0; i < heights.length; i++) {
    running += heights[i];
    if (running > c) return i;
  }
  return 0;
}

/** The offset that brings section i's top just under a pinned strip. */
export function sectionOffset(i: number, head: number, heights: readonly number[]): number {
  return head - SECTION_STRIP_HEIGHT + heights.slice(0, i).reduce((a, b) => a + b, 0);
}

export class DetailSectionTracker<K extends string> {
  selectedIndex = 0;
  /** A title tap is being served. */
  isTabScrolling = false;
  showTopSwitch = false;
  showAppBar = false;
  readonly heights: Record<K, number>;
  list: SectionList<K> | null = null;

  constructor(
    private readonly host: SectionHost,
    private readonly keys: readonly K[],
    /** The sections' gathered heights, in order. */
    private readonly sectionHeights: () => number[],
    private readonly pinLine: PinLine = UNDER_APP_BAR,
  ) {
    this.heights = Object.fromEntries(keys.map((k) => [k, 0])) as Record<K, number>;
  }

  /** H: the height above the sections. */
  get headHeight(): number {
    return this.keys.reduce((sum, k) => sum + this.heights[k], 0);
  }

  /** A block's laid-out height; while it is not built (or 0) the last height above 0 stands in. */
  getListViewSCrollValue(key: K): number {
    const laidOut = this.list?.heightOf(key) ?? 0;
    if (laidOut > 0) return laidOut;
    return this.heights[key] > 0 ? this.heights[key] : 0;
  }

  setHeightsValue(): void {
    for (const k of this.keys) this.heights[k] = this.getListViewSCrollValue(k);
  }

  /** The measuring one second after a detail arrived. */
  measureLater(): void {
    this.host.setTimer(() => this.setHeightsValue(), MEASURE_DELAY_MS);
  }

  _getSortContentHeight(): number {
    return (
      Screen_size_info.getScreenHeight() -
      Screen_size_info.getScreenTopHeight() -
      Screen_size_info.getScreenBottomHeight() -
      BOTTOM_BAR_HEIGHT -
      SECTION_STRIP_HEIGHT -
      (this.showAppBar ? APP_BAR_HEIGHT : 0)
    );
  }

  _judgeWhetherNeedShowTopSwitchView(): boolean {
    const least = this._getSortContentHeight();
    const total = this.sectionHeights().reduce((a, b) => a + b, 0);
    Log.d('_minBottomPicturesScrollArriveTop: ' + String(least));
    Log.d('_bottomPictureTotalHeight: ' + String(total));
    return total >= least;
  }

  /** Every notification measures; scroll notifications move the app bar, the marks and the pin. */
  onListNotification(n: ListNotification): void {
    this.setHeightsValue();
    if (!n.scroll) return;
    const bar = n.offset > 0;
    if (bar !== this.showAppBar) this.host.setState(() => (this.showAppBar = bar));

    const index = sectionInView(n.offset, this.headHeight, this.sectionHeights());
    if (index !== undefined && !this.isTabScrolling) {
      this.selectedIndex = index;
      eventBus.fire(new ProductPageScroll(SCROLL_TEXT, index));
    }

    if (n.stripTop !== null) {
      const pinned = n.stripTop <= this.pinLine();
      if (pinned !== this.showTopSwitch) this.host.setState(() => (this.showTopSwitch = pinned));
    }
  }

  /** A tap on title i of the in-list strip or of the pinned one (which highlighted it already). */
  onTabTap(i: number, pinned: boolean): void {
    this.isTabScrolling = true;
    this.host.setTimer(() => (this.isTabScrolling = false), TAB_SCROLL_MS);
    this.host.setState(() => {
      if (pinned || this._judgeWhetherNeedShowTopSwitchView()) this.showTopSwitch = true;
      this.selectedIndex = i;
    });
    this._scrollToTargetPosition(i);
  }

  _scrollToTargetPosition(i: number): void {
    this.list?.animateTo(sectionOffset(i, this.headHeight, this.sectionHeights()), SCROLL_MS);
    this.host.setTimer(() => {
      if (this._judgeWhetherNeedShowTopSwitchView()) this.host.setState(() => (this.showTopSwitch = true));
    }, SCROLL_MS);
  }
}
