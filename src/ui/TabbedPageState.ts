// A page of tabs over one body (`ui/SwipeTabs`): a tap on a tab or a swipe across the body moves
// to another tab; the body shows the current tab and is made afresh for each.
import { PageState } from './PageState';

export interface PageTab {
  title: string;
}

export type SwipeDirection = 'left' | 'right';

export abstract class TabbedPageState<P, T extends PageTab> extends PageState<P> {
  abstract readonly tabs: readonly T[];
  currentIndex = 0;

  /** `selectTab` keeps the index on a tab. */
  get currentTab(): T {
    return this.tabs[this.currentIndex];
  }

  selectTab(index: number): void {
    if (index < 0 || index >= this.tabs.length || index === this.currentIndex) return;
    this.setState(() => (this.currentIndex = index));
  }

  /** A swipe across the body moves to the neighbouring tab. */
  swipe(direction: SwipeDirection): void {
    this.selectTab(this.currentIndex + (direction === 'left' ? 1 : -1));
  }
}
