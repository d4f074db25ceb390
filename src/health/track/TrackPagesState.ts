// 行程轨迹: the member sees the itinerary track (fixed content) and its example day.
// The itinerary track pages show fixed content: the empty state opens the example, and the day switch
// of the example keeps its choice to itself.
import { hideKeyboard } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';

export type TrackPageProps = Record<string, never>;
export type TrackExamplePageProps = Record<string, never>;

export class _TrackPagePageState extends PageState<TrackPageProps> {
  /** "示例": the example day. */
  openExample(): void {
    void this.push('TrackExamplePage', {});
  }
}

export class _TrackExamplePageState extends PageState<TrackExamplePageProps> {
  /** "上传照片" opens nothing and sends nothing: it only closes a soft keyboard. */
  uploadPhotos(): void {
    hideKeyboard();
  }
}

export const DAYS = ['第1天', '第2天', '第3天', '第4天'];

/** The day switch's own choice: starts at the given day and follows taps. */
export class _date_switch_view_state {
  _selectedIndex: number;

  constructor(selectedIndex: number) {
    this._selectedIndex = Math.min(Math.max(selectedIndex, 0), DAYS.length - 1);
  }

  /** Answers whether the choice changed (a tap on the chosen day changes nothing). */
  select(index: number): boolean {
    if (index === this._selectedIndex || index < 0 || index >= DAYS.length) return false;
    this._selectedIndex = index;
    return true;
  }
}
