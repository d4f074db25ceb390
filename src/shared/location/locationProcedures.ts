// The location and area procedures that the home page, the search pages and the
// institution list share: one implementation, called from each page's methods of the same names.
import { localStampText, now } from '../../core/clock';
import { isJsonObject } from '../../core/json';
import { SettingCommon } from '../../core/SettingCommon';
import { sp } from '../../core/SpUtil';
import { Utils } from '../../core/Utils';
import { locationPlatform, type LocationFix } from '../../platform/location';

const LOCATION_REFUSE_TIME = 'locationRefuseTime';
const REFUSAL_TOAST = '请打开应用的定位权限,以查看附近机构~';
const REFUSAL_WINDOW_MS = 48 * 60 * 60 * 1000;
const FIX_TIMEOUT_MS = 6000;
// the date-time texts the refusal time is read from (and the app's earlier versions stored):
// "2024-05-01 08:00:00.000", its parts optional from the month on, read in the device's time
const LOCAL_STAMP =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/** A stored time as milliseconds: a local stamp as above, else as the platform reads it; NaN if none. */
function storedTime(text: string): number {
  const d = /Z$/i.test(text) ? null : LOCAL_STAMP.exec(text);
  if (!d) return new Date(text).getTime();
  const part = (i: number, fallback: number) => (d[i] ? Number(d[i]) : fallback);
  const month = part(2, 1) - 1;
  const ms = d[7] ? Number(d[7].substring(0, 3)) : 0;
  return new Date(part(1, 0), month, part(3, 1), part(4, 0), part(5, 0), part(6, 0), ms).getTime();
}

/** Optionally prompts, then reads the status: true only when granted. Stores and shows nothing. */
export async function checkLocationPermission(request: boolean): Promise<boolean> {
  const platform = locationPlatform.get();
  if (request) await platform.requestPermission();
  return (await platform.permissionStatus()) === 'granted';
}

/** The copy that remembers a refusal: its time is stored and the member is told. */
export async function checkLocationPermissionRecordingRefusal(request: boolean): Promise<boolean> {
  const granted = await checkLocationPermission(request);
  if (!granted) {
    await sp.putString(LOCATION_REFUSE_TIME, localStampText(now()));
    Utils.ShowMSG(REFUSAL_TOAST);
  }
  return granted;
}

/**
 * Start of the pages that remember a refusal: within 48 hours of the last refusal the member is not
 * prompted again, only the status is read; otherwise they are asked. Answers whether to take a fix.
 */
export async function refusalTimeRule(check: (request: boolean) => Promise<boolean>): Promise<boolean> {
  const stored = sp.getString(LOCATION_REFUSE_TIME);
  const at = stored ? storedTime(stored) : NaN;
  if (Number.isNaN(at) || now().getTime() - at > REFUSAL_WINDOW_MS) {
    await check(true);
    return true;
  }
  if (await check(false)) return true;
  Utils.ShowMSG(REFUSAL_TOAST);
  return false;
}

/** One low-accuracy fix with its address; stored as the last position of the app, or nothing. */
export async function singleLocation(): Promise<LocationFix | null> {
  let fix: LocationFix | null;
  try {
    fix = await locationPlatform.get().locateOnce(FIX_TIMEOUT_MS);
  } catch {
    fix = null;
  }
  if (!fix) return null;
  SettingCommon.userLocationAddress = fix.address;
  SettingCommon.userLocationCity = fix.city;
  SettingCommon.userLocationLat = fix.latitude;
  SettingCommon.userLocationLng = fix.longitude;
  return fix;
}

/** The "cityId" of the first stored city whose name is exactly the given one; else the empty text. */
export function getAreaId(cityName: string | null | undefined): string {
  const stored = sp.getString('cityList');
  if (!stored || cityName === null || cityName === undefined) return '';
  let list: unknown;
  try {
    list = JSON.parse(stored);
  } catch {
    return '';
  }
  if (!Array.isArray(list)) return '';
  for (const r of list) {
    if (isJsonObject(r) && r['cityName'] === cityName)
      return typeof r['cityId'] === 'string' ? r['cityId'] : '';
  }
  return '';
}

/** A coordinate as the institution queries send it: the shortest text that reads back the same. */
export function coordinateText(v: number | null): string {
  return v === null || !Number.isFinite(v) ? '' : String(v);
}
