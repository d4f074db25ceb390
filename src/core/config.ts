// Every deployment setting of the app, read once from the build environment (VITE_* variables).
// Secrets (WeChat secret, map keys, recognition keys) only ever come from here and default to empty.

type Env = Record<string, string | undefined>;
const env: Env = (import.meta as unknown as { env?: Env }).env ?? {};

function setting(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

export const config = {
  /** Middle-service base; the request endpoint, captcha, uploads and stored files lie under it. */
  middleServiceBase: setting('VITE_MIDDLE_SERVICE_BASE', '/midservice'),
  /** 'android' (default) or 'ios': which platform branches the web build takes. */
  platform: setting('VITE_PLATFORM', 'android') === 'ios' ? ('ios' as const) : ('android' as const),
  packageName: setting('VITE_PACKAGE_NAME', 'com.qinghe.member'),
  appName: setting('VITE_APP_NAME', '青禾世界养老'),
  /** Sent as "LOGINIP" with every silent login; the device's own address is never looked up. */
  loginIpPlaceholder: setting('VITE_LOGIN_IP_PLACEHOLDER', '127.0.0.1'),
  userServerPhoneNum: setting('VITE_SERVICE_PHONE', '400-800-2088'),
  iOSAppAppStoreId: setting('VITE_IOS_APPSTORE_ID', '1500000000'),
  wechatAppId: setting('VITE_WECHAT_APP_ID', 'wx0000000000000000'),
  wechatUniversalLink: setting('VITE_WECHAT_UNIVERSAL_LINK', 'https://app.example.com/wx/'),
  /** Base of WeChat's OAuth web endpoints; the stand-in answers them by default. */
  wechatApiBase: setting('VITE_WECHAT_API_BASE', '/standin/wechat'),
  wechatAppSecret: setting('VITE_WECHAT_APP_SECRET', ''),
  miniProgramId: setting('VITE_MINI_PROGRAM_ID', 'gh_000000000000'),
  amapKeyAndroid: setting('VITE_AMAP_KEY_ANDROID', ''),
  amapKeyIOS: setting('VITE_AMAP_KEY_IOS', ''),
  idCardKey: setting('VITE_IDCARD_KEY', ''),
  idCardSecret: setting('VITE_IDCARD_SECRET', ''),
  /** Host from which new packages may be downloaded. */
  downloadHost: setting('VITE_DOWNLOAD_HOST', 'download.qinghe.example.com'),
  /** Host of the payment return address that closes a bank form. */
  payReturnHost: setting('VITE_PAY_RETURN_HOST', 'pay-return.qinghe.example.com'),
  cancellationMail: setting('VITE_CANCELLATION_MAIL', 'service@qinghe.example.com'),
};

/** The request endpoint: base + "/api". */
export function middleServiceApi(): string {
  return config.middleServiceBase + '/api';
}

/** Tests point the app at a stand-in on a loopback port. */
export function setMiddleServiceBase(base: string): void {
  config.middleServiceBase = base;
}
