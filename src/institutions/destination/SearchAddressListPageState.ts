// 选择目的地: the member picks a city or the current position as the destination.
// The destination picker: the current position, recent cities, hot destinations and every city by
// the initial of its pinyin. It answers through one of its two callbacks, then closes.
import { middleServiceApi } from '../../core/config';
import { isJsonObject } from '../../core/json';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import { sp } from '../../core/SpUtil';
import { Utils } from '../../core/Utils';
import { locationPlatform } from '../../platform/location';
import { pinyinShortForm } from '../../platform/pinyin';
import { PageState } from '../../ui/PageState';
import { buildCityList, MUNICIPALITIES } from '../../shared/location/cityList';
import type { CityItem } from '../../shared/location/cityList';

export interface LocationChoice {
  latLng: { latitude: number; longitude: number } | null;
  address: string;
}

export interface SearchAddressListPageProps {
  selectedCityAction?: (city: CityItem) => void;
  selectedLocationAction?: (location: LocationChoice) => void;
}

interface LetterGroup {
  letter: string;
  cities: CityItem[];
}

export const RECENT_KEY = 'SelectedAreasList';
const MAX_RECENT = 6;
const FIX_TIMEOUT_MS = 6000;

export const hotCityList: CityItem[] = [
  { cityName: '昆明市', cityId: '53010000' },
  { cityName: '大理市', cityId: '53290100' },
  { cityName: '栾川县', cityId: '41032400' },
  { cityName: '博鳌镇', cityId: '469002104' },
  { cityName: '成都市', cityId: '51010000' },
  { cityName: '文昌市', cityId: '46900500' },
  { cityName: '威海市', cityId: '37100000' },
  { cityName: '遵义市', cityId: '52030000' },
];

/** Only the two keys, in their order: the same city always has the same text. */
function cityItem(v: unknown): CityItem | null {
  if (!isJsonObject(v)) return null;
  const { cityName, cityId } = v;
  return typeof cityName === 'string' && typeof cityId === 'string' ? { cityName, cityId } : null;
}

function parseList(text: string): unknown[] {
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v : [];
  } catch {
    return [];
  }
}

/** A municipality stands for itself once, however many districts the area tree gives it. */
function uniqueMunicipalities(cities: CityItem[]): CityItem[] {
  return cities.filter(
    (c, i) => !MUNICIPALITIES.has(c.cityId) || cities.findIndex((x) => x.cityId === c.cityId) === i,
  );
}

/** Cities grouped by the upper-cased first letter of their pinyin short form, letters ascending. */
export async function letterGroups(cities: CityItem[]): Promise<LetterGroup[]> {
  const groups = new Map<string, CityItem[]>();
  for (const c of cities) {
    const short = await pinyinShortForm(c.cityName);
    if (short === '') continue;
    const letter = short[0].toUpperCase();
    const group = groups.get(letter);
    if (group) group.push(c);
    else groups.set(letter, [c]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([letter, list]) => ({ letter, cities: list }));
}

/** The chosen city first, no copy of it further down, six at most. */
export function recordChoice(city: CityItem): Promise<boolean> {
  const text = JSON.stringify({ cityName: city.cityName, cityId: city.cityId });
  const list = (sp.getStringList(RECENT_KEY) ?? []).filter((t) => t !== text);
  return sp.putStringList(RECENT_KEY, [text, ...list].slice(0, MAX_RECENT));
}

export class _SearchAddressListPageState extends PageState<SearchAddressListPageProps> {
  cityList: CityItem[] = [];
  letterGroupList: LetterGroup[] = [];
  recentList: CityItem[] = [];
  locationAddress = '';
  locationCity = '';
  locationLatLng: { latitude: number; longitude: number } | null = null;
  isLocating = false;

  override initState(): void {
    const recent = (sp.getStringList(RECENT_KEY) ?? []).map((t) => cityItem(parseList(`[${t}]`)[0]));
    this.setState(() => (this.recentList = recent.filter((c): c is CityItem => c !== null)));
    const stored = sp.getString('cityList');
    if (!stored) this._getAreaList();
    else
      void this.takeCities(
        parseList(stored)
          .map(cityItem)
          .filter((c): c is CityItem => c !== null),
      );
    void this._singleLocation();
  }

  private async takeCities(cities: CityItem[]): Promise<void> {
    this.cityList = uniqueMunicipalities(cities);
    const groups = await letterGroups(this.cityList);
    this.setState(() => (this.letterGroupList = groups));
  }

  /** The whole area tree; the city list is kept for every page that looks up a city by name. */
  _getAreaList(): void {
    void this.httpManager
      .postNetWorkData(middleServiceApi(), { ADAPTER: 'MO1000', datatype: 'T', PARENTID: '' })
      .then(async (reply) => {
        const data = Utils.replyData(reply);
        if (data === undefined) return;
        const built = buildCityList(isJsonObject(data) ? (data['values'] ?? null) : null).filter(
          (c, i, all) => !MUNICIPALITIES.has(c.cityId) || all.findIndex((x) => x.cityId === c.cityId) === i,
        );
        await sp.putString('cityList', JSON.stringify(built));
        await this.takeCities(built.map(cityItem).filter((c): c is CityItem => c !== null));
      })
      .catch((e: unknown) => Log.d('MO1000 ' + String(e)));
  }

  _getAreaId(name: string): string {
    return this.cityList.find((c) => c.cityName === name)?.cityId ?? '';
  }

  /** The position and its city; the shared address is written only when the position is chosen. */
  async _singleLocation(): Promise<void> {
    this.setState(() => (this.isLocating = true));
    const fix = await locationPlatform
      .get()
      .locateOnce(FIX_TIMEOUT_MS)
      .catch(() => null);
    if (!fix) return;
    SettingCommon.userLocationCity = fix.city;
    SettingCommon.userLocationLat = fix.latitude;
    SettingCommon.userLocationLng = fix.longitude;
    this.setState(() => {
      this.isLocating = false;
      this.locationAddress = fix.address;
      this.locationCity = fix.city;
      this.locationLatLng = { latitude: fix.latitude, longitude: fix.longitude };
    });
  }

  chooseCurrentPosition(): void {
    if (this.isLocating) return;
    this.props.selectedLocationAction?.({ latLng: this.locationLatLng, address: this.locationAddress });
    SettingCommon.userLocationAddress = this.locationAddress;
    if (this.locationLatLng) {
      SettingCommon.userLocationLat = this.locationLatLng.latitude;
      SettingCommon.userLocationLng = this.locationLatLng.longitude;
    }
    this.pop();
  }

  chooseLocatedCity(): void {
    if (this.isLocating) return;
    this.chooseCity({ cityName: this.locationCity, cityId: this._getAreaId(this.locationCity) });
  }

  chooseCity(city: CityItem): void {
    this.props.selectedCityAction?.(city);
    void recordChoice(city);
    this.pop();
  }
}
