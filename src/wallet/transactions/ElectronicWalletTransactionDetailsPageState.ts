// 交易明细: the member reads the wallet transactions of a week, a month or a chosen range.
// The wallet's transactions for the last week, the last month or a chosen range, a page at a time.
// Each query carries its own page; a reply to a superseded query (another range, a newer refresh)
// is dropped, the page number moves only when its page arrives, and an empty later page appends
// nothing and ends the paging.
import dayjs from 'dayjs';
import { now } from '../../core/clock';
import { middleServiceApi } from '../../core/config';
import { isJsonObject, ModelError } from '../../core/json';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { PagedListState } from '../../shared/paging/pagedList';
import { TransationDetailItemModel, type TransationDetailNextItemModel } from './TransationDetailItemModel';

export type ElectronicWalletTransactionDetailsPageProps = Record<string, never>;

export enum ElectronicWalletDetailsQueryType {
  nearlyAWeek = 'nearlyAWeek',
  nearlyAMonth = 'nearlyAMonth',
  nearlyACustomDate = 'nearlyACustomDate',
}

const DAY_MS = 24 * 60 * 60 * 1000;
const dayOf = (d: Date) => dayjs(d).format('YYYY-MM-DD');

export class _ElectronicWalletTransactionDetailsPageState extends PagedListState<ElectronicWalletTransactionDetailsPageProps> {
  rows: TransationDetailNextItemModel[] = [];
  /** The latest reply that carried data: it decides whether a next page is offered. */
  lastReply: TransationDetailItemModel | null = null;
  /** The page last arrived. */
  page = 1;
  type = ElectronicWalletDetailsQueryType.nearlyAWeek;
  startDate: Date | null = null;
  endDate: Date | null = null;
  /** A later page came back empty: nothing more to ask until the list starts again. */
  private exhausted = false;
  private seq = 0;

  override initState(): void {
    void this.firstPage();
  }

  get hasMore(): boolean {
    return this.lastReply?.nextpage_flag === '1' && !this.exhausted;
  }

  getTitle(): string {
    switch (this.type) {
      case ElectronicWalletDetailsQueryType.nearlyAWeek:
        return '近一周';
      case ElectronicWalletDetailsQueryType.nearlyAMonth:
        return '近一月';
      case ElectronicWalletDetailsQueryType.nearlyACustomDate:
        return this.startDate && this.endDate ? `${dayOf(this.startDate)} 至 ${dayOf(this.endDate)}` : '';
    }
  }

  _getParamsStartTime(): string {
    switch (this.type) {
      case ElectronicWalletDetailsQueryType.nearlyAWeek:
        return dayOf(new Date(now().getTime() - 7 * DAY_MS));
      case ElectronicWalletDetailsQueryType.nearlyAMonth:
        return dayOf(new Date(now().getTime() - 30 * DAY_MS));
      case ElectronicWalletDetailsQueryType.nearlyACustomDate:
        return this.startDate ? dayOf(this.startDate) : '';
    }
  }

  _getParamsEndTime(): string {
    if (this.type === ElectronicWalletDetailsQueryType.nearlyACustomDate)
      return this.endDate ? dayOf(this.endDate) : '';
    return dayOf(now());
  }

  /** The paging key of a page: the time of the last row held, for a page after the first. */
  private pagingKey(page: number): string {
    return page === 1 ? '' : (this.rows.at(-1)?.ORDER_TIME ?? '');
  }

  /** A range chosen from the menu. */
  chooseType(type: ElectronicWalletDetailsQueryType): void {
    if (type === ElectronicWalletDetailsQueryType.nearlyACustomDate) return this.openCustomRange();
    this.setState(() => (this.type = type));
    void this.firstPage();
  }

  openCustomRange(): void {
    void this.push('TransationsCustomSortPage', {
      startCallBack: (d: Date) => this.setState(() => (this.startDate = d)),
      endCallBack: (d: Date) => {
        this.setState(() => {
          this.endDate = d;
          this.type = ElectronicWalletDetailsQueryType.nearlyACustomDate;
        });
        void this.firstPage();
      },
    });
  }

  firstPage(): Promise<void> {
    return this.getTransactionDetailsList(1);
  }

  _onHeaderRefresh(): Promise<void> {
    return this.afterDelay(() => void this.firstPage());
  }

  async _onFooterLoadMoreRefresh(): Promise<void> {
    let load: Promise<void> = Promise.resolve();
    await this.afterDelay(() => {
      load = this.getTransactionDetailsList(this.page + 1);
    });
    await load;
  }

  /** QRV0710 for one page. */
  async getTransactionDetailsList(page: number): Promise<void> {
    const user = SettingCommon.login_user_info;
    if (!user) return;
    const seq = ++this.seq;
    const key = this.pagingKey(page);
    const reply = await this.httpManager
      .postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV0710',
        BFIRMID: user.FIRMID ?? '',
        BEGIN_DATE: this._getParamsStartTime(),
        END_DATE: this._getParamsEndTime(),
        QUERY_MODE: page === 1 ? '1' : '3',
        PAGE: String(page),
        PN_BUSIDATE: key,
        PN_ROW_RECORD: key,
        BANK_QUERY_TYPE: 'PAYQUERY',
        BANK_FLAG: 'ZZBANK',
      })
      .catch(() => undefined);
    if (reply === undefined || seq !== this.seq || this.isDisposed()) return;
    const data = Utils.replyData(reply);
    if (data === undefined) return;
    if (data === null || data === '') {
      this.setState(() => {
        if (page === 1) this.rows = [];
        else this.exhausted = true;
        this.page = page;
      });
      return;
    }
    if (!isJsonObject(data)) return;
    let got: TransationDetailItemModel;
    try {
      got = TransationDetailItemModel.fromJson(data);
    } catch (e) {
      if (e instanceof ModelError) return Log.d('交易明细无法读取: ' + e.message);
      throw e;
    }
    Log.d('交易明细查询');
    this.setState(() => {
      this.lastReply = got;
      this.rows = page === 1 ? got.order_detail : [...this.rows, ...got.order_detail];
      this.page = page;
      if (page === 1) this.exhausted = false;
      else if (got.order_detail.length === 0) this.exhausted = true;
    });
  }
}
