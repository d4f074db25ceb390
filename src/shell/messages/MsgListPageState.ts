// 消息: the member browses the messages and opens one.
import { middleServiceApi } from '../../core/config';
import { isJsonObject, type JsonValue } from '../../core/json';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { PagedList, PagedListState, type PageLoad } from '../../shared/paging/pagedList';
import { Sms } from '../../shared/messages/Sms';
import type { Ucs0504Data } from '../../shared/messages/Ucs0504Data';
import { Ucs0504Resp } from '../../shared/messages/Ucs0504Resp';

export type MsgListPageProps = Record<string, never>;

const PAGE_SIZE = 50;

function userCode(): string {
  return SettingCommon.login_user_info?.FIRMID ?? '';
}

/** The messages of an accepted reply; undefined on a refusal or a bad row (the list keeps what it showed). */
function readPage(reply: JsonValue): Ucs0504Data[] | undefined {
  if (Utils.replyData(reply) === undefined) return undefined;
  if (!Array.isArray(reply) || !isJsonObject(reply[0])) return undefined;
  try {
    return Ucs0504Resp.fromJson(reply[0]).data;
  } catch (e) {
    Log.d('UCS0504 ' + (e instanceof Error ? e.message : ''));
    return undefined;
  }
}

export class _MsgListPageState extends PagedListState<MsgListPageProps> {
  readonly pageSize = PAGE_SIZE;
  /**
   * The messages page by page: the page index moves to a page only when it arrives, and a reply
   * to a request that a later one superseded (a refresh after a load-more, two pulls) is dropped.
   * Scrolling to the end asks for another page only once a page has arrived, and only while the
   * last one came full (a shorter page is the end; a pull down starts again).
   */
  readonly pager = new PagedList<Ucs0504Data>({
    ask: (page) =>
      this.httpManager.postNetWorkData(
        middleServiceApi(),
        Sms.ucs0504(true, PAGE_SIZE, page * PAGE_SIZE, userCode()),
      ),
    read: (reply) => readPage(reply),
    apply: (change) => this.setState(change),
    pageSize: PAGE_SIZE,
  });

  override initState(): void {
    void this._getMsgList(0);
  }

  // ---- loading ------------------------------------------------------------------------------

  /** Loads one page. */
  _getMsgList(page: number): Promise<PageLoad> {
    return this.pager.fetch(page);
  }

  /** Pull down: after its one-second delay the first page is asked for; the indicator ends then. */
  _onHeaderRefresh1(): Promise<void> {
    return this.afterPull(() => this._getMsgList(0));
  }

  /**
   * The end of the list came into view: after a one-second delay, the page after the last one
   * that arrived. Settles when that page has been handled, so the list asks again only then; a
   * failure rejects, and the list offers to retry instead of asking by itself.
   */
  _onFooterLoadMoreRefresh1(): Promise<void> {
    return this.loadMoreAfterPull(() => this._getMsgList(this.pager.pageIndex + 1), '消息加载失败');
  }

  // ---- reading ------------------------------------------------------------------------------

  /** Marks one message read on the server; the list follows once the server agrees. */
  setRead(msgId: string): void {
    if (!SettingCommon.login_user_info) return;
    this.httpManager
      .postNetWorkData(middleServiceApi(), Sms.ucs0501(msgId, userCode()))
      .then((reply) => {
        if (Utils.replyData(reply) === undefined) return;
        const m = this.pager.rows.find((x) => x.MESSAGID === msgId);
        if (m) this.setState(() => (m.ISREADED = 1));
      })
      .catch(() => {});
  }

  /** "全部已读": one request per unread message loaded; pages not loaded stay unread. */
  readAllMsg(): void {
    for (const m of this.pager.rows) {
      if (m.ISREADED === 0) this.setRead(m.MESSAGID ?? '');
    }
  }

  /** A tap on the row: marked read and opened at once, without waiting for the reply. */
  tapMessage(m: Ucs0504Data): void {
    this.setRead(m.MESSAGID ?? '');
    this.openMessage(m);
  }

  /** A tap on the row's content opens the message without marking it read. */
  openMessage(m: Ucs0504Data): void {
    void this.push('MsgDetailsPage', { message: m });
  }
}
