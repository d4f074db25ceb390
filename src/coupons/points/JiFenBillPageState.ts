// 积分账单: the member reads the points summary and the points ledger, page by page.
import { middleServiceApi } from '../../core/config';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { PagedList, PagedListState } from '../../shared/paging/pagedList';
import { readRows } from '../../core/models/fields';
import { launcher } from '../../platform/launcher';
import { JfItemModel } from '../models/JfItemModel';
import { readSummary } from './pointsTexts';

export type JiFenBillPageProps = Record<string, never>;

const PAGE_SIZE = 20;

/** The member's points: the summary and the ledger, twenty changes a page. */
export class _JiFenBillPageState extends PagedListState<JiFenBillPageProps> {
  total = '0';
  gained = '0';
  spent = '0';
  readonly pager = new PagedList<JfItemModel>({
    firstPage: 1,
    pageSize: PAGE_SIZE,
    ask: (page) =>
      this.httpManager.postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV5601',
        pageIdx: String(page),
        pageSize: String(PAGE_SIZE),
      }),
    read: (reply) => {
      const data = Utils.replyData(reply);
      if (data === undefined) return undefined;
      const rows = readRows(data, 'data', (r) => JfItemModel.fromJson(r));
      if (!rows) Log.d('积分明细无法读取');
      return rows;
    },
    apply: (change) => this.setState(change),
  });
  private summarySeq = 0;
  /** A first-page request still on its way: a load-more then waits for it. */
  private firstPageLoad: Promise<unknown> | null = null;

  override initState(): void {
    void this._getJf();
    void this._getJfList(1);
  }

  /** The points summary; a reply to an older request than the latest is dropped. */
  async _getJf(): Promise<void> {
    const seq = ++this.summarySeq;
    const reply = await this.httpManager
      .postNetWorkData(middleServiceApi(), { ADAPTER: 'QRV5660' })
      .catch(() => undefined);
    if (reply === undefined || seq !== this.summarySeq) return;
    const data = Utils.replyData(reply);
    if (data === undefined) return;
    const summary = readSummary(data);
    if (!summary) {
      Log.d('积分汇总无法读取');
      return;
    }
    this.setState(() => {
      this.total = summary.total;
      this.gained = summary.gained;
      this.spent = summary.spent;
    });
  }

  /**
   * One page of the ledger. Answers false when it failed (transport, refusal, unreadable rows);
   * true when it was applied or a later request superseded it.
   */
  async _getJfList(page: number): Promise<boolean> {
    const load = this.pager.fetch(page);
    if (page === 1) this.firstPageLoad = load;
    try {
      return (await load) !== 'failed';
    } finally {
      if (this.firstPageLoad === load) this.firstPageLoad = null;
    }
  }

  /** Pull down: after a second the first ledger page again, then the summary. */
  async _onHeaderRefresh1(): Promise<void> {
    let work: Promise<unknown> = Promise.resolve();
    await this.afterDelay(() => {
      work = Promise.all([this._getJfList(1), this._getJf()]);
    });
    await work;
  }

  /**
   * Pull up: after a second the page after the last one that arrived. Rejects when that page did
   * not come, so the list's footer offers a retry instead of asking again at once.
   */
  async _onFooterLoadMoreRefresh1(): Promise<void> {
    let work: Promise<boolean> = Promise.resolve(true);
    await this.afterDelay(() => {
      // a first page on its way replaces the rows: the page after it is asked once it has come
      if (this.firstPageLoad !== null) return;
      work = this._getJfList(this.pager.pageIndex + 1);
    });
    if (!(await work)) throw new Error('积分明细未能加载');
  }

  /** The header's service picture: dials customer service when the phone can. */
  async _callShopPhone(): Promise<void> {
    const number = SettingCommon.userServerPhoneNum;
    const url = 'tel:' + encodeURIComponent(number);
    if (await launcher.get().canOpen(url)) await launcher.get().open(url);
    else Log.d('Could not launch ' + number);
  }
}
