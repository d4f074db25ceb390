// 旅居基地 detail: the member reads one travel base (rooms, services, rules, map) and books a room.
// The older travel-base detail: one base with its rooms, services and house rules, its position on
// the map and the booking of a room.
import type { ReactNode } from 'react';
import { middleServiceApi } from '../../core/config';
import { now } from '../../core/clock';
import { isJsonObject } from '../../core/json';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { PageState } from '../../ui/PageState';
import { showCustomModalBottomSheet, type SheetContent } from '../../ui/showCustomModalBottomSheet';
import type { DateRange } from '../../shared/dates/dateRange';
import {
  houseRulePictures,
  readHotelItem,
  type HotelItemModel,
  type HotelProductItemModel,
} from '../../shared/institutions/HotelItemModel';
import { itemAt } from '../../core/lists';

export interface TravelBaseSearchDetailPageProps {
  title: string;
  SHOPID: string;
  startDate: Date;
  endDate: Date;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** "今天", "明天" or the day of the week; the empty text for no date. */
export function _getWeekDayShowStr(d: Date | null | undefined): string {
  if (!d) return '';
  const today = now();
  if (sameDay(d, today)) return '今天';
  if (sameDay(d, new Date(today.getTime() + DAY_MS))) return '明天';
  return WEEKDAYS[d.getDay()];
}

export class _TravelBaseSearchDetailPageState extends PageState<TravelBaseSearchDetailPageProps> {
  startDate = this.props.startDate;
  endDate = this.props.endDate;
  hotelItemModel: HotelItemModel | null = null;
  isShowAllProduct = false;
  detailImgList: string[] = [];

  override initState(): void {
    this._queryHotelList();
  }

  _queryHotelList(): void {
    void this.httpManager
      .postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV2025',
        PAGESTART: '0',
        PAGESIZE: '15',
        BOURSEID: '',
        SHOPID: this.props.SHOPID,
        SHOPNAME: '',
        RLENGTH: '',
        LATITUDE: '',
        LONGITUDE: '',
        MAXPRICE: '',
        MINPRICE: '',
        AREAID: '',
        SERIDS: '',
        PXLX: 'A',
        TJCODE: '',
        BUSCODE: '05',
        ISSTOP: 'Y',
      })
      .then((reply) => {
        const data = Utils.replyData(reply);
        if (data === undefined) return;
        Log.d('酒店列表');
        const rows = isJsonObject(data) ? data['DATA'] : undefined;
        if (!Array.isArray(rows)) return;
        const bases = rows.map(readHotelItem);
        const first = itemAt(bases, 0);
        if (!first) return;
        // the house rules are those of the base shown
        this.setState(() => {
          this.hotelItemModel = first;
          this.detailImgList = houseRulePictures(first.values.APPDTLPATH);
        });
      })
      .catch((e: unknown) => Log.d('QRV2025 ' + String(e)));
  }

  get nights(): number {
    return Math.trunc((this.endDate.getTime() - this.startDate.getTime()) / DAY_MS);
  }

  /** The rooms listed: two until the arrow shows them all. */
  get shownProducts(): HotelProductItemModel[] {
    const all = this.hotelItemModel?.PRODUCTS ?? [];
    return this.isShowAllProduct || all.length <= 2 ? all : all.slice(0, 2);
  }

  toggleProducts(): void {
    this.setState(() => (this.isShowAllProduct = !this.isShowAllProduct));
  }

  /** The address card: the base's position when it has one. */
  openMap(): void {
    const v = this.hotelItemModel?.values;
    const lat = v?.MAPY;
    const lng = v?.MAPX;
    if (typeof lat !== 'number' || typeof lng !== 'number' || lat === 0 || lng === 0) {
      Utils.ShowMSG('经纬度错误~');
      return;
    }
    void this.push('TravelBaseSearchMapPage', {
      latitude: lat,
      longitude: lng,
      title: this.hotelItemModel?.SHOPNAME ?? '',
      extra: '',
    });
  }

  openMembership(): void {
    void this.push('AddMemberClubPage', {});
  }

  /** "预订": a logged-in member books the room; others log in first and tap again. */
  book(index: number): void {
    const room = this.hotelItemModel?.PRODUCTS[index];
    if (!room || !this.hotelItemModel) return;
    if (!SettingCommon.isLoggedIn()) return this.popToLoginPage();
    void this.push('TravelBaseSubmitOrderPage', {
      title: this.props.title,
      hotelItemModel: this.hotelItemModel,
      startDate: this.startDate,
      endDate: this.endDate,
      productItemModel: room,
    });
  }

  popToLoginPage(): void {
    void this.push(
      'LoginPage',
      { callBack: () => this._getPersonInfo(), isFromMinePage: false },
      { fullscreenDialog: true },
    );
  }

  _getPersonInfo(): void {
    void this.httpManager
      .postNetWorkData(middleServiceApi(), { ADAPTER: 'MT1120' })
      .then((reply) => {
        const data = Utils.replyDataWithoutMSG(reply);
        if (isJsonObject(data)) SettingCommon.personInfoMap = data;
      })
      .catch((e: unknown) => Log.d('MT1120 ' + String(e)));
  }

  _pushSelectDatePage(): void {
    void this.push('TravelBaseSearchSelectePage', {
      selectedDateAction: (r: DateRange) => {
        Log.d('选中日期: ');
        this.setState(() => {
          this.startDate = r.startDate;
          this.endDate = r.endDate;
        });
      },
    });
  }

  /** A tap on a room's row outside its price: the room's detail in a sheet. */
  showRoom(builder: (sheet: SheetContent<void>) => ReactNode, label: string): Promise<void | undefined> {
    return showCustomModalBottomSheet<void>(builder, label);
  }
}
