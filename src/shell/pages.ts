// The shell pages, registered lazily by name (see src/pages.ts).
import { definePage } from '../ui/navigator';
import type { APPDownLoadPageProps } from './APPDownLoadPage';
import type { ContactDetailPageProps } from './ContactDetailPage';
import type { MsgDetailsPageProps } from './MsgDetailsPage';
import type { MsgListPageProps } from './MsgListPage';
import type { OlderVersionPageProps } from './OlderVersionPage';
import type { ServiceAndSecretContactPageProps } from './ServiceAndSecretContactPage';
import type { SettingPageProps } from './SettingPage';
import type { SplashScreenPageProps } from './SplashScreenPage';
import type { TabbarProps } from './Tabbar';
import type { WebViewPageProps } from './WebViewPage';
import type { WebViewPluginProps } from './WebViewPlugin';

export const shellPages = {
  SplashScreenPage: definePage<SplashScreenPageProps>('SplashScreenPage', () => import('./SplashScreenPage')),
  Tabbar: definePage<TabbarProps>('Tabbar', () => import('./Tabbar')),
  ServiceAndSecretContactPage: definePage<ServiceAndSecretContactPageProps>(
    'ServiceAndSecretContactPage',
    () => import('./ServiceAndSecretContactPage'),
  ),
  ContactDetailPage: definePage<ContactDetailPageProps>(
    'ContactDetailPage',
    () => import('./ContactDetailPage'),
  ),
  KickOutDialog: definePage<
    import('./KickOutDialog').KickOutDialogProps,
    import('./KickOutDialog').KickOutDialogResult
  >('KickOutDialog', () => import('./KickOutDialog')),
  AppUpdateDialogVersionPage: definePage<
    import('./AppUpdateDialogVersionPage').AppUpdateDialogVersionPageProps
  >('AppUpdateDialogVersionPage', () => import('./AppUpdateDialogVersionPage')),
  AppUpdateDialogProgressPage: definePage<
    import('./AppUpdateDialogProgressPage').AppUpdateDialogProgressPageProps
  >('AppUpdateDialogProgressPage', () => import('./AppUpdateDialogProgressPage')),
  WebViewPage: definePage<WebViewPageProps>('WebViewPage', () => import('./WebViewPage')),
  WebViewPlugin: definePage<WebViewPluginProps>('WebViewPlugin', () => import('./WebViewPlugin')),
  APPDownLoadPage: definePage<APPDownLoadPageProps>('APPDownLoadPage', () => import('./APPDownLoadPage')),
  SettingPage: definePage<SettingPageProps>('SettingPage', () => import('./SettingPage')),
  OlderVersionPage: definePage<OlderVersionPageProps>('OlderVersionPage', () => import('./OlderVersionPage')),
  MsgListPage: definePage<MsgListPageProps>('MsgListPage', () => import('./MsgListPage')),
  MsgDetailsPage: definePage<MsgDetailsPageProps>('MsgDetailsPage', () => import('./MsgDetailsPage')),
};

/** Pages of other areas this area opens before they are built. */
export const shellPlaceholders = {};
