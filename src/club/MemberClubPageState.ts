// 青禾之家 (member club): the member browses the club home, its activities and service points.
import { middleServiceApi } from '../core/config';
import { ModelError, type JsonObject } from '../core/json';
import { Log } from '../core/log';
import { SettingCommon } from '../core/SettingCommon';
import { Utils } from '../core/Utils';
import { BannerItemModel } from '../shared/banners/BannerItemModel';
import { TravelActItemModel } from './TravelActItemModel';
import { locationPlatform } from '../platform/location';
import { articleRows } from '../shared/articles/ArticleListState';
import { PageState } from '../ui/PageState';
import { MEMBER_ACTIVITIES, TRIP_REVIEWS } from './MemberClubActListPageState';
import { itemAt } from '../core/lists';

export const CLUB_BANNER_PLACE = '2005115';
/**
 * Six seconds for the position reading.
 */
const LOCATE_TIMEOUT_MS = 6000;

/** The reply's rows read with `read`; undefined on a refusal or a row of the wrong kind. */
function readReplyRows<R>(reply: unknown, read: (row: JsonObject) => R): R[] | undefined {
  // A refused reply gives no rows and ends as undefined, which callers can tell from an empty
  // array: an empty array is a valid answer and replaces the list shown.
  const rows = articleRows(Utils.replyData(reply));
  if (!rows) return undefined;
  try {
    return rows.map(read);
  } catch (e) {
    // One unreadable row rejects the whole list, so a partly read list is never returned. Errors
    // of another type go on to the caller.
    if (e instanceof ModelError) return undefined;
    throw e;
  }
}

export class _MemberClubPageState extends PageState {
  topBannerList: BannerItemModel[] = [];
  memberActList: TravelActItemModel[] = [];

  override initState(): void {
    // The three loads start together and none waits for another. Each catches its own failed
    // request, so a refused position, for instance, does not hold back the banners or the
    // activities.
    void this._singlLocation();
    void this._getMemberClubTopBannerList();
    void this._getTravelActOrMemberActList(MEMBER_ACTIVITIES);
  }

  /** One low-accuracy reading for the pages that work with the member's position; nothing shown. */
  async _singlLocation(): Promise<void> {
    // A rejected reading is turned into null and so treated like a reading without a position.
    const fix = await locationPlatform
      .get()
      .locateOnce(LOCATE_TIMEOUT_MS)
      .catch(() => null);
    // The reading may arrive after the page has closed, and then it is discarded. Without a fix
    // the shared settings keep the earlier position; with one, address, city and coordinates are
    // replaced together so that they belong to the same place.
    if (!fix || this.isDisposed()) return;
    SettingCommon.userLocationAddress = fix.address;
    SettingCommon.userLocationCity = fix.city;
    SettingCommon.userLocationLat = fix.latitude;
    SettingCommon.userLocationLng = fix.longitude;
  }

  async _getMemberClubTopBannerList(): Promise<void> {
    const reply = await this.httpManager
      .postNetWorkData(middleServiceApi(), {
        ADAPTER: 'FD0004',
        COMPID: 'E001',
        CLIENTTYPE: '20',
        ADMARK: CLUB_BANNER_PLACE,
      })
      .catch(() => undefined);
    // A failed request leaves reply undefined, which passes through the && unchanged, so the
    // single check below covers both failure and refusal. In either case the previous banners
    // stay.
    const rows = reply && readReplyRows(reply, (r) => BannerItemModel.fromJson(r));
    if (!rows) return;
    Log.d('会员俱乐部广告轮播图列表');
    this.setState(() => (this.topBannerList = rows));
  }

  /**
   * The column code is a parameter, and its name doubles as the request field through the
   * shorthand property.
   */
  async _getTravelActOrMemberActList(ITEMSCODE: string): Promise<void> {
    const reply = await this.httpManager
      .postNetWorkData(middleServiceApi(), { ADAPTER: 'FD0002', ITEMSCODE, COMPID: 'E001', CLIENTTYPE: '10' })
      .catch(() => undefined);
    const rows = reply && readReplyRows(reply, (r) => TravelActItemModel.fromJson(r));
    if (!rows) return;
    Log.d('出行活动或者会员活动列表');
    this.setState(() => (this.memberActList = rows));
  }

  /** A tap on a banner changes nothing: the banners carry links the club does not follow. */
  tapBanner(i: number): void {
    Log.d('点击了第' + i + '个');
  }

  openTripReviews(): void {
    void this.push('MemberClubActListPage', { id: TRIP_REVIEWS });
  }

  openOutlets(): void {
    void this.push('MemberServicePage', {});
  }

  openActivity(i: number): void {
    // An index without a row opens nothing, while a row without an ID still opens the page, with
    // an empty ID.
    const a = itemAt(this.memberActList, i);
    if (a) void this.push('ActDetailPage', { ID: a.ID ?? '' });
  }
}
