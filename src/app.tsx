import { createRoot } from 'react-dom/client';
// the toolkit's global style sheet, which its root entry would bring; components are imported one by one
import 'antd-mobile/es/global';
import './ui/antdStyles';
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { openPreferences } from './core/SpUtil';
import { installBackHandling } from './ui/back';
import { Navigator } from './ui/navigator';
import { NavigatorHost } from './ui/NavigatorHost';
import { Pages } from './pages';
import { installToast } from './ui/toast';
import { device } from './platform/device';
import { config } from './core/config';
import { loadHttpClient } from './core/HttpManager';
import './theme.css';

/** Start-up: opens the preferences store, then runs the app with the splash page as home. */
export async function main(): Promise<void> {
  void import('./core/dayjsLocale');
  await openPreferences();
  installToast();
  document.title = config.appName;
  Navigator.registerNamedRoute('/home', Pages.Tabbar);
  Navigator.setRoot(Pages.SplashScreenPage, {});
  void installBackHandling(() => device.get().exitApp());
  // a test-mode build only: the walk over every page opens the pages no tap reaches
  if (import.meta.env.MODE === 'test') void import('./testing/pageOpener').then((m) => m.installPageOpener());
  const root = document.getElementById('root') as HTMLElement;
  // the tab shell follows the splash page: fetch it while the splash counts down
  void Pages.Tabbar.load();
  void Pages.HomePageNewVersion.load();
  void loadHttpClient();
  createRoot(root).render(
    <ConfigProvider locale={zhCN}>
      <NavigatorHost />
    </ConfigProvider>,
  );
}
