// 自定义查询: the member picks the start and end dates of the transactions shown.
// The range page of the transactions: a start and an end date, both asked for before "查询".
import { Log } from '../../core/log';
import { Utils } from '../../core/Utils';
import { hideKeyboard } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';

export interface TransationsCustomSortPageProps {
  startCallBack: (date: Date) => void;
  endCallBack: (date: Date) => void;
}

export class _TransationsCustomSortPageState extends PageState<TransationsCustomSortPageProps> {
  startDate: Date | null = null;
  endDate: Date | null = null;

  /** A day picked for the start (true) or the end; none (the picker closed) clears that row. */
  _chooseDate(isStart: boolean, date: Date | null): void {
    if (date) Log.d(String(date));
    this.setState(() => {
      if (isStart) this.startDate = date;
      else this.endDate = date;
    });
  }

  /** "查询": both dates, in whatever order the member chose them. */
  query(): void {
    hideKeyboard();
    const { startDate, endDate } = this;
    if (!startDate || !endDate) return Utils.ShowMSG('查询时间不完整~');
    this.pop();
    this.props.startCallBack(startDate);
    this.props.endCallBack(endDate);
  }
}
