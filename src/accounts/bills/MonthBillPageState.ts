// 每月账单: the member browses the monthly stay bills, all, pending or confirmed, and opens one.
import { middleServiceApi } from '../../core/config';
import { Log } from '../../core/log';
import { Utils } from '../../core/Utils';
import { convertRows, listUnder, PagedList, PagedListState } from '../../shared/paging/pagedList';
import { MonthBillItemModel } from './MonthBillItemModel';
import { itemAt } from '../../core/lists';

export interface MonthBillPageProps {
  /** The tab shown first: 0 "全部", 1 "待确认", 2 "已确认". */
  index: number;
}

export const BILL_TABS = ['全部', '待确认', '已确认'] as const;
const PAGE_SIZE = 10;

/** The state filter of a tab: every bill, the pending ones ("0") or the confirmed ones ("1"). */
function filterOf(tab: number): string {
  return tab === 0 ? '' : String(tab - 1);
}

export class _MonthBillPageState extends PagedListState<MonthBillPageProps> {
  tab = 0;
  CHKSTATE = '';
  readonly pager = new PagedList<MonthBillItemModel>({
    firstPage: 1,
    pageSize: PAGE_SIZE,
    ask: (page) =>
      this.httpManager.postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV5678',
        CHKSTATE: this.CHKSTATE,
        pageIdx: String(page),
        pageSize: String(PAGE_SIZE),
      }),
    read: (reply) => {
      const rows = listUnder(Utils.replyData(reply), 'data');
      const bills = rows && convertRows(rows, (r) => MonthBillItemModel.fromJson(r));
      if (bills) Log.d('billListLength:' + bills.length);
      return bills;
    },
    apply: (change) => this.setState(change),
  });

  get billList(): MonthBillItemModel[] {
    return this.pager.rows;
  }

  override initState(): void {
    this.tab = itemAt(BILL_TABS, this.props.index) === undefined ? 0 : this.props.index;
    this.CHKSTATE = filterOf(this.tab);
    void this._getBillList(1);
  }

  /** Loads one page of the current tab; settles once its reply has been handled. */
  async _getBillList(page: number): Promise<void> {
    await this.pager.fetch(page);
  }

  selectTab(i: number): void {
    if (i === this.tab || itemAt(BILL_TABS, i) === undefined) return;
    this.setState(() => {
      this.tab = i;
      this.CHKSTATE = filterOf(i);
    });
    void this._getBillList(1);
  }

  _onHeaderRefresh(): Promise<void> {
    return this.afterPull(() => this.pager.refresh());
  }

  _onFooterLoadMoreRefresh(): Promise<void> {
    return this.loadMoreAfterPull(() => this.pager.more());
  }

  /** "去确认": the confirmation; a confirmed bill reloads the list from its first page. */
  confirm(bill: MonthBillItemModel): void {
    void this.push('BillConfirmPage', {
      billModel: bill,
      onConfirmed: () => void this._getBillList(1),
    });
  }
}
