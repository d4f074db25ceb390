// 私人定制: the member asks for a tailor-made trip.
import dayjs from 'dayjs';
import { now } from '../core/clock';
import { isJsonObject } from '../core/json';
import { Log } from '../core/log';
import { SettingCommon } from '../core/SettingCommon';
import { Utils } from '../core/Utils';
import { postData } from '../core/postData';
import type { CityItem } from '../shared/location/cityList';
import { passesInOrder } from '../shared/sms/SMSCodeFormState';
import { launcher } from '../platform/launcher';
import type { PageName, PropsOf, PushOptions } from '../ui/navigator';
import { Operation } from '../ui/Operation';
import { PageState } from '../ui/PageState';
import type { PartySize } from './PrivateCustomTravelSelectedPersonPageState';
import {
  FOLDED_OPTIONS,
  PrivateCustomTravelServiceItemModel,
  type PrivateCustomTravelServiceNextItemModel,
} from './PrivateCustomTravelServiceItemModel';

export type PrivateCustomTravelAddPageProps = Record<string, never>;

/** The page closes this long after the request went through. */
export const CLOSE_DELAY_MS = 2000;
export const MEMO_LIMIT = 100;
/**
 * Zero padding and year-first order make these strings sort like the dates, so onDatePicked can
 * compare them as text.
 */
const DAY = 'YYYY-MM-DD';

type TextField = 'budget' | 'food' | 'linkName' | 'phone' | 'wechat' | 'memo';

/**
 * Holds the form as plain fields and turns them into one request. Empty text stands for a place or
 * date not yet chosen, and _judgeWhetherAviable relies on that.
 */
export class _PrivateCustomTravelAddPageState extends PageState<PrivateCustomTravelAddPageProps> {
  /** One request at a time, and none once one went through. */
  readonly operation = new Operation();
  /** Opens each pushed page once per tap. */
  readonly opening = new Operation();
  goPlace = '';
  toPlace = '';
  goDate = '';
  backDate = '';
  adultCount = 0;
  childCount = 0;
  readonly fields: Record<TextField, string> = {
    budget: '',
    food: '',
    linkName: '',
    phone: '',
    wechat: '',
    memo: '',
  };
  serviceList: PrivateCustomTravelServiceItemModel[] = [];
  /** Which date the calendar is open for. */
  pickingDate: 'go' | 'back' | undefined;
  /**
   * Set once a reply came in and not reset: it blocks submit while the page waits to close, when
   * operation is free again.
   */
  submitted = false;

  override initState(): void {
    const city = SettingCommon.userLocationCity;
    if (city !== null && city !== '') this.goPlace = city;
    void this._getPrivateCustomTravelService();
  }

  // ---- services -----------------------------------------------------------------------------

  async _getPrivateCustomTravelService(): Promise<void> {
    const data = await postData(this.httpManager, { ADAPTER: 'QRV0615' });
    if (data === undefined) return;
    Log.d('私人定制服务列表');
    const rows = isJsonObject(data) ? data.NEWDATA : undefined;
    if (!Array.isArray(rows)) return;
    let groups: PrivateCustomTravelServiceItemModel[];
    try {
      // Rows that are no objects are skipped, but a malformed SUBLIST throws out of fromJson; then
      // the whole load is given up and serviceList stays as it was.
      groups = rows.filter(isJsonObject).map((r) => PrivateCustomTravelServiceItemModel.fromJson(r));
    } catch (e) {
      Log.d('QRV0615 ' + (e instanceof Error ? e.message : ''));
      return;
    }
    // Done before the list is shown: a group of 6 starts open, one of 7 starts folded.
    for (const g of groups) g.showAllSubItems = g.SUBLIST.length <= FOLDED_OPTIONS;
    this.setState(() => (this.serviceList = groups));
  }

  /** The options a group shows: all, or the first six while a long group is folded. */
  shownOptions(g: PrivateCustomTravelServiceItemModel): PrivateCustomTravelServiceNextItemModel[] {
    return g.showAllSubItems ? g.SUBLIST : g.SUBLIST.slice(0, FOLDED_OPTIONS);
  }

  toggleGroup(g: PrivateCustomTravelServiceItemModel): void {
    this.setState(() => (g.showAllSubItems = !g.showAllSubItems));
  }

  /** One chosen option per group; a second tap leaves it chosen. */
  chooseOption(g: PrivateCustomTravelServiceItemModel, o: PrivateCustomTravelServiceNextItemModel): void {
    this.setState(() => {
      for (const x of g.SUBLIST) x.isSelected = x === o;
    });
  }

  _getSERCOLUM(): PrivateCustomTravelServiceNextItemModel[] {
    // Goes by the order of the lists, not of the taps, and includes a chosen option that a folded
    // group hides.
    return this.serviceList.flatMap((g) => g.SUBLIST.filter((o) => o.isSelected));
  }

  /** The chosen services as JSON text; each "serkey" exactly as the server wrote "KEYID". */
  serColumText(): string {
    // Built by hand because a parsed number no longer knows its spelling: JSON.stringify would
    // turn 3.0 into 3. The name does go through JSON.stringify, which escapes any quotes in it.
    const items = this._getSERCOLUM().map(
      (o) => `{"serkey":${o.KEYIDJson},"serval":${JSON.stringify(o.SER_NAME)}}`,
    );
    return `[${items.join(',')}]`;
  }

  // ---- places, dates, party -----------------------------------------------------------------

  _selectedArea(isGo: boolean): void {
    const set = (name: string) =>
      this.setState(() => {
        if (isGo) this.goPlace = name;
        else this.toPlace = name;
      });
    this.openOnce('SearchAddressListPage', {
      selectedCityAction: (city: CityItem) => set(city.cityName),
      selectedLocationAction: () => {
        // Read when the action runs, not when the page opens, so a city found in between is used;
        // without a city the field keeps its value.
        const located = SettingCommon.userLocationCity;
        if (located !== null && located !== '') set(located);
      },
    });
  }

  _chooseDate(isGo: boolean): void {
    this.setState(() => (this.pickingDate = isGo ? 'go' : 'back'));
  }

  /** The calendar's range: yesterday to the 100th day after today. */
  get dateRange(): { min: Date; max: Date } {
    const today = dayjs(now()).startOf('day');
    // On 26 December 2026 this gives 25 December 2026 to 5 April 2027.
    return { min: today.subtract(1, 'day').toDate(), max: today.add(100, 'day').toDate() };
  }

  /** The calendar closed with a date, or with none when cancelled. */
  onDatePicked(date: Date | null): void {
    // Kept aside because pickingDate is cleared in the update below. Clearing comes before the
    // checks, so a cancelled or refused pick leaves no side open.
    const side = this.pickingDate;
    this.setState(() => {
      this.pickingDate = undefined;
      if (!date || !side) return;
      Log.d(dayjs(date).format(DAY));
      const text = dayjs(date).format(DAY);
      // Compares the new date with the other side if that is set. With a return on 2027-05-08, a
      // departure on 2027-05-10 is refused and the old departure stays; the same day passes.
      if (
        side === 'go'
          ? this.backDate !== '' && text > this.backDate
          : this.goDate !== '' && this.goDate > text
      ) {
        Utils.ShowMSG('返回日期必须晚于出发日期~');
        return;
      }
      if (side === 'go') this.goDate = text;
      else this.backDate = text;
    });
  }

  _getTravleTimeLong(): string {
    if (this.goDate === '' || this.backDate === '') return '0天';
    if (this.goDate === this.backDate) return '当天';
    // Counts the days between, not the days included: 2027-05-08 to 2027-05-11 gives 3天.
    return String(dayjs(this.backDate).diff(dayjs(this.goDate), 'day')) + '天';
  }

  get partyText(): string {
    return this.adultCount > 0 || this.childCount > 0 ? `${this.adultCount}成人 ${this.childCount}儿童` : '';
  }

  choosePartySize(): void {
    this.openOnce('PrivateCustomTravelSelectedPersonPage', {
      adultCount: this.adultCount,
      childCount: this.childCount,
      callback: (size: PartySize) =>
        this.setState(() => {
          this.adultCount = size.adultCount;
          this.childCount = size.childCount;
        }),
    });
  }

  // ---- text fields --------------------------------------------------------------------------

  onFieldChanged(field: TextField, text: string): void {
    // Longer input is dropped whole, not cut: with 99 characters stored, pasting 5 more leaves the
    // 99. The toast below comes at exactly 100, the last length that is stored.
    if (field === 'memo' && text.length > MEMO_LIMIT) return;
    this.setState(() => (this.fields[field] = text));
    if (field === 'memo' && text.length === MEMO_LIMIT) Utils.ShowMSG('备注最多允许输入100个字符~');
  }

  // ---- submit -------------------------------------------------------------------------------

  _judgeWhetherAviable(): boolean {
    const f = this.fields;
    // Each pair is a failing condition and its message, and the order decides which message is
    // shown. The empty phone test stands before the format test so that a blank field gets its own
    // message.
    return passesInOrder([
      [this.goPlace === '', '请选择出发地~'],
      [this.toPlace === '', '请选择目的地~'],
      [this.goDate === '', '请选择出发日期~'],
      [this.backDate === '', '请选择返回日期~'],
      [f.linkName === '', '联系人为空~'],
      [f.phone === '', '联系电话为空~'],
      [!Utils.isChinaPhoneLegal(f.phone), '手机号不正确,请重新输入~'],
    ]);
  }

  /** "提交需求". */
  submit(): void {
    if (this.submitted) return;
    // Login comes before the form check, so a visitor is sent to the login page even with an empty
    // form. Logging in doesn't resume the request; submit has to be called again.
    if (!SettingCommon.login_user_info) return this.popToLoginPage();
    if (this._judgeWhetherAviable()) void this.operation.guard(() => this._loadOrder());
  }

  /**
   * Every value goes out as text: 2027-01-01 becomes 20270101, and 2 adults with 1 child give
   * ALLNUM "3". A party size left untouched is sent as "0".
   */
  requestMap(): Record<string, string> {
    const f = this.fields;
    return {
      ADAPTER: 'QRV0608',
      GOPLACE: this.goPlace,
      TOPLACE: this.toPlace,
      GODATE: this.goDate.replaceAll('-', ''),
      BACKDATE: this.backDate.replaceAll('-', ''),
      GROW_UP: String(this.adultCount),
      CHILD_NUM: String(this.childCount),
      LINKNAME: f.linkName,
      PHONENO: f.phone,
      WXNO: f.wechat,
      EVE_PRICE: f.budget,
      SER_COLUM: this.serColumText(),
      MEMO: f.memo,
      ALLNUM: String(this.adultCount + this.childCount),
      FOOD_PRICE: f.food,
    };
  }

  async _loadOrder(): Promise<void> {
    const data = await postData(this.httpManager, this.requestMap());
    // On failure submitted stays false, so the member can try again. On success it is set before
    // this method returns, while operation still holds the request, which leaves no gap for a
    // second one.
    if (data === undefined) return;
    this.submitted = true;
    Utils.ShowMSG('您的私人定制需求已经提交，请耐心等候我们的反馈~');
    this.setTimer(() => this.pop(), CLOSE_DELAY_MS);
  }

  popToLoginPage(): void {
    this.openOnce(
      'LoginPage',
      {
        callBack: (ok: boolean) => {
          if (ok) void this._getPersonInfo();
        },
        isFromMinePage: false,
      },
      { fullscreenDialog: true },
    );
  }

  async _getPersonInfo(): Promise<void> {
    const data = await postData(this.httpManager, { ADAPTER: 'MT1120' }, { quiet: true });
    if (isJsonObject(data)) SettingCommon.personInfoMap = data;
  }

  async _launchURL(): Promise<void> {
    const url = 'tel:' + encodeURIComponent(SettingCommon.userServerPhoneNum);
    if (await launcher.get().canOpen(url)) await launcher.get().open(url);
  }

  /**
   * The type parameter ties props to the page named by ref, so props of another shape don't
   * compile. The callers share one guard, so a quick second tap on a different entry is held back
   * too.
   */
  private openOnce<N extends PageName>(ref: N, props: PropsOf<N>, options?: PushOptions): void {
    void this.opening.guard(() => this.push(ref, props, options), { overlay: false });
  }
}
