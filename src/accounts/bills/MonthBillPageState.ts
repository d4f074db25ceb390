import { middleServiceApi } from '../../core/config';
import { isJsonObject, ModelError } from '../../core/json';
import { Log } from '../../core/log';
import { Utils } from '../../core/Utils';
import { ListPager, ListPageState, listUnder } from '../../shared/paging/listPaging';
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

export class _MonthBillPageState extends ListPageState<MonthBillPageProps> {
  tab = 0;
  CHKSTATE = '';
  readonly pager = new ListPager<MonthBillItemModel>(1, PAGE_SIZE);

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
    const ticket = this.pager.begin();
    const reply = await this.httpManager
      .postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV5678',
        CHKSTATE: this.CHKSTATE,
        pageIdx: String(page),
        pageSize: String(PAGE_SIZE),
      })
      .catch(() => undefined);
    if (reply === undefined || !this.pager.isCurrent(ticket)) return;
    const rows = listUnder(Utils.replyData(reply), 'data');
    if (!rows) return;
    let bills: MonthBillItemModel[];
    try {
      bills = rows.map((r) => {
        if (!isJsonObject(r)) throw new ModelError('data', '对象列表');
        return MonthBillItemModel.fromJson(r);
      });
    } catch (e) {
      if (!(e instanceof ModelError)) throw e;
      Log.d('billList: ' + e.message);
      return;
    }
    Log.d('billListLength:' + bills.length);
    this.setState(() => this.pager.apply(page, bills));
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
    return this.afterDelay(() => void this._getBillList(1));
  }

  async _onFooterLoadMoreRefresh(): Promise<void> {
    let load: Promise<void> = Promise.resolve();
    await this.afterDelay(() => {
      load = this._getBillList(this.pager.page + 1);
    });
    await load;
  }

  /** "去确认": the confirmation; a confirmed bill reloads the list from its first page. */
  confirm(bill: MonthBillItemModel): void {
    void this.push('BillConfirmPage', {
      billModel: bill,
      onConfirmed: () => void this._getBillList(1),
    });
  }
}
