import { createRoot } from 'react-dom/client';
// the toolkit's global style sheet, which its root entry would bring; components are imported one by one
import 'antd-mobile/es/global';
import './ui/antdStyles';
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { openPreferences } from './core/SpUtil';
import { installBackHandling } from './ui/back';
import { definePage, Navigator, registerPages } from './ui/navigator';
import { NavigatorHost } from './ui/NavigatorHost';
import { uiPages } from './ui/pages';
import { shellPages } from './shell/pages';
import { homePages } from './home/pages';
import type { TabbarProps } from './shell/tabbar/TabbarState';
import { installToast } from './ui/toast';
import { watchTextScale } from './ui/textScale';
import { device } from './platform/device';
import { config } from './core/config';
import { loadHttpClient } from './core/HttpManager';
import './theme.css';

/** Start-up: opens the preferences store, then runs the app with the splash page as home. */
export async function main(): Promise<void> {
  // The splash needs only its own pages (and the dialogs): every other page's registry is a chunk
  // of its own, fetched alongside, which draws nothing; the tab shell, which names the other tabs
  // and opens pages of every area, comes only after it.
  registerPages({ ...uiPages, ...shellPages, ...homePages });
  const allPages = import('./pages');
  const tabShell = definePage<TabbarProps>('Tabbar', () => allPages.then(() => shellPages.Tabbar.load()));
  void import('./core/dayjsLocale');
  await openPreferences();
  installToast();
  watchTextScale();
  document.title = config.appName;
  Navigator.registerNamedRoute('/home', tabShell);
  Navigator.setRoot(shellPages.SplashScreenPage, {});
  void installBackHandling(() => device.get().exitApp());
  // a test-mode build only: the walk over every page opens the pages no tap reaches
  if (import.meta.env.MODE === 'test')
    void allPages.then(() => import('./testing/pageOpener')).then((m) => m.installPageOpener());
  const root = document.getElementById('root') as HTMLElement;
  // the tab shell follows the splash page: fetch it while the splash counts down
  void tabShell.load();
  void homePages.HomePageNewVersion.load();
  void loadHttpClient();
  createRoot(root).render(
    <ConfigProvider locale={zhCN}>
      <NavigatorHost />
    </ConfigProvider>,
  );
}
