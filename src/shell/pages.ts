// The shell pages, registered lazily by name (see src/pages.ts).
import { definePage } from '../ui/navigator';
import type { APPDownLoadPageProps } from './invitation/APPDownLoadPageState';
import type { ContactDetailPageProps } from '../shared/agreements/agreements';
import type { MsgDetailsPageProps } from './messages/MsgDetailsPageState';
import type { MsgListPageProps } from './messages/MsgListPageState';
import type { OlderVersionPageProps } from './OlderVersionPageState';
import type { ServiceAndSecretContactPageProps } from './consent/ServiceAndSecretContactPageState';
import type { SettingPageProps } from './settings/SettingPageState';
import type { SplashScreenPageProps } from './splash/SplashScreenPageState';
// drawn in the app's first frame: the splash page comes in the app's own chunk, so index.html
// announces one chunk for the splash and its start (vite.config.ts), not a chunk per module
import SplashScreenPageView from './splash/SplashScreenPage';
import type { TabbarProps } from './tabbar/TabbarState';
import type { WebViewPageProps } from './webpages/WebViewPageState';
import type { WebViewPluginProps } from './webpages/WebViewPluginState';

export const shellPages = {
  SplashScreenPage: definePage<SplashScreenPageProps>('SplashScreenPage', () =>
    Promise.resolve({ default: SplashScreenPageView }),
  ),
  Tabbar: definePage<TabbarProps>('Tabbar', () => import('./tabbar/Tabbar')),
  ServiceAndSecretContactPage: definePage<ServiceAndSecretContactPageProps>(
    'ServiceAndSecretContactPage',
    () => import('./consent/ServiceAndSecretContactPage'),
    { overlay: true },
  ),
  ContactDetailPage: definePage<ContactDetailPageProps>(
    'ContactDetailPage',
    () => import('./consent/ContactDetailPage'),
  ),
  KickOutDialog: definePage<
    import('./tabbar/KickOutDialogState').KickOutDialogProps,
    import('./tabbar/KickOutDialogState').KickOutDialogResult
  >('KickOutDialog', () => import('./tabbar/KickOutDialog'), { overlay: true }),
  AppUpdateDialogVersionPage: definePage<
    import('./update/AppUpdateDialogVersionPageState').AppUpdateDialogVersionPageProps
  >('AppUpdateDialogVersionPage', () => import('./update/AppUpdateDialogVersionPage'), { overlay: true }),
  AppUpdateDialogProgressPage: definePage<
    import('./update/AppUpdateDialogProgressPageState').AppUpdateDialogProgressPageProps
  >('AppUpdateDialogProgressPage', () => import('./update/AppUpdateDialogProgressPage'), { overlay: true }),
  WebViewPage: definePage<WebViewPageProps>('WebViewPage', () => import('./webpages/WebViewPage')),
  WebViewPlugin: definePage<WebViewPluginProps>('WebViewPlugin', () => import('./webpages/WebViewPlugin')),
  APPDownLoadPage: definePage<APPDownLoadPageProps>(
    'APPDownLoadPage',
    () => import('./invitation/APPDownLoadPage'),
  ),
  SettingPage: definePage<SettingPageProps>('SettingPage', () => import('./settings/SettingPage')),
  OlderVersionPage: definePage<OlderVersionPageProps>('OlderVersionPage', () => import('./OlderVersionPage')),
  MsgListPage: definePage<MsgListPageProps>('MsgListPage', () => import('./messages/MsgListPage')),
  MsgDetailsPage: definePage<MsgDetailsPageProps>(
    'MsgDetailsPage',
    () => import('./messages/MsgDetailsPage'),
  ),
};

declare module '../ui/navigator' {
  interface PageMap {
    shellPages: typeof shellPages;
  }
}
