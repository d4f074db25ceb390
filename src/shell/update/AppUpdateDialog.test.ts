/*
 * Checks the app update from the version query to the installer or the store page, with fake
 * platforms and a fake server. Cases start at a static method of AppUpdateDialog, take the props
 * of the page it pushed, and build that page's state by hand, since nothing is rendered. The
 * Android route leads from the version dialog to the progress dialog and the install; the iOS
 * route compares the published version and opens a store link. Tables in between pin the helpers
 * for percentages, file names and version order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import axios from 'axios';
import { SettingCommon } from '../../core/SettingCommon';
import { device, fakeDevice } from '../../platform/device';
import { fakeInstaller, installer } from '../../platform/installer';
import { fakeLauncher, launcher } from '../../platform/launcher';
import { flush, toasts, untilQuiet } from '../../testing/recorders';
// not a React hook: it starts the stand-in for this file's tests
import { startStandIn } from '../../testing/standIn';
import { definePage, Navigator } from '../../ui/navigator';
import {
  AppUpdateDialog,
  appGlobals,
  isStoreVersionNewer,
  notesText,
  packageFileName,
  progressPercent,
  storePageLink,
} from './AppUpdateDialog';
import { handleBack } from '../../ui/back';
import {
  _AppUpdateDialogProgressPageState,
  type AppUpdateDialogProgressPageProps,
} from './AppUpdateDialogProgressPageState';
import {
  _AppUpdateDialogVersionPageState,
  type AppUpdateDialogVersionPageProps,
} from './AppUpdateDialogVersionPageState';

const standIn = startStandIn();
const HOST = 'download.qinghe.example.com';

/**
 * Sets which offer the server will make. The control route lies beside the service path, so a base
 * ending in /midservice loses that part before /standin/version is added.
 */
async function versionMode(mode: 'none' | 'optional' | 'forced'): Promise<void> {
  await fetch(standIn.base.replace(/\/midservice$/, '') + '/standin/version', {
    method: 'POST',
    body: JSON.stringify({ mode }),
  });
}

/**
 * The root page is left out, so an empty list means that no dialog is open.
 */
const above = () => Navigator.pages.slice(1).map((p) => p.page);

/** Plays the progress dialog's part: its state starts on the page the download pushed. */
async function openProgressDialog(onRedraw?: (progress: number) => void) {
  // The progress page must already be on top, so callers let the pushing code come to rest first.
  const top = Navigator.top!;
  const s = new _AppUpdateDialogProgressPageState(top.props as AppUpdateDialogProgressPageProps);
  s.routeId = top.id;
  // Subscribed before initState, so that the first progress report isn't missed.
  if (onRedraw) s.subscribe(() => onRedraw(s.progress));
  s.initState();
  await flush();
  return s;
}

/**
 * Reads whatever page is on top and trusts the cast, so call it while the version dialog is the
 * top page.
 */
function dialogProps(): AppUpdateDialogVersionPageProps {
  return Navigator.pages[Navigator.pages.length - 1].props as AppUpdateDialogVersionPageProps;
}

beforeEach(() => {
  Navigator.setRoot(
    definePage('Tabbar', () => Promise.resolve({ default: () => null })),
    {},
  );
  installer.reset();
  launcher.reset();
  // These are fields of the class rather than of a dialog, so they would carry over from one case
  // to the next.
  AppUpdateDialog._progress = 0;
  AppUpdateDialog._rebuildProgress = null;
  appGlobals.androidPackageInfo = null;
});

describe('Android check', () => {
  it('offers nothing by default: no dialog, the latest version', async () => {
    await expect(AppUpdateDialog.checkUpdate()).resolves.toBe('latest');
    expect(standIn.s.requests[0]).toMatchObject({
      api: 'MO0024',
      params: { tp: 'A', ver: '1.0.0', flag: '2088tmvk' },
    });
    expect(above()).toEqual([]);
    expect(SettingCommon.updateDailogShow).toBe(false);
  });

  it.each([
    ['optional', false],
    ['forced', true],
  ] as const)('a %s offer shows the version dialog', async (mode, force) => {
    await versionMode(mode);
    await expect(AppUpdateDialog.checkUpdate()).resolves.toBe('shown');
    expect(above()).toEqual(['AppUpdateDialogVersionPage']);
    expect(dialogProps()).toMatchObject({ kind: 'android', version: '2.3.0', force });
    expect(dialogProps().url).toMatch(/^https:\/\/download\.qinghe\.example\.com\/.+\.apk$/);
    expect(SettingCommon.updateDailogShow).toBe(true);
  });

  it('a refused check shows the message and counts as failed; a transport failure rejects', async () => {
    standIn.fault({ api: 'MO0024', mode: 'result', result: 'MO0025', msg: '版本查询失败' });
    // A refusal by the server is an answer and resolves to 'failed' with its message shown. The
    // dropped connection below is no answer, and the caller has to handle the rejection.
    await expect(AppUpdateDialog.checkUpdate()).resolves.toBe('failed');
    expect(toasts).toEqual(['版本查询失败']);
    standIn.fault({ api: 'MO0024', mode: 'drop' });
    await expect(AppUpdateDialog.checkUpdate()).rejects.toThrow();
    expect(above()).toEqual([]);
  });

  it('an offer that comes after the calling page closed opens nothing and changes nothing', async () => {
    await versionMode('forced');
    const page = { disposed: false };
    const answer = AppUpdateDialog.checkUpdate(page);
    // Set while the query is still under way. The check must therefore look at the page again
    // after the reply, and not just when it is called.
    page.disposed = true;
    await expect(answer).resolves.toBe('latest');
    expect(above()).toEqual([]);
    expect(SettingCommon.updateDailogShow).toBe(false);
  });

  it('"稍后安装" clears the flag; the content shows notes with line breaks', async () => {
    await versionMode('optional');
    await AppUpdateDialog.checkUpdate();
    // The notes are replaced here to bring in a <br>, which the content text turns into a line
    // break.
    const s = new _AppUpdateDialogVersionPageState({ ...dialogProps(), notes: '修复问题<br>优化体验' });
    expect(s.contentText).toBe('版本号:2.3.0\n更新内容:\n修复问题\n优化体验');
    s.later();
    expect(SettingCommon.updateDailogShow).toBe(false);
    expect(above()).toEqual([]);
  });
});

describe('"立即安装" and the download', () => {
  const url = `https://${HOST}/pkg/app-release.apk`;

  it('refused storage permission: toast, the dialog stays, nothing is downloaded', async () => {
    const fake = fakeInstaller({ permission: 'denied' });
    installer.set(fake);
    AppUpdateDialog.showUpdateDialog(url, '2.3.0', '', false);
    const s = new _AppUpdateDialogVersionPageState(dialogProps());
    // With the permission denied, the version dialog stays on top, so the member can try again
    // after changing the setting.
    await s.installNow();
    expect(toasts).toEqual(['请打开应用的存储权限~']);
    expect(above()).toEqual(['AppUpdateDialogVersionPage']);
    expect(fake.calls.downloads).toEqual([]);
  });

  it('downloads into the storage directory with progress, then hands the file to the installer', async () => {
    // Pairs of bytes received and total. The last pair falls back on purpose: the dialog shows the
    // figure of each report as it comes, without smoothing.
    const fake = fakeInstaller({
      progress: [
        [512, 2048],
        [2047, 2048],
        [29, 100],
      ],
    });
    installer.set(fake);
    // The package name becomes a folder in the save path and is handed to the installer as well,
    // so it must be known before the download is asked for.
    appGlobals.androidPackageInfo = {
      appName: '',
      packageName: 'com.qinghe.member',
      version: '',
      buildNumber: '',
    };
    const seen: number[] = [];
    AppUpdateDialog.showUpdateDialog(url, '2.3.0', '', true);
    await new _AppUpdateDialogVersionPageState(dialogProps()).installNow();
    await untilQuiet();
    const path = '/storage/emulated/0/Android/data/com.qinghe.member/files/app-release.apk';
    // The progress page takes the place of the version dialog and gets the link, the target path
    // and the forced flag as its props.
    expect(Navigator.pages.slice(1).map((p) => [p.page, p.props])).toEqual([
      ['AppUpdateDialogProgressPage', { url, savePath: path, force: true }],
    ]);
    await openProgressDialog((p) => seen.push(p));
    expect(fake.calls.downloads).toEqual([{ url, savePath: path }]);
    expect(seen).toEqual([25, 99, 28]);
    expect(fake.calls.installs).toEqual([{ savePath: path, packageName: 'com.qinghe.member' }]);
  });

  // A null status plays a request that got no reply. Both rows must end alike, with the dialog
  // still open.
  it.each([
    ['status 404', 404],
    ['no reply', null],
  ])('%s: the failure toast, nothing installed, the progress dialog stays', async (_name, status) => {
    const fake = fakeInstaller({ status });
    installer.set(fake);
    AppUpdateDialog.downloadApk(url, false);
    await untilQuiet();
    await openProgressDialog();
    expect(toasts).toEqual(['升级文件下载失败,请重试']);
    expect(fake.calls.installs).toEqual([]);
    expect(above()).toEqual(['AppUpdateDialogProgressPage']);
  });

  it('the download belongs to the progress dialog: put away, it stops and installs nothing', async () => {
    let finish: (r: { status: number }) => void = () => {};
    const fake = fakeInstaller();
    // Keeps the abort signal and leaves the download pending until finish is called, so the case
    // can put the success after the abort.
    fake.download = (_u, _savePath, _p, signal) => {
      fake.calls.signals.push(signal);
      return new Promise((r) => (finish = r));
    };
    installer.set(fake);
    AppUpdateDialog.downloadApk(url, false);
    await untilQuiet();
    const s = await openProgressDialog();
    expect(handleBack()).toBe(true);
    // The back key removed the page, but no component is there to unmount, so the state is
    // disposed by hand. Disposing is what aborts the signal.
    s.dispose();
    expect(fake.calls.signals[0]?.aborted).toBe(true);
    // A status of 200 that arrives after the abort must neither install nor show a toast.
    finish({ status: 200 });
    await untilQuiet();
    expect([fake.calls.installs, toasts, above()]).toEqual([[], [], []]);
  });

  it('a forced update keeps its progress dialog against the back key', async () => {
    installer.set(fakeInstaller({ status: 200 }));
    AppUpdateDialog.downloadApk(url, true);
    await untilQuiet();
    await openProgressDialog();
    // True means the key press was dealt with, not that a page closed: the forced dialog is still
    // there afterwards.
    expect(handleBack()).toBe(true);
    expect(above()).toEqual(['AppUpdateDialogProgressPage']);
  });

  it('a link off the download host is never fetched', async () => {
    const fake = fakeInstaller();
    installer.set(fake);
    // The right host without https and a wrong host with https are both refused. Each gives its
    // own toast, and no progress dialog opens.
    AppUpdateDialog.downloadApk('http://download.qinghe.example.com/app.apk', false);
    AppUpdateDialog.downloadApk('https://evil.example.com/app.apk', false);
    await untilQuiet();
    expect(fake.calls.downloads).toEqual([]);
    expect(toasts).toEqual(['升级文件下载失败,请重试', '升级文件下载失败,请重试']);
    expect(above()).toEqual([]);
  });

  it('the web installer reports bytes as they come and opens the link through the launcher', async () => {
    const spy = vi.spyOn(axios, 'get').mockImplementation(async (_u, cfg) => {
      // loaded is the running total and bytes the size of the latest step. The reports below must
      // hold the running total: 40 of 40 at the end, not 30.
      cfg?.onDownloadProgress?.({ loaded: 10, total: 40, bytes: 10, lengthComputable: true });
      cfg?.onDownloadProgress?.({ loaded: 40, total: 40, bytes: 30, lengthComputable: true });
      return { status: 200, data: new ArrayBuffer(40) };
    });
    const links = fakeLauncher();
    launcher.set(links);
    const web = installer.get();
    const reports: [number, number][] = [];
    const reply = await web.download(url, '/downloads/app-release.apk', (r, t) => reports.push([r, t]));
    // install receives a path and a package name but no link, so what it opens has to be
    // remembered from the download before it. The order of these two calls matters.
    await web.install('/downloads/app-release.apk', 'com.qinghe.member');
    expect(reply).toEqual({ status: 200 });
    expect(reports).toEqual([
      [10, 40],
      [40, 40],
    ]);
    expect(links.opened).toEqual([url]);
    spy.mockRestore();
  });
});

describe('figures', () => {
  // Percentages are cut, not rounded: 2047 of 2048 is about 99.95 and shows 99, so 100 appears
  // when the file is complete. 29 of 100 shows 28 because 29 / 100 * 100 comes to just under 29 in
  // floating point. A total of zero or less gives null, as no share can be worked out.
  it.each([
    [512, 2048, 25],
    [2047, 2048, 99],
    [29, 100, 28],
    [2048, 2048, 100],
    [0, 2048, 0],
    [100, 0, null],
    [100, -1, null],
  ])('%i of %i → %s', (received, total, shown) => {
    expect(progressPercent(received, total)).toBe(shown);
  });

  // Null refuses the link itself: wrong scheme, wrong host, a user name in it, or no full URL. The
  // name qinghe.apk means the link is accepted but its last part gives no usable file name, for
  // instance when it is empty or decodes to dots and slashes. Query and fragment are dropped, and
  // the host matches in capitals too.
  it.each([
    [`https://${HOST}/pkg/app-release.apk`, 'app-release.apk'],
    [`https://${HOST}/pkg/app-release.apk?sign=abc#top`, 'app-release.apk'],
    [`https://DOWNLOAD.qinghe.example.com/pkg/%E9%9D%92%E7%A6%BE.apk`, '青禾.apk'],
    [`https://${HOST}/pkg/`, 'qinghe.apk'],
    [`https://${HOST}/pkg/..%2F..%2Fetc`, 'qinghe.apk'],
    [`https://${HOST}/pkg/%2E%2E`, 'qinghe.apk'],
    [`https://${HOST}`, 'qinghe.apk'],
    [`http://${HOST}/app.apk`, null],
    [`https://${HOST}.evil.com/app.apk`, null],
    [`https://user:pw@${HOST}/app.apk`, null],
    ['javascript:alert(1)', null],
    ['app.apk', null],
    ['', null],
  ])('%s saves as %s', (link, name) => {
    expect(packageFileName(link, HOST)).toBe(name);
  });

  // Parts are compared as numbers from the left, so 1.10 is newer than 1.9, and the first
  // difference decides. That is why 1.2 against 1.3.beta is true: "beta" is never reached. A part
  // that is reached and is no number gives null. When the shared parts are equal, a longer
  // published version counts as newer, even 1.2.0 over 1.2.
  it.each([
    ['1.2.9', '1.3.0', true],
    ['1.10.0', '1.9.9', false],
    ['2.0', '2.0.1', true],
    ['2.0.1', '2.0', false],
    ['1.2', '1.2.0', true],
    ['1.2.0', '1.2', false],
    ['1.9', '1.10', true],
    ['3.1.0', '3.1.0', false],
    ['1.2.0', '1.2.x', null],
    ['1.a.0', '1.3.0', null],
    ['1.2', '1.3.beta', true],
    ['', '1.0', false],
    ['1.0', '', false],
  ])('installed %s, published %s: newer %s', (installed, published, newer) => {
    expect(isStoreVersionNewer(installed, published)).toBe(newer);
  });

  it('notes and store link', () => {
    // Each <br> becomes one line break, including the one at the end, which isn't trimmed.
    expect(notesText('a<br>b<br>')).toBe('a\nb\n');
    expect(storePageLink('1500000000')).toBe('itms-apps://itunes.apple.com/cn/app/id1500000000?mt=8');
  });
});

describe('iOS check', () => {
  // The rows below are measured against this installed version, 1.2.9.
  beforeEach(() => device.set(fakeDevice({ os: 'ios', info: { version: '1.2.9' } })));

  it('with no store identifier sends nothing and answers the latest version', async () => {
    SettingCommon.iOSAppAppStoreId = '';
    const spy = vi.spyOn(axios, 'request');
    await expect(AppUpdateDialog.checkUpdate()).resolves.toBe('latest');
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it.each([
    ['a newer published version', { results: [{ version: '1.3.0', releaseNotes: '新功能' }] }, 'shown'],
    ['the same version', { results: [{ version: '1.2.9' }] }, 'latest'],
    ['no results', { results: [] }, 'latest'],
    ['a version that is no number', { results: [{ version: '1.2.x' }] }, 'failed'],
    ['an answer that is no JSON', '<html>', 'failed'],
  ] as const)('%s', async (_name, body, answer) => {
    // The reply is given as raw bytes, which the check has to decode and parse itself. A string
    // body is sent as it is, so '<html>' arrives as text that JSON can't read.
    const spy = vi.spyOn(axios, 'request').mockResolvedValue({
      status: 200,
      data: new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body)).buffer,
    });
    await expect(AppUpdateDialog.checkUpdate()).resolves.toBe(answer);
    expect(String(spy.mock.calls[0][0].url)).toBe('https://itunes.apple.com/cn/lookup?id=1500000000');
    const shown = answer === 'shown';
    expect(above()).toEqual(shown ? ['AppUpdateDialogVersionPage'] : []);
    if (shown) expect(dialogProps()).toMatchObject({ kind: 'ios', version: '1.3.0', notes: '新功能' });
    // The flag goes up together with the dialog; the 'latest' and 'failed' answers leave it down.
    expect(SettingCommon.updateDailogShow).toBe(shown);
    spy.mockRestore();
  });

  it('"确定" opens the store page; a link the system cannot open rejects quietly', async () => {
    const links = fakeLauncher();
    launcher.set(links);
    AppUpdateDialog.showOnlyNoticeDialog('1.3.0', '');
    // Opening the store also closes the dialog, so the stack is empty above the root before the
    // link is looked at.
    new _AppUpdateDialogVersionPageState(dialogProps()).openStore();
    await untilQuiet();
    expect(above()).toEqual([]);
    expect(links.asked).toEqual(['itms-apps://itunes.apple.com/cn/app/id1500000000?mt=8']);
    // Called directly to see the rejection, whose message names the link that couldn't be opened.
    await expect(AppUpdateDialog._launchURL('javascript:alert(1)')).rejects.toThrow(
      'Could not launch javascript:alert(1)',
    );
  });
});
