import { createRoot } from 'react-dom/client';
// the toolkit's global style sheet, which its root entry would bring; components are imported one by one
import 'antd-mobile/es/global';
import './ui/antdStyles';
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { openPreferences } from './core/SpUtil';
import { installBackHandling } from './ui/back';
import { definePage, Navigator, registerPages, registerPagesArriving } from './ui/navigator';
import { afterFirstFrame } from './ui/afterFirstFrame';
import { NavigatorHost } from './ui/NavigatorHost';
import { uiPages } from './ui/pages';
import { shellPages } from './shell/pages';
import { homePages } from './home/pages';
import { installToast } from './ui/toast';
import { watchTextScale } from './ui/textScale';
import { device } from './platform/device';
import { config } from './core/config';
import { loadHttpClient } from './core/HttpManager';
import './theme.css';
import { splashPainted } from './shell/splash/bootPicture';
import type { TabbarProps } from './shell/tabbar/TabbarState';

/** Start-up: runs the app with the splash page as home, and opens the preferences store meanwhile. */
export async function main(): Promise<void> {
  // The splash needs only its own pages (and the dialogs) and the home tab's: every other page's
  // registry comes after the home tab's first frame, and a push of one of its pages (a tab's
  // included) waits for it meanwhile.
  registerPages({ ...uiPages, ...shellPages, ...homePages });
  let fetchAllPages = () => {};
  const allPages = new Promise<unknown>((arrived) => {
    fetchAllPages = () => arrived(import('./pages'));
  });
  registerPagesArriving(allPages);
  // The splash reads no preference, and index.html fetches its module beside the app's: drawn in
  // the app's first frame. The tab shell, which reads them, waits for the store to open.
  const preferences = openPreferences();
  const splash = shellPages.SplashScreenPage;
  const tabShell = definePage<TabbarProps>(shellPages.Tabbar.name, () =>
    preferences.then(() => shellPages.Tabbar.load()),
  );
  await splash.load();
  installToast();
  watchTextScale();
  document.title = config.appName;
  Navigator.registerNamedRoute('/home', tabShell);
  Navigator.setRoot(splash, {});
  void installBackHandling(() => device.get().exitApp());
  // a test-mode build only: the walk over every page opens the pages no tap reaches
  if (import.meta.env.MODE === 'test') {
    fetchAllPages();
    void allPages.then(() => import('./testing/pageOpener')).then((m) => m.installPageOpener());
  }
  const painted = splashPainted();
  const root = document.getElementById('root') as HTMLElement;
  createRoot(root).render(
    <ConfigProvider locale={zhCN}>
      <NavigatorHost />
    </ConfigProvider>,
  );
  // Once the splash's picture and "跳过" have painted, what the tap on "跳过" needs: the tab shell,
  // the home tab and the HTTP client its first requests take, fetched while the splash counts down.
  void painted.then(() =>
    afterFirstFrame(() => {
      void tabShell.load();
      void homePages.HomePageNewVersion.load();
      void loadHttpClient();
    }),
  );
  // After the home tab's first frame, what no first screen draws: the other pages, the dates' names.
  const unsubscribe = Navigator.subscribe(() => {
    if (Navigator.top?.page !== shellPages.Tabbar.name) return;
    unsubscribe();
    afterFirstFrame(() => {
      fetchAllPages();
      void import('./core/dayjsLocale');
    });
  });
}
