// Every page, registered lazily by name: a state class pushes Pages.X without importing its view,
// and each page is its own chunk. Dialogs are pages too (pushed with CutomAnimationRoute).
import { definePage } from './navigator';
import type { SplashScreenPageProps } from '../shell/SplashScreenPage';
import type { TabbarProps } from '../shell/Tabbar';
import type { ServiceAndSecretContactPageProps } from '../shell/ServiceAndSecretContactPage';
import type { ContactDetailPageProps } from '../shell/ContactDetailPage';
import type { HomePageNewVersionProps } from '../home/HomePageNewVersion';
import type { OnlineShoppingMallHomePageProps } from '../mall/OnlineShoppingMallHomePage';
import type { HealthManagerPageProps } from '../health/HealthManagerPage';
import type { MinePageProps } from '../mine/MinePage';
import type { WebViewPageProps } from '../shell/WebViewPage';
import type { WebViewPluginProps } from '../shell/WebViewPlugin';
import type { APPDownLoadPageProps } from '../shell/APPDownLoadPage';
import type { SettingPageProps } from '../shell/SettingPage';
import type { OlderVersionPageProps } from '../shell/OlderVersionPage';
import type { MsgListPageProps } from '../shell/MsgListPage';
import type { MsgDetailsPageProps } from '../shell/MsgDetailsPage';
import type { PersonInfoPageProps } from '../mine/PersonInfoPage';
import type { SearchTravelBasePageProps } from '../institutions/SearchTravelBasePage';
import type { JGYLHotelPageProps } from '../institutions/JGYLHotelPage';
import type { NewBerthOrderDetailPageProps } from '../orders/NewBerthOrderDetailPage';
import type { NewShanShiOrderDetailPageProps } from '../orders/NewShanShiOrderDetailPage';
import type { NewJuJiaYlPageProps } from '../homecare/NewJuJiaYlPage';
import type { NewLvJuYlPageProps } from '../travel/NewLvJuYlPage';
import type { LoginPageProps } from '../login/LoginPage';
import type { CaptchaBottomSheetProps } from '../login/CaptchaBottomSheet';
import type { RegisterPageProps } from '../login/RegisterPage';
import type { ForgetPasswordPageProps } from '../login/ForgetPasswordPage';
import type { AccountAndSafetyPageProps } from '../login/AccountAndSafetyPage';
import type { AccountCancelPageProps } from '../login/AccountCancelPage';
import type { UserOriginalPwdResetPwdPageProps } from '../login/UserOriginalPwdResetPwdPage';
import type { ResetPayPwdPageProps } from '../login/ResetPayPwdPage';
import type { WXBindingPhoneNumPageProps } from '../login/WXBindingPhoneNumPage';
import type { WXBindingPwdPageProps } from '../login/WXBindingPwdPage';
import type { RealNameAuthenticationPageProps } from '../login/RealNameAuthenticationPage';
import type { RealNameAuthentitionResultPageProps } from '../login/RealNameAuthentitionResultPage';
import type { RealNameAuthentitionSureResultPageProps } from '../login/RealNameAuthentitionSureResultPage';

export const Pages = {
  SplashScreenPage: definePage<SplashScreenPageProps>(
    'SplashScreenPage',
    () => import('../shell/SplashScreenPage'),
  ),
  // ---- tab shell, consent, version check
  Tabbar: definePage<TabbarProps>('Tabbar', () => import('../shell/Tabbar')),
  ServiceAndSecretContactPage: definePage<ServiceAndSecretContactPageProps>(
    'ServiceAndSecretContactPage',
    () => import('../shell/ServiceAndSecretContactPage'),
  ),
  ContactDetailPage: definePage<ContactDetailPageProps>(
    'ContactDetailPage',
    () => import('../shell/ContactDetailPage'),
  ),
  HomePageNewVersion: definePage<HomePageNewVersionProps>(
    'HomePageNewVersion',
    () => import('../home/HomePageNewVersion'),
  ),
  OnlineShoppingMallHomePage: definePage<OnlineShoppingMallHomePageProps>(
    'OnlineShoppingMallHomePage',
    () => import('../mall/OnlineShoppingMallHomePage'),
  ),
  HealthManagerPage: definePage<HealthManagerPageProps>(
    'HealthManagerPage',
    () => import('../health/HealthManagerPage'),
  ),
  MinePage: definePage<MinePageProps>('MinePage', () => import('../mine/MinePage')),
  KickOutDialog: definePage<
    import('../shell/KickOutDialog').KickOutDialogProps,
    import('../shell/KickOutDialog').KickOutDialogResult
  >('KickOutDialog', () => import('../shell/KickOutDialog')),
  AppUpdateDialogVersionPage: definePage<
    import('../shell/AppUpdateDialogVersionPage').AppUpdateDialogVersionPageProps
  >('AppUpdateDialogVersionPage', () => import('../shell/AppUpdateDialogVersionPage')),
  AppUpdateDialogProgressPage: definePage<
    import('../shell/AppUpdateDialogProgressPage').AppUpdateDialogProgressPageProps
  >('AppUpdateDialogProgressPage', () => import('../shell/AppUpdateDialogProgressPage')),
  // ---- web pages, uploads, shared controls
  WebViewPage: definePage<WebViewPageProps>('WebViewPage', () => import('../shell/WebViewPage')),
  WebViewPlugin: definePage<WebViewPluginProps>('WebViewPlugin', () => import('../shell/WebViewPlugin')),
  CustomModalBottomSheet: definePage<import('./showCustomModalBottomSheet').CustomModalBottomSheetProps>(
    'CustomModalBottomSheet',
    () => import('./showCustomModalBottomSheetPage'),
  ),
  // ---- settings, elder mode, invitation, messages
  APPDownLoadPage: definePage<APPDownLoadPageProps>(
    'APPDownLoadPage',
    () => import('../shell/APPDownLoadPage'),
  ),
  SettingPage: definePage<SettingPageProps>('SettingPage', () => import('../shell/SettingPage')),
  OlderVersionPage: definePage<OlderVersionPageProps>(
    'OlderVersionPage',
    () => import('../shell/OlderVersionPage'),
  ),
  MsgListPage: definePage<MsgListPageProps>('MsgListPage', () => import('../shell/MsgListPage')),
  MsgDetailsPage: definePage<MsgDetailsPageProps>('MsgDetailsPage', () => import('../shell/MsgDetailsPage')),
  PersonInfoPage: definePage<PersonInfoPageProps>('PersonInfoPage', () => import('../mine/PersonInfoPage')),
  SearchTravelBasePage: definePage<SearchTravelBasePageProps>(
    'SearchTravelBasePage',
    () => import('../institutions/SearchTravelBasePage'),
  ),
  JGYLHotelPage: definePage<JGYLHotelPageProps>(
    'JGYLHotelPage',
    () => import('../institutions/JGYLHotelPage'),
  ),
  NewBerthOrderDetailPage: definePage<NewBerthOrderDetailPageProps>(
    'NewBerthOrderDetailPage',
    () => import('../orders/NewBerthOrderDetailPage'),
  ),
  NewShanShiOrderDetailPage: definePage<NewShanShiOrderDetailPageProps>(
    'NewShanShiOrderDetailPage',
    () => import('../orders/NewShanShiOrderDetailPage'),
  ),
  NewJuJiaYlPage: definePage<NewJuJiaYlPageProps>(
    'NewJuJiaYlPage',
    () => import('../homecare/NewJuJiaYlPage'),
  ),
  NewLvJuYlPage: definePage<NewLvJuYlPageProps>('NewLvJuYlPage', () => import('../travel/NewLvJuYlPage')),
  // ---- login, captcha, SMS code, WeChat login
  LoginPage: definePage<LoginPageProps>('LoginPage', () => import('../login/LoginPage')),
  CaptchaBottomSheet: definePage<CaptchaBottomSheetProps>(
    'CaptchaBottomSheet',
    () => import('../login/CaptchaBottomSheet'),
  ),
  // ---- registration, passwords, account security
  RegisterPage: definePage<RegisterPageProps>('RegisterPage', () => import('../login/RegisterPage')),
  ForgetPasswordPage: definePage<ForgetPasswordPageProps>(
    'ForgetPasswordPage',
    () => import('../login/ForgetPasswordPage'),
  ),
  AccountAndSafetyPage: definePage<AccountAndSafetyPageProps>(
    'AccountAndSafetyPage',
    () => import('../login/AccountAndSafetyPage'),
  ),
  AccountCancelPage: definePage<AccountCancelPageProps>(
    'AccountCancelPage',
    () => import('../login/AccountCancelPage'),
  ),
  UserOriginalPwdResetPwdPage: definePage<UserOriginalPwdResetPwdPageProps>(
    'UserOriginalPwdResetPwdPage',
    () => import('../login/UserOriginalPwdResetPwdPage'),
  ),
  ResetPayPwdPage: definePage<ResetPayPwdPageProps>(
    'ResetPayPwdPage',
    () => import('../login/ResetPayPwdPage'),
  ),
  // ---- WeChat binding, real-name authentication
  WXBindingPhoneNumPage: definePage<WXBindingPhoneNumPageProps>(
    'WXBindingPhoneNumPage',
    () => import('../login/WXBindingPhoneNumPage'),
  ),
  WXBindingPwdPage: definePage<WXBindingPwdPageProps>(
    'WXBindingPwdPage',
    () => import('../login/WXBindingPwdPage'),
  ),
  RealNameAuthenticationPage: definePage<RealNameAuthenticationPageProps>(
    'RealNameAuthenticationPage',
    () => import('../login/RealNameAuthenticationPage'),
  ),
  RealNameAuthentitionResultPage: definePage<RealNameAuthentitionResultPageProps>(
    'RealNameAuthentitionResultPage',
    () => import('../login/RealNameAuthentitionResultPage'),
  ),
  RealNameAuthentitionSureResultPage: definePage<RealNameAuthentitionSureResultPageProps>(
    'RealNameAuthentitionSureResultPage',
    () => import('../login/RealNameAuthentitionSureResultPage'),
  ),
};
