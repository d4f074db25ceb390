// Version check and package download. Android asks the middle service ("MO0024") and downloads the
// offered package with a progress dialog; iOS compares with the store's published version and
// offers the store page. All members are static: the start-up check and the settings page share
// one progress figure.
import { config, middleServiceApi } from '../../core/config';
import { Device } from '../../core/Device';
import { HttpError, HttpManager } from '../../core/HttpManager';
import { isJsonObject, type JsonValue } from '../../core/json';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { device, type PackageInfo } from '../../platform/device';
import { installer } from '../../platform/installer';
import { launcher } from '../../platform/launcher';
import { Navigator } from '../../ui/navigator';

/** Start-up globals: the Android package information, filled by the tab shell's start-up work. */
export const appGlobals: { androidPackageInfo: PackageInfo | null } = { androidPackageInfo: null };

const STORE_HOST = 'itunes.apple.com';
const STORE_LOOKUP = `https://${STORE_HOST}/cn/lookup`;
/** Used when the link's last segment gives no usable file name. */
const FALLBACK_PACKAGE_NAME = 'qinghe.apk';

const UPDATE_FAILED = '升级文件下载失败,请重试';
const STORAGE_REFUSED = '请打开应用的存储权限~';

/** The page a check runs for; its dialogs belong to it. */
interface UpdateContext {
  readonly disposed: boolean;
}
const always: UpdateContext = { disposed: false };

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
 * numbers in order, a longer published version being newer when the shared parts are equal. Null
 * when a part that has to be compared is no number: the versions cannot be compared at all.
 */
export function isStoreVersionNewer(installed: string, published: string): boolean | null {
  if (installed === '' || published === '') return false;
  const l = installed.split('.');
  const s = published.split('.');
  const n = Math.min(l.length, s.length);
  for (let i = 0; i < n; i++) {
    if (!/^\d+$/.test(l[i]) || !/^\d+$/.test(s[i])) return null;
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

/**
 * What a version check came to: nothing newer ("latest"), a dialog shown ("shown"), or no answer
 * to go by ("failed": the middle service refused, whose message has been shown, or the store's
 * answer could not be read). Only "latest" lets the settings page say "已经是最新版本!!!".
 */
export type UpdateCheck = 'latest' | 'shown' | 'failed';

export class AppUpdateDialog {
  /** Download progress in percent; kept between downloads of one run. */
  static _progress = 0;
  /** Redraws the progress dialog on screen (set while one is built). */
  static _rebuildProgress: (() => void) | null = null;

  /**
   * Rejects with the request's error when it fails in transport (no dialog then). The dialogs open
   * over the calling page: when it has closed by the time the answer comes, nothing is shown and
   * nothing changes.
   */
  static async checkUpdate(context: UpdateContext = always): Promise<UpdateCheck> {
    const info = await device.get().packageInfo();
    if (Device.isAndroid()) return AppUpdateDialog.checkAndroid(info, context);
    return AppUpdateDialog.checkStore(context);
  }

  private static async checkAndroid(info: PackageInfo, context: UpdateContext): Promise<UpdateCheck> {
    const reply = await new HttpManager().postNetWorkData(middleServiceApi(), {
      ADAPTER: 'MO0024',
      tp: 'A',
      ver: info.version,
      flag: '2088tmvk',
    });
    const data = Utils.replyData(reply);
    if (data === undefined) return 'failed';
    const offer = isJsonObject(data) ? data['data'] : undefined;
    if (!isJsonObject(offer)) return 'latest';
    const version = text(offer['version']);
    if (version === '' || context.disposed) return 'latest';
    AppUpdateDialog.showUpdateDialog(
      text(offer['file']),
      version,
      text(offer['remark']),
      offer['force'] === '1',
    );
    SettingCommon.updateDailogShow = true;
    return 'shown';
  }

  private static async checkStore(context: UpdateContext): Promise<UpdateCheck> {
    const storeId = SettingCommon.iOSAppAppStoreId;
    if (!storeId) return 'latest';
    let reply: JsonValue;
    try {
      reply = await new HttpManager().getNetWorkData(STORE_LOOKUP, { id: storeId });
    } catch (e) {
      // an empty or unreadable answer says nothing about the versions; a transport failure ends
      // the check with its error
      if (e instanceof HttpError && e.kind === 'format') return 'failed';
      throw e;
    }
    const results = isJsonObject(reply) ? reply['results'] : undefined;
    if (!Array.isArray(results) || results.length === 0) return 'latest';
    const first = results[0];
    const published = isJsonObject(first) ? text(first['version']) : '';
    const notes = isJsonObject(first) ? text(first['releaseNotes']) : '';
    const installed = ((await device.get().packageInfo()).version as string | undefined) ?? '';
    const newer = isStoreVersionNewer(installed, published);
    if (newer === null) return 'failed';
    if (!newer || context.disposed) return 'latest';
    SettingCommon.updateDailogShow = true;
    AppUpdateDialog.showOnlyNoticeDialog(published, notes);
    return 'shown';
  }

  /** The Android version dialog. */
  static showUpdateDialog(url: string, version: string, notes: string, force: boolean): void {
    void Navigator.push('AppUpdateDialogVersionPage', {
      kind: 'android' as const,
      url,
      version,
      notes,
      force,
    });
  }

  /** The iOS store notice. */
  static showOnlyNoticeDialog(version: string, notes: string): void {
    void Navigator.push('AppUpdateDialogVersionPage', {
      kind: 'ios' as const,
      url: '',
      version,
      notes,
      force: false,
    });
  }

  static async checkStoragePermission(): Promise<boolean> {
    const answer = await installer.get().requestStoragePermission();
    if (answer === 'granted') return true;
    Utils.ShowMSG(STORAGE_REFUSED);
    return false;
  }

  /**
   * Opens the progress dialog, which downloads the package and hands it to the installer; returns
   * before the download ends. The download belongs to the dialog: put away with the back key (an
   * optional update), it stops.
   */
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
      void Navigator.push('AppUpdateDialogProgressPage', { url, savePath: dir + '/' + name, force });
    })();
  }

  /** A progress report: the figure in whole percent, redrawn on the dialog that is shown. */
  static onProgress(received: number, total: number): void {
    Log.d(`count=${received}   total = ${total}`);
    const p = progressPercent(received, total);
    if (p === null) return;
    AppUpdateDialog._progress = p;
    AppUpdateDialog._rebuildProgress?.();
  }

  /** One download; null when the transfer failed. `signal` stops it. */
  static async download(
    url: string,
    savePath: string,
    onProgress: (received: number, total: number) => void,
    signal?: AbortSignal,
  ): Promise<{ status: number } | null> {
    const reply = await installer.get().download(url, savePath, onProgress, signal);
    Log.d(reply ? `升级文件下载应答 ${reply.status}` : '升级文件下载失败');
    return reply;
  }

  /** After a download: the failure toast, or the package to the installer. */
  static async finishDownload(reply: { status: number } | null, savePath: string): Promise<void> {
    if (!reply || reply.status < 200 || reply.status > 299) {
      Utils.ShowMSG(UPDATE_FAILED);
      return;
    }
    const packageName = appGlobals.androidPackageInfo?.packageName ?? Device.packageInfo?.packageName ?? '';
    await installer.get().install(savePath, packageName);
  }

  /** Hands a link to the system; rejects when it cannot be opened. */
  static async _launchURL(url: string): Promise<void> {
    if (!(await launcher.get().open(url))) throw new Error('Could not launch ' + url);
  }
}
