import { middleServiceApi } from '../../core/config';
import { isJsonObject, type JsonValue } from '../../core/json';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { Pages } from '../../pages';
import { PageState } from '../../ui/PageState';
import { Sms } from './models/Sms';
import type { Ucs0504Data } from './models/Ucs0504Data';
import { Ucs0504Resp } from './models/Ucs0504Resp';

export type MsgListPageProps = Record<string, never>;

const PAGE_SIZE = 50;
const REFRESH_DELAY_MS = 1000;

function userCode(): string {
  return SettingCommon.login_user_info?.FIRMID ?? '';
}

/** How a page load ended: shown, dropped as superseded (or the page closed), or failed. */
export type PageLoad = 'applied' | 'dropped' | 'failed';

export class _MsgListPageState extends PageState<MsgListPageProps> {
  /** The last page that arrived; a load-more asks for the one after it. */
  pageIndex = 0;
  msgList: Ucs0504Data[] = [];
  readonly pageSize = PAGE_SIZE;
  /**
   * Whether scrolling to the end asks for another page: only once a page has arrived, and only
   * while the last one came full (a shorter page is the end; a pull down starts again).
   */
  hasMore = false;
  /** Numbers the list requests; only the reply to the latest one is applied. */
  private listSeq = 0;

  override initState(): void {
    void this._getMsgList(0);
  }

  // ---- loading ------------------------------------------------------------------------------

  /**
   * Loads one page. The page index moves to that page only when it arrives, and a reply to a
   * request that a later one superseded (a refresh after a load-more, two pulls) is dropped.
   */
  _getMsgList(page: number): Promise<PageLoad> {
    const seq = ++this.listSeq;
    return this.httpManager
      .postNetWorkData(middleServiceApi(), Sms.ucs0504(true, PAGE_SIZE, page * PAGE_SIZE, userCode()))
      .then((reply): PageLoad => {
        if (seq !== this.listSeq) return 'dropped';
        if (Utils.replyData(reply) === undefined) return 'failed';
        return this.applyPage(reply, page);
      })
      .catch((): PageLoad => 'failed');
  }

  private applyPage(reply: JsonValue, page: number): PageLoad {
    if (!Array.isArray(reply) || !isJsonObject(reply[0])) return 'failed';
    let resp: Ucs0504Resp;
    try {
      resp = Ucs0504Resp.fromJson(reply[0]);
    } catch (e) {
      // a bad row ends this reply: the list keeps what it showed
      Log.d('UCS0504 ' + (e instanceof Error ? e.message : ''));
      return 'failed';
    }
    this.setState(() => {
      this.msgList = page === 0 ? resp.data : [...this.msgList, ...resp.data];
      this.pageIndex = page;
      this.hasMore = resp.data.length >= PAGE_SIZE;
    });
    return 'applied';
  }

  /** Pull down: after its one-second delay the first page is asked for; the indicator ends then. */
  _onHeaderRefresh1(): Promise<void> {
    return this.afterDelay(() => {
      void this._getMsgList(0);
    });
  }

  /**
   * The end of the list came into view: after a one-second delay, the page after the last one
   * that arrived. Settles when that page has been handled, so the list asks again only then; a
   * failure rejects, and the list offers to retry instead of asking by itself.
   */
  async _onFooterLoadMoreRefresh1(): Promise<void> {
    let load: Promise<PageLoad> = Promise.resolve('dropped');
    await this.afterDelay(() => {
      load = this._getMsgList(this.pageIndex + 1);
    });
    if ((await load) === 'failed') throw new Error('消息加载失败');
  }

  /** Runs `fn` a second later unless the page has closed; settles then either way. */
  private afterDelay(fn: () => void): Promise<void> {
    return new Promise((resolve) => {
      const cancel = this.setTimer(() => {
        forget();
        fn();
        resolve();
      }, REFRESH_DELAY_MS);
      const forget = this.onDispose(() => {
        cancel();
        resolve();
      });
    });
  }

  // ---- reading ------------------------------------------------------------------------------

  /** Marks one message read on the server; the list follows once the server agrees. */
  setRead(msgId: string): void {
    if (!SettingCommon.login_user_info) return;
    this.httpManager
      .postNetWorkData(middleServiceApi(), Sms.ucs0501(msgId, userCode()))
      .then((reply) => {
        if (Utils.replyData(reply) === undefined) return;
        const m = this.msgList.find((x) => x.MESSAGID === msgId);
        if (m) this.setState(() => (m.ISREADED = 1));
      })
      .catch(() => {});
  }

  /** "全部已读": one request per unread message loaded; pages not loaded stay unread. */
  readAllMsg(): void {
    for (const m of this.msgList) {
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
    void this.push(Pages.MsgDetailsPage, { message: m });
  }
}
