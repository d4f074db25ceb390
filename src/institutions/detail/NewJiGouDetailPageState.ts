// 机构详情: the member reads one care institution (pictures, services, reviews, map) and opens its beds.
import { middleServiceApi } from '../../core/config';
import { queryMemberBalance } from '../../shared/member/memberBalance';
import { seesMemberPrice } from '../../shared/member/memberPrice';
import { isJsonObject } from '../../core/json';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import type { New_hotel_item_model } from '../../shared/institutions/New_hotel_item_model';
import { launcher } from '../../platform/launcher';
import { isWebAddress } from '../../platform/webview';
import { PageState } from '../../ui/PageState';
import { fenText, splitPaths } from '../../shared/institutions/institutionTexts';

export interface NewJiGouDetailPageProps {
  /** The caller's section name; the page does not show it. */
  title: string;
  /**
   * When absent, no area is requested, the price is empty text and the actions either show their
   * message or do nothing.
   */
  model?: New_hotel_item_model;
  /** Every caller gives now and now plus one day; the page does not use them. */
  startDate: Date;
  endDate: Date;
  SHOPID?: string;
}

/** A coordinate text that reads as a number other than 0. */
function coordinate(text: string | undefined): number | null {
  // Blank text has to be refused before the conversion, since Number('') is 0 and would pass as a
  // coordinate. '39.9282' gives 39.9282, while '北纬39度' gives NaN and ends as null.
  if (text === undefined || text.trim() === '' || text === '0') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

export class _NewJiGouDetailPageState extends PageState<NewJiGouDetailPageProps> {
  /**
   * Works because the base constructor has already set props when this initializer runs.
   */
  model: New_hotel_item_model | undefined = this.props.model;
  /** Stored-file paths of the carousel. */
  pics: string[] = [];
  areaName = '';
  /**
   * Kept as text. It stays '0' until a reply brings a value, so the price can change after the
   * first render.
   */
  balance = '0';

  /**
   * The pictures are set synchronously and are there for the first read; area name and balance
   * come later through setState. The balance is asked even without a record, but only for a
   * logged-in member.
   */
  override initState(): void {
    if (this.model) {
      this._queryAreaName();
      this.pics = splitPaths(this.model.shopdpic);
    }
    if (SettingCommon.isLoggedIn()) this._getYlqy();
  }

  // ---- requests -----------------------------------------------------------------------------

  _queryAreaName(): void {
    // Not awaited. A failed request or a reply of another shape leaves areaName empty, and the
    // address is then shown without its prefix.
    this.httpManager
      .postNetWorkData(middleServiceApi(), {
        ADAPTER: 'MO1000',
        datatype: 'T',
        AREAID: this.model?.countyid ?? '',
      })
      .then((reply) => {
        const data = Utils.replyData(reply);
        if (!isJsonObject(data) || !Array.isArray(data['values'])) return;
        const first = data['values'][0];
        const name = isJsonObject(first) ? first['FULLNAME'] : undefined;
        if (typeof name === 'string') this.setState(() => (this.areaName = name));
      })
      .catch(() => {});
  }

  _getYlqy(): void {
    void queryMemberBalance(this.httpManager, { onTransportFailure: 'noBalance', accepts: 'anyValue' }).then(
      (balance) => {
        // An undefined balance means no usable answer, so the earlier value is kept.
        if (balance !== undefined) this.setState(() => (this.balance = balance));
      },
    );
  }

  // ---- texts --------------------------------------------------------------------------------

  getPrice(): string {
    const m = this.model;
    if (!m) return '';
    // With a balance of '0' the 680000 of minmonthnoprice gives 6800.00; a positive one selects
    // minmonthprice, 612000, as 6120.00. The balance is not the only ground: PAYTYPE 48 also gets
    // the member price at balance 0.
    return fenText(seesMemberPrice([this.balance]) ? m.minmonthprice : m.minmonthnoprice);
  }

  // ---- actions ------------------------------------------------------------------------------

  /** The panorama opens only a web address; anything else counts as none. */
  openVr(): void {
    const vr = this.model?.vr;
    if (!vr || !isWebAddress(vr)) {
      Utils.ShowMSG('该店铺暂不支持该功能~');
      return;
    }
    void this.push('VrLookHousePage', { title: this.model?.shopname ?? '', url: vr });
  }

  openMap(): void {
    // mapy is the latitude and mapx the longitude; swapping them would still pass the check below.
    const latitude = coordinate(this.model?.mapy);
    const longitude = coordinate(this.model?.mapx);
    if (latitude === null || longitude === null) {
      Utils.ShowMSG('经纬度错误~');
      return;
    }
    void this.push('TravelBaseSearchMapPage', {
      latitude,
      longitude,
      title: this.model?.shopname ?? '',
      extra: '',
    });
  }

  async _callShopPhone(): Promise<void> {
    const tel = this.model?.telno;
    if (!tel) return;
    // The space is encoded, so '010-6421 8899' is opened as 'tel:010-6421%208899'. A refusal by
    // the launcher is only logged and the member sees no message.
    const opened = await launcher.get().open('tel:' + encodeURIComponent(tel));
    if (!opened) Log.d('Could not launch ' + tel);
  }

  /**
   * Pushes a page in spite of its name, and hands on the whole record along with the tile's title
   * and LMID.
   */
  popToGoods(title: string, LMID: string): void {
    if (!this.model) return;
    void this.push('JiGouGoodsPage', { title, LMID, model: this.model });
  }

  openReviews(): void {
    const m = this.model;
    // A missing score and a score of 0 both count as no reviews, whatever evaluatenum says.
    if (!m || m.score === undefined || m.score === 0) {
      Utils.ShowMSG('暂无评价~');
      return;
    }
    void this.push('HotelCommentDetailsPage', { hotelModel: m });
  }
}
