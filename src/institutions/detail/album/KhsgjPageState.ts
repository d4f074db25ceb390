// 看护时光集: the member follows the day-by-day care of an elder in residence (photos, plan) and rates the carer.
import dayjs from 'dayjs';
import { now } from '../../../core/clock';
import { middleServiceApi } from '../../../core/config';
import { itemAt } from '../../../core/lists';
import { Log } from '../../../core/log';
import { RzxxItemModel } from '../../../core/models/RzxxItemModel';
import { SettingCommon } from '../../../core/SettingCommon';
import { Utils } from '../../../core/Utils';
import { PagedList, PagedListState } from '../../../shared/paging/pagedList';
import { readRows } from '../../../core/models/fields';
import { KhjlItemModel } from '../models/KhjlItemModel';
import { elderShowStr } from '../../../shared/elders/elderTexts';

export type KhsgjPageProps = Record<string, never>;

type Stay = RzxxItemModel;

const DAY_MS = 24 * 60 * 60 * 1000;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
export const CALENDAR_MIN = new Date(2020, 0, 1);
export const CALENDAR_MAX = new Date(2100, 0, 1);

function midnight(y: number, m: number, d: number): Date {
  return new Date(y, m, d);
}

export class _KhsgjPageState extends PagedListState<KhsgjPageProps> {
  _monthStr = '';
  /** 1 Monday … 7 Sunday. */
  _selectWeekDay = 1;
  _selectDate: Date = now();
  _weekDates: Date[] = [];
  _rzxxList: Stay[] = [];
  _selectRzxx: Stay | null = null;
  _sfpj = false;
  /** The chosen day's evaluation reply has answered: until then the bar can't tell what to offer. */
  _sfpjKnown = false;
  /** The chosen day's tasks; replies for another day or elder are dropped. */
  readonly tasks = new PagedList<KhjlItemModel>({
    firstPage: 1,
    ask: (page) =>
      this.httpManager.postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV5677',
        API: '/OlderKhApi/page',
        PARAMS: JSON.stringify({
          BFIRMID: this.firmId,
          pageIdx: String(page),
          pageSize: '20',
          NURSEID: '',
          NURSENAME: '',
          TASKNAME: '',
          OLDERID: this._selectRzxx?.OLDERID ?? '',
          CREATETIME: dayjs(this._selectDate).format('YYYYMMDD'),
          CREATETIME_STR: '',
          CREATETIME_END: '',
          TASKSTATE: '1,2',
        }),
      }),
    read: (reply) => {
      const rows = readRows(Utils.replyData(reply), 'data', (row) => KhjlItemModel.fromJson(row));
      if (rows) Log.d('oldManList:' + rows.length);
      return rows;
    },
    apply: (change) => this.setState(change),
  });
  /** Numbers the evaluation requests: replies for another day or elder are dropped. */
  private evalSeq = 0;

  get _kanHuList(): KhjlItemModel[] {
    return this.tasks.rows;
  }

  /** The page of tasks last arrived; a load-more asks for the one after it. */
  get _pageIdx(): number {
    return this.tasks.pageIndex;
  }

  override initState(): void {
    this._selectDate = now();
    this._monthStr = dayjs(this._selectDate).format('YYYY-MM');
    this.initDate();
    this._getRzxxs();
  }

  // ---- the week strip -------------------------------------------------------------------------

  initDate(): void {
    const d = this._selectDate;
    const name = WEEKDAYS[d.getDay()];
    Log.d('星期几：' + name);
    const k = d.getDay() === 0 ? 7 : d.getDay();
    this._weekDates = Array.from({ length: 7 }, (_, i) =>
      i + 1 === k ? d : midnight(d.getFullYear(), d.getMonth(), d.getDate() + i + 1 - k),
    );
    this._selectWeekDay = k;
  }

  /** The month of the week: the first day that starts a later month, else the Monday's. */
  getMonth(): void {
    let taken = this._weekDates[0];
    for (let i = 0; i < 6; i++) {
      const a = this._weekDates[i];
      const b = this._weekDates[i + 1];
      if (b.getMonth() + 1 > a.getMonth() + 1) taken = b;
    }
    this._monthStr = dayjs(taken).format('YYYY-MM');
  }

  getSelectDate(): void {
    this._selectDate = this._weekDates[this._selectWeekDay - 1];
  }

  private shiftWeek(days: number): void {
    this.setState(() => {
      this._weekDates = this._weekDates.map((d) =>
        midnight(d.getFullYear(), d.getMonth(), d.getDate() + days),
      );
      this.getMonth();
      this.getSelectDate();
    });
    this.loadDay();
  }

  turnWeek(): void {
    this.shiftWeek(-7);
  }

  nextWeek(): void {
    this.shiftWeek(7);
  }

  /** A tap on a column's box. */
  tapDay(k: number): void {
    if (k < 1 || k > 7) return;
    this.setState(() => {
      this._selectWeekDay = k;
      this.getSelectDate();
    });
    this.loadDay();
  }

  /** A date picked in the calendar; the title is that date's month. */
  pickDate(d: Date): void {
    this.setState(() => {
      this._selectDate = d;
      this._monthStr = dayjs(d).format('YYYY-MM');
      this.initDate();
    });
    this.loadDay();
  }

  /** Where the calendar opens: the chosen day, held inside the calendar's range. */
  get calendarStart(): Date {
    const t = this._selectDate.getTime();
    return new Date(Math.min(Math.max(t, CALENDAR_MIN.getTime()), CALENDAR_MAX.getTime()));
  }

  /** Whole days from now to the chosen day, truncated toward zero, is negative. */
  get isBeforeToday(): boolean {
    const days = Math.trunc((this._selectDate.getTime() - now().getTime()) / DAY_MS);
    return days < 0;
  }

  get showEvaluationBar(): boolean {
    return this._kanHuList.length > 0 && this.isBeforeToday && this._sfpjKnown;
  }

  // ---- elders ---------------------------------------------------------------------------------

  _getOLDERNAMEShowStr(): string {
    return elderShowStr(this._selectRzxx);
  }

  _getSelectOLDERNAMEShowStr(i: number): string {
    return elderShowStr(this._rzxxList[i]);
  }

  chooseRzxx(i: number): void {
    const r = itemAt(this._rzxxList, i);
    if (!r) return;
    this.setState(() => (this._selectRzxx = r));
    this.loadDay();
  }

  // ---- requests -------------------------------------------------------------------------------

  /**
   * Another day or elder: its tasks from page 1 and, for a past day, its evaluation state. What the
   * strip showed before goes at once, so no task or evaluation of another day shows under this one.
   */
  private loadDay(): void {
    this.setState(() => {
      this.tasks.clear();
      this._sfpj = false;
      this._sfpjKnown = false;
    });
    this.evalSeq++;
    void this._getKanHuList(1);
    this._getSfpj();
  }

  _getRzxxs(): void {
    this.httpManager
      .postNetWorkData(middleServiceApi(), { ADAPTER: 'QRV5750', FSTATE: '1' })
      .then((reply) => {
        const rows = readRows(Utils.replyData(reply), 'data', (r) => RzxxItemModel.fromJson(r));
        if (!rows) return;
        this.setState(() => {
          this._rzxxList = rows;
          if (rows[0]) this._selectRzxx = rows[0];
        });
        if (rows[0]) this.loadDay();
      })
      .catch(() => {});
  }

  private get firmId(): string {
    return SettingCommon.login_user_info?.FIRMID ?? '';
  }

  async _getKanHuList(page: number): Promise<void> {
    if (this._selectRzxx) await this.tasks.fetch(page);
  }

  _getSfpj(): void {
    const r = this._selectRzxx;
    if (!r) return;
    const days = Math.trunc((this._selectDate.getTime() - now().getTime()) / DAY_MS);
    Log.d('days:' + days);
    if (days >= 0) return;
    this.setState(() => (this._sfpjKnown = false));
    const seq = ++this.evalSeq;
    this.httpManager
      .postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV5677',
        API: '/custom/older/pageNurseEvalate',
        PARAMS: JSON.stringify({
          CREATE_USER: this.firmId,
          OLDERID: r.OLDERID ?? '',
          NURSEID: '',
          DATES: dayjs(this._selectDate).format('YYYYMMDD'),
        }),
      })
      .then((reply) => {
        if (seq !== this.evalSeq) return;
        const data = Utils.replyData(reply);
        const rows = data && typeof data === 'object' && !Array.isArray(data) ? data['data'] : undefined;
        if (!Array.isArray(rows)) return;
        this.setState(() => {
          this._sfpj = rows.length > 0;
          this._sfpjKnown = true;
        });
      })
      .catch(() => {});
  }

  _onHeaderRefresh(): Promise<void> {
    return this.afterDelay(() => void this._getKanHuList(1));
  }

  _onFooterLoadMoreRefresh(): Promise<void> {
    return this.afterDelay(() => void this._getKanHuList(this._pageIdx + 1));
  }

  // ---- pages ----------------------------------------------------------------------------------

  openEvaluation(): void {
    const r = this._selectRzxx;
    if (!r) return;
    if (this._sfpj) void this.push('HgpjjlPage', { day: this._selectDate, stayModel: r });
    else
      void this.push('HgpjPage', {
        stayModel: r,
        day: this._selectDate,
        onCommitted: () => this._getSfpj(),
      });
  }

  openPhotos(paths: string[], index: number): void {
    void this.push('JhPhotoAllScreenShow', { paths, index });
  }
}
