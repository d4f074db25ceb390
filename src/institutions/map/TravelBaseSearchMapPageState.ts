// 机构位置: the member sees an institution on the map and hands the route to a map application.
// An institution on the map with the member's last position, and the hand-off of the route to an
// installed map application.
import type { ReactNode } from 'react';
import { Device } from '../../core/Device';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { launcher, linkScheme } from '../../platform/launcher';
import { mapPlatform, type LatLng, type MapController, type MapMarker } from '../../platform/map';
import { PageState } from '../../ui/PageState';
import { showCustomModalBottomSheet, type SheetContent } from '../../ui/showCustomModalBottomSheet';

export interface TravelBaseSearchMapPageProps {
  /** Decimal degrees of the institution. */
  latitude: number;
  longitude: number;
  /** The institution's name: marker title and destination of the links. */
  title: string;
  /** Left empty by every opener. */
  extra: string;
}

type MapAppName = '百度地图' | '高德地图' | '腾讯地图';

const APP_NAME = '晴岚溪养老';
const MY_POSITION = '我的位置';
const INFO_DELAY_MS = 600;
const e = encodeURIComponent;

export class _TravelBaseSearchMapPageState extends PageState<TravelBaseSearchMapPageProps> {
  _mapController: MapController | null = null;
  _hotelMarker: MapMarker | null = null;
  _myMarker: MapMarker | null = null;

  private get hotel(): LatLng {
    return { latitude: this.props.latitude, longitude: this.props.longitude };
  }

  /** The member's last position, or null while none is stored. */
  private get mine(): LatLng | null {
    const lat = SettingCommon.userLocationLat;
    const lng = SettingCommon.userLocationLng;
    return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
  }

  get _assetsIcon(): string {
    return Utils.getImgPath(Device.isIOS() ? 'weizhiios' : 'weizhiandrow');
  }

  get _assetsuserLocation(): string {
    return Utils.getImgPath(Device.isIOS() ? 'yuanios' : 'yuanandrow');
  }

  override initState(): void {
    Log.d(`经纬度 ${this.props.latitude} ${this.props.longitude}`);
  }

  /** The map view is ready: centre on the institution and mark it, and the member when known. */
  async onMapCreated(controller: MapController): Promise<void> {
    if (!(await Utils.requestPermission()) || this.disposed) return;
    this._mapController = controller;
    await controller.hideZoomControls();
    await controller.hideLocateControl();
    await controller.setCenter(this.hotel);
    this.setTimer(() => void controller.setZoom(16), INFO_DELAY_MS);
    const hotel = await controller.addMarker({
      position: this.hotel,
      title: this.props.title,
      snippet: '',
      icon: this._assetsIcon,
    });
    this._hotelMarker = hotel;
    this.setTimer(() => void hotel.showInfoWindow(), INFO_DELAY_MS);
    const mine = this.mine;
    // without a stored position there is nothing to mark
    if (mine) {
      this._myMarker = await controller.addMarker({
        position: mine,
        title: '您的位置',
        snippet: '',
        icon: this._assetsuserLocation,
      });
    }
  }

  async showMine(): Promise<void> {
    const mine = this.mine;
    if (!mine || !this._mapController) return;
    await this._mapController.setCenter(mine);
    this.setTimer(() => void this._myMarker?.showInfoWindow(), INFO_DELAY_MS);
  }

  async showHotel(): Promise<void> {
    if (!this._mapController) return;
    await this._mapController.setCenter(this.hotel);
    this.setTimer(() => void this._hotelMarker?.showInfoWindow(), INFO_DELAY_MS);
  }

  // ---- links -------------------------------------------------------------------------------------

  /** Walking below 1000 metres, driving otherwise (and without a start). */
  private walking(): boolean {
    const mine = this.mine;
    if (!mine) return false;
    const d = mapPlatform.get().distance(mine, this.hotel);
    return Number.isFinite(d) && d < 1000;
  }

  /** Every value joined in is percent-encoded; the links' own separators stay. */
  async _geBaiduNavUrl(): Promise<string> {
    const mine = this.mine;
    const { latitude, longitude } = this.props;
    const origin = mine ? `origin=name:${e(MY_POSITION)}|latlng:${mine.latitude},${mine.longitude}&` : '';
    return (
      `baidumap://map/direction?${origin}destination=name:${e(this.props.title)}|latlng:${latitude},${longitude}` +
      `&coord_type=gcj02&mode=${this.walking() ? 'walking' : 'driving'}&src=${e(APP_NAME)}`
    );
  }

  async _geGaodeNavUrl(): Promise<string> {
    const mine = this.mine;
    const { latitude, longitude } = this.props;
    const head = Device.isIOS()
      ? 'iosamap://path?sourceApplication='
      : 'amapuri://route/plan/?sourceApplication=';
    const start = mine ? `&sid=&slat=${mine.latitude}&slon=${mine.longitude}&sname=${e(MY_POSITION)}` : '';
    return (
      `${head}${e(APP_NAME)}${start}&did=&dlat=${latitude}&dlon=${longitude}&dname=${e(this.props.title)}` +
      `&dev=0&t=${this.walking() ? '2' : '0'}`
    );
  }

  async _geQQMapNavUrl(): Promise<string> {
    const mine = this.mine;
    const { latitude, longitude } = this.props;
    const from = mine ? `&from=${e(MY_POSITION)}&fromcoord=${mine.latitude},${mine.longitude}` : '';
    return (
      `qqmap://map/routeplan?type=${this.walking() ? 'walk' : 'drive'}${from}` +
      `&to=${e(this.props.title)}&tocoord=${latitude},${longitude}&policy=1&referer=${e(APP_NAME)}`
    );
  }

  private readonly apps: { name: MapAppName; probe: string; link: () => Promise<string> }[] = [
    { name: '百度地图', probe: 'baidumap://', link: () => this._geBaiduNavUrl() },
    { name: '高德地图', probe: 'iosamap://', link: () => this._geGaodeNavUrl() },
    { name: '腾讯地图', probe: 'qqmap://', link: () => this._geQQMapNavUrl() },
  ];

  /** The installed applications, always in the order Baidu, AMap, Tencent. */
  async _getAvaiableMapList(): Promise<MapAppName[]> {
    const found: MapAppName[] = [];
    for (const app of this.apps) {
      const probe = Device.isIOS() ? app.probe : await app.link();
      if (
        await launcher
          .get()
          .canOpen(probe)
          .catch(() => false)
      )
        found.push(app.name);
    }
    return found;
  }

  async _jumpToMap(name: string): Promise<void> {
    const app = this.apps.find((a) => a.name === name);
    if (app) void this._launchURL(await app.link());
  }

  async _launchURL(link: string): Promise<void> {
    const l = launcher.get();
    if (await l.canOpen(link).catch(() => false)) await l.open(link).catch(() => false);
    else Log.d('Could not launch ' + (linkScheme(link) ?? ''));
  }

  /** "去机构": one application opens at once, several are offered in a sheet. */
  async _navToHotel(sheet: (names: MapAppName[], content: SheetContent<void>) => ReactNode): Promise<void> {
    const names = await this._getAvaiableMapList();
    Log.d('本机安装的地图有: ' + names.join(','));
    if (names.length === 1) return this._jumpToMap(names[0]);
    if (names.length === 0) {
      Utils.ShowMSG(
        `本机暂无可用地图！请去${Device.isIOS() ? 'APP Store' : '应用市场'}下载百度、高德或者腾讯地图~`,
      );
      return;
    }
    await showCustomModalBottomSheet<void>((content) => sheet(names, content), '去机构');
  }
}
