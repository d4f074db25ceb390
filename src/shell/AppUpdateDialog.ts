// Version check and package download. Android asks the middle service ("MO0024") and downloads the
// offered package with a progress dialog; iOS compares with the store's published version and
// offers the store page. All members are static: the start-up check and the settings page share
// one progress figure.
import { config, middleServiceApi } from '../core/config';
import { Device } from '../core/Device';
import { HttpError, HttpManager } from '../core/HttpManager';
import { isJsonObject, type JsonValue } from '../core/json';
import { Log } from '../core/log';
import { SettingCommon } from '../core/SettingCommon';
import { Utils } from '../core/Utils';
import { device, type PackageInfo } from '../platform/device';
import { installer } from '../platform/installer';
import { launcher } from '../platform/launcher';
import { Navigator } from '../ui/navigator';
import { Pages } from '../pages';
import { CutomAnimationRoute } from '../ui/routes';

/** Start-up globals: the Android package information, filled by the tab shell's start-up work. */
export const appGlobals: { androidPackageInfo: PackageInfo | null } = { androidPackageInfo: null };

const STORE_HOST = 'itunes.apple.com';
const STORE_LOOKUP = `https://${STORE_HOST}/cn/lookup`;
/** Used when the link's last segment gives no usable file name. */
export const FALLBACK_PACKAGE_NAME = 'qinghe.apk';

export const UPDATE_FAILED = '升级文件下载失败,请重试';
export const STORAGE_REFUSED = '请打开应用的存储权限~';

/** The page a check runs for; its dialogs belong to it. */
export interface UpdateContext {
  readonly disposed: boolean;
}
const always: UpdateContext = { disposed: false };

export interface UpdateOffer {
  version: string;
  notes: string;
}

function text(v: JsonValue | undefined): string {
  return typeof v === 'string' ? v : '';
}

/** Release notes as shown: every "<br>" becomes a line break; the rest stays plain text. */
export function notesText(notes: string): string {
  return notes.split('<br>').join('\n');
}

/**
 * The file name a package link saves under, or null when the link may not be downloaded: only
 * https links on the download host are accepted. The name is the last path segment (without query
 * or fragment, percent-decoding undone); a name that could climb or is empty gets a fixed one.
 */
export function packageFileName(url: string, downloadHost = config.downloadHost): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' || parsed.hostname.toLowerCase() !== downloadHost.toLowerCase())
    return null;
  if (parsed.username !== '' || parsed.password !== '') return null;
  const last = parsed.pathname.slice(parsed.pathname.lastIndexOf('/') + 1);
  let name: string;
  try {
    name = decodeURIComponent(last);
  } catch {
    name = last;
  }
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) return FALLBACK_PACKAGE_NAME;
  return name;
}

/** The progress in whole percent: (received ÷ total) × 100 cut towards zero; null without a total. */
export function progressPercent(received: number, total: number): number | null {
  if (!(total > 0)) return null;
  const p = Math.trunc((received / total) * 100);
  return Math.min(100, Math.max(0, p));
}

/**
 * Whether the published version is newer than the installed one: dotted parts compared as decimal
 * numbers in order, a longer published version being newer when the shared parts are equal. A
 * part that is not a number counts as not newer.
 */
export function isStoreVersionNewer(installed: string, published: string): boolean {
  if (installed === '' || published === '') return false;
  const l = installed.split('.');
  const s = published.split('.');
  const n = Math.min(l.length, s.length);
  for (let i = 0; i < n; i++) {
    if (!/^\d+$/.test(l[i]) || !/^\d+$/.test(s[i])) return false;
    const a = Number(l[i]);
    const b = Number(s[i]);
    if (a < b) return true;
    if (a > b) return false;
  }
  return s.length > l.length;
}

export function storePageLink(storeId: string): string {
  return `itms-apps://${STORE_HOST}/cn/app/id${storeId}?mt=8`;
}

export class AppUpdateDialog {
  /** Download progress in percent; kept between downloads of one run. */
  static _progress = 0;
  /** Redraws the progress dialog on screen (set while one is built). */
  static _rebuildProgress: (() => void) | null = null;

  /**
   * True when nothing was offered; false when a dialog was shown. Rejects with the request's error
   * when it fails in transport (no dialog then). The dialogs open over the calling page: when it
   * has closed by the time the answer comes, nothing is shown and nothing changes.
   */
  static async checkUpdate(context: UpdateContext = always): Promise<boolean> {
    const info = await device.get().packageInfo();
    if (Device.isAndroid()) return AppUpdateDialog.checkAndroid(info, context);
    return AppUpdateDialog.checkStore(context);
  }

  private static async checkAndroid(info: PackageInfo, context: UpdateContext): Promise<boolean> {
    const reply = await new HttpManager().postNetWorkData(middleServiceApi(), {
      ADAPTER: 'MO0024',
      tp: 'A',
      ver: info.version,
      flag: '2088tmvk',
    });
    let data: JsonValue = null;
    if (!Utils.judgeServerDataAvaiable(reply, (d) => (data = d))) return true;
    const offer = isJsonObject(data) ? data['data'] : undefined;
    if (!isJsonObject(offer)) return true;
    const version = text(offer['version']);
    if (version === '' || context.disposed) return true;
    AppUpdateDialog.showUpdateDialog(
      text(offer['file']),
      version,
      text(offer['remark']),
      offer['force'] === '1',
    );
    SettingCommon.updateDailogShow = true;
    return false;
  }

  private static async checkStore(context: UpdateContext): Promise<boolean> {
    const storeId = SettingCommon.iOSAppAppStoreId;
    if (!storeId) return true;
    let reply: JsonValue;
    try {
      reply = await new HttpManager().getNetWorkData(STORE_LOOKUP, { id: storeId });
    } catch (e) {
      // an empty or unreadable answer counts as no answer; a transport failure ends the check
      if (e instanceof HttpError && e.kind === 'format') return true;
      throw e;
    }
    const results = isJsonObject(reply) ? reply['results'] : undefined;
    if (!Array.isArray(results) || results.length === 0) return true;
    const first = results[0];
    const published = isJsonObject(first) ? text(first['version']) : '';
    const notes = isJsonObject(first) ? text(first['releaseNotes']) : '';
    const installed = (await device.get().packageInfo()).version ?? '';
    if (!isStoreVersionNewer(installed, published) || context.disposed) return true;
    SettingCommon.updateDailogShow = true;
    AppUpdateDialog.showOnlyNoticeDialog(published, notes);
    return false;
  }

  /** The Android version dialog. */
  static showUpdateDialog(url: string, version: string, notes: string, force: boolean): void {
    void Navigator.push(
      Pages.AppUpdateDialogVersionPage,
      { kind: 'android' as const, url, version, notes, force },
      CutomAnimationRoute,
    );
  }

  /** The iOS store notice. */
  static showOnlyNoticeDialog(version: string, notes: string): void {
    void Navigator.push(
      Pages.AppUpdateDialogVersionPage,
      { kind: 'ios' as const, url: '', version, notes, force: false },
      CutomAnimationRoute,
    );
  }

  static async checkStoragePermission(): Promise<boolean> {
    const answer = await installer.get().requestStoragePermission();
    if (answer === 'granted') return true;
    Utils.ShowMSG(STORAGE_REFUSED);
    return false;
  }

  /** Opens the progress dialog and starts the download; returns before the download ends. */
  static downloadApk(url: string, force: boolean): void {
    const name = packageFileName(url);
    if (name === null) {
      // not a link this app may fetch a package from
      Log.d('升级文件地址不可用');
      Utils.ShowMSG(UPDATE_FAILED);
      return;
    }
    void (async () => {
      let dir: string;
      try {
        dir = await installer.get().storageDirectory();
      } catch {
        Utils.ShowMSG(UPDATE_FAILED);
        return;
      }
      void Navigator.push(Pages.AppUpdateDialogProgressPage, { force }, CutomAnimationRoute);
      const path = dir + '/' + name;
      const reply = await AppUpdateDialog.download(url, path, (received, total) => {
        Log.d(`count=${received}   total = ${total}`);
        const p = progressPercent(received, total);
        if (p === null) return;
        AppUpdateDialog._progress = p;
        AppUpdateDialog._rebuildProgress?.();
      });
      if (!reply || reply.status < 200 || reply.status > 299) {
        Utils.ShowMSG(UPDATE_FAILED);
        return;
      }
      const packageName = appGlobals.androidPackageInfo?.packageName ?? Device.packageInfo?.packageName ?? '';
      await installer.get().install(path, packageName);
    })();
  }

  /** One download; null when the transfer failed. */
  static async download(
    url: string,
    savePath: string,
    onProgress: (received: number, total: number) => void,
  ): Promise<{ status: number } | null> {
    const reply = await installer.get().download(url, savePath, onProgress);
    Log.d(reply ? `升级文件下载应答 ${reply.status}` : '升级文件下载失败');
    return reply;
  }

  /** Hands a link to the system; rejects when it cannot be opened. */
  static async _launchURL(url: string): Promise<void> {
    if (!(await launcher.get().open(url))) throw new Error('Could not launch ' + url);
  }
}
