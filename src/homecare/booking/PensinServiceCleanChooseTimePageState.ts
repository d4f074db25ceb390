// 选择服务时间 sheet: the member picks the day and time slot of a home-care service.
import { now } from '../../core/clock';
import { isJsonObject, type JsonObject } from '../../core/json';
import { itemAt } from '../../core/lists';
import { Utils } from '../../core/Utils';
import { PageState } from '../../ui/PageState';
import { postData } from '../../core/postData';

/** The chosen visit: "date" and "time" exactly as the slots reply gave them, "timeShow" for display. */
export type TimeSlotResult = { date: string; time: string; timeShow: string };

export interface PensinServiceCleanChooseTimePageProps {
  wareId: string;
  shopId: string;
  onTimeSelected?: (result: TimeSlotResult) => void;
  /** Closes the sheet (its own closing run). */
  close: () => void;
}

/** One day of the reply: "PRE_DATE", its "TIME_LIST", and the sheet's "isSelected" mark. */
export type DayRecord = JsonObject;
/** One visit: "PRE_TIME", "SKUNUM", "SELLNUM" and the sheet's "isSelected" mark. */
export type SlotRecord = JsonObject;

const HOUR_MS = 3600 * 1000;

/** A date as eight digits, in local time. */
export function eightDigits(d: Date): string {
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function wholeNumber(v: unknown): number | undefined {
  return typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : undefined;
}

type Reason = 'full' | 'past' | 'near';

export class _PensinServiceCleanChooseTimePageState extends PageState<PensinServiceCleanChooseTimePageProps> {
  dateList: DayRecord[] = [];
  selectedDate = '';
  selectedTime = '';
  timeList: SlotRecord[] = [];
  advanceHours = 2;

  override initState(): void {
    void this.getTimesList();
  }

  async getTimesList(): Promise<void> {
    const map = { ADAPTER: 'QRV0423', SHOPID: this.props.shopId, WAREID: this.props.wareId };
    const data = await postData(this.httpManager, map);
    if (data === undefined) return;
    const days = isJsonObject(data) && Array.isArray(data.DATA) ? data.DATA.filter(isJsonObject) : [];
    this.setState(() => {
      this.dateList.push(...days);
      this.dateList.sort((a, b) => Number(text(a.PRE_DATE)) - Number(text(b.PRE_DATE)));
      if (this.dateList.length > 0 && text(this.dateList[0].PRE_DATE) === eightDigits(now()))
        this.dateList.shift();
      const first = itemAt(this.dateList, 0);
      if (first) {
        first.isSelected = true;
        this.selectedDate = text(first.PRE_DATE);
        this.timeList = this.slotsOf(first);
      }
    });
  }

  private slotsOf(day: DayRecord): SlotRecord[] {
    const list = day.TIME_LIST;
    // the day's own list, so marks written into it stay with the day
    return Array.isArray(list) && list.every(isJsonObject) ? list : [];
  }

  // ---- rules ----------------------------------------------------------------------------------

  /** The slot's start in local time; undefined when the day or the time cannot be read. */
  private startOf(slot: SlotRecord): Date | undefined {
    const d = /^(\d{4})(\d{2})(\d{2})$/.exec(this.selectedDate);
    const t = /^(\d{1,2}):(\d{2})$/.exec(text(slot.PRE_TIME).replaceAll('：', ':'));
    if (!d || !t) return undefined;
    return new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2]));
  }

  /** Why the slot cannot be taken, in the order the rules are tested; undefined when it can. */
  private reasonOf(i: number): Reason | undefined {
    const slot = itemAt(this.timeList, i);
    if (!slot) return 'past';
    const sold = wholeNumber(slot.SELLNUM);
    const places = wholeNumber(slot.SKUNUM);
    // counts that cannot be read are no free place
    if (sold === undefined || places === undefined || sold >= places) return 'full';
    const start = this.startOf(slot);
    const t = now().getTime();
    if (!start || t > start.getTime()) return 'past';
    if (t + this.advanceHours * HOUR_MS > start.getTime()) return 'near';
    return undefined;
  }

  _judgeWhetherCanChoose(i: number): boolean {
    return this.reasonOf(i) === undefined;
  }

  _returnFailSelectedTimeNote(i: number): string {
    const notes: Record<Reason, string> = { full: '已约满', past: '已过期', near: '不可选' };
    const r = this.reasonOf(i);
    return r ? notes[r] : '';
  }

  _returnFailSelectedTimeToast(i: number): string {
    const r = this.reasonOf(i);
    if (r === 'full') return '当前时间点已经约满，请选择其他时间点~';
    if (r === 'past') return '当前时间点已过期，请选择其他时间点~';
    if (r === 'near') return '需提前' + this.advanceHours + '小时预约~';
    return '';
  }

  _getDateShowStr(PRE_DATE: string | undefined): string {
    if (!PRE_DATE) return '';
    const t = now();
    if (PRE_DATE === eightDigits(t)) return '今天';
    if (PRE_DATE === eightDigits(new Date(t.getTime() + 24 * HOUR_MS))) return '明天';
    return `${Number(PRE_DATE.slice(4, 6))}月${Number(PRE_DATE.slice(6, 8))}日`;
  }

  // ---- taps -----------------------------------------------------------------------------------

  tapDay(k: number): void {
    const day = itemAt(this.dateList, k);
    if (!day) return;
    this.setState(() => {
      this.dateList.forEach((d, i) => {
        if (i === k) return;
        d.isSelected = false;
        for (const s of this.slotsOf(d)) s.isSelected = false;
      });
      day.isSelected = true;
      this.selectedDate = text(day.PRE_DATE);
      this.timeList = this.slotsOf(day);
    });
  }

  tapSlot(i: number): void {
    if (!this._judgeWhetherCanChoose(i)) {
      Utils.ShowMSG(this._returnFailSelectedTimeToast(i));
      return;
    }
    this.setState(() => this.timeList.forEach((s, j) => (s.isSelected = j === i)));
  }

  confirm(): void {
    const marked = this.timeList.find((s) => s.isSelected === true);
    this.setState(() => {
      if (marked) this.selectedTime = text(marked.PRE_TIME);
    });
    if (this.selectedTime === '') {
      Utils.ShowMSG('请选择服务时间~');
      return;
    }
    this.props.onTimeSelected?.({
      date: this.selectedDate,
      time: this.selectedTime,
      timeShow: this.selectedTime.replaceAll('：', ':'),
    });
    this.props.close();
  }

  cancel(): void {
    this.props.close();
  }
}
