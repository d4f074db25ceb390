// Every deployment setting of the app, read from the build environment. Each VITE_* variable is
// read by its own name, so the build inlines exactly the settings named here and nothing else of
// the environment. Secrets (WeChat secret, map keys, recognition keys) only ever come from here,
// default to empty and are never logged. One more build setting, VITE_WEB_PAGE_ORIGINS (origins of
// the payment platforms' cashier and bank pages, space separated), only widens the content security
// policy that vite.config.ts writes into the page; the app itself never reads it.
// the values of settings the build names none for (plain data: vite.config.ts reads it as well)
import d from './configDefaults.json';

declare global {
  interface ImportMetaEnv {
    readonly VITE_MIDDLE_SERVICE_BASE?: string;
    readonly VITE_PLATFORM?: string;
    readonly VITE_PACKAGE_NAME?: string;
    readonly VITE_APP_NAME?: string;
    readonly VITE_LOGIN_IP_PLACEHOLDER?: string;
    readonly VITE_SERVICE_PHONE?: string;
    readonly VITE_IOS_APPSTORE_ID?: string;
    readonly VITE_WECHAT_APP_ID?: string;
    readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
    readonly VITE_WECHAT_API_BASE?: string;
    readonly VITE_WECHAT_APP_SECRET?: string;
    readonly VITE_MINI_PROGRAM_ID?: string;
    readonly VITE_AMAP_KEY_ANDROID?: string;
    readonly VITE_AMAP_KEY_IOS?: string;
    readonly VITE_IDCARD_KEY?: string;
    readonly VITE_IDCARD_SECRET?: string;
    readonly VITE_DOWNLOAD_HOST?: string;
    readonly VITE_PAY_RETURN_HOST?: string;
    readonly VITE_CANCELLATION_MAIL?: string;
  }
}

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const config = {
  /** Middle-service base; the request endpoint, captcha, uploads and stored files lie under it. */
  middleServiceBase: setting(import.meta.env.VITE_MIDDLE_SERVICE_BASE, d.middleServiceBase),
  /** 'android' (default) or 'ios': which platform branches the web build takes. */
  platform:
    setting(import.meta.env.VITE_PLATFORM, d.platform) === 'ios' ? ('ios' as const) : ('android' as const),
  packageName: setting(import.meta.env.VITE_PACKAGE_NAME, d.packageName),
  appName: setting(import.meta.env.VITE_APP_NAME, d.appName),
  /** Sent as "LOGINIP" with every silent login; the device's own address is never looked up. */
  loginIpPlaceholder: setting(import.meta.env.VITE_LOGIN_IP_PLACEHOLDER, d.loginIpPlaceholder),
  userServerPhoneNum: setting(import.meta.env.VITE_SERVICE_PHONE, d.userServerPhoneNum),
  iOSAppAppStoreId: setting(import.meta.env.VITE_IOS_APPSTORE_ID, d.iOSAppAppStoreId),
  wechatAppId: setting(import.meta.env.VITE_WECHAT_APP_ID, d.wechatAppId),
  wechatUniversalLink: setting(import.meta.env.VITE_WECHAT_UNIVERSAL_LINK, d.wechatUniversalLink),
  /** Base of WeChat's OAuth web endpoints; the stand-in answers them by default. */
  wechatApiBase: setting(import.meta.env.VITE_WECHAT_API_BASE, d.wechatApiBase),
  /** Empty unless the build is given one: the code exchange then sends no secret at all. */
  wechatAppSecret: setting(import.meta.env.VITE_WECHAT_APP_SECRET, ''),
  miniProgramId: setting(import.meta.env.VITE_MINI_PROGRAM_ID, d.miniProgramId),
  amapKeyAndroid: setting(import.meta.env.VITE_AMAP_KEY_ANDROID, ''),
  amapKeyIOS: setting(import.meta.env.VITE_AMAP_KEY_IOS, ''),
  idCardKey: setting(import.meta.env.VITE_IDCARD_KEY, ''),
  idCardSecret: setting(import.meta.env.VITE_IDCARD_SECRET, ''),
  /** Host from which new packages may be downloaded. */
  downloadHost: setting(import.meta.env.VITE_DOWNLOAD_HOST, d.downloadHost),
  /** Host of the payment return address that closes a bank form. */
  payReturnHost: setting(import.meta.env.VITE_PAY_RETURN_HOST, d.payReturnHost),
  cancellationMail: setting(import.meta.env.VITE_CANCELLATION_MAIL, d.cancellationMail),
};

/** The request endpoint: base + "/api". */
export function middleServiceApi(): string {
  return config.middleServiceBase + '/api';
}

/** Tests point the app at a stand-in on a loopback port. */
export function setMiddleServiceBase(base: string): void {
  config.middleServiceBase = base;
}
