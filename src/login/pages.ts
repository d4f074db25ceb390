// The login pages, registered lazily by name (see src/pages.ts).
import { definePage } from '../ui/navigator';
import type { AccountAndSafetyPageProps } from './account/AccountAndSafetyPage';
import type { AccountCancelPageProps } from './account/AccountCancelPage';
import type { CaptchaBottomSheetProps } from './controls/CaptchaBottomSheet';
import type { ForgetPasswordPageProps } from './passwords/ForgetPasswordPage';
import type { LoginPageProps } from './signin/LoginPage';
import type { RealNameAuthenticationPageProps } from './realname/RealNameAuthenticationPage';
import type { RealNameAuthentitionResultPageProps } from './realname/RealNameAuthentitionResultPage';
import type { RealNameAuthentitionSureResultPageProps } from './realname/RealNameAuthentitionSureResultPage';
import type { RegisterPageProps } from './register/RegisterPage';
import type { ResetPayPwdPageProps } from './passwords/ResetPayPwdPage';
import type { UserOriginalPwdResetPwdPageProps } from './passwords/UserOriginalPwdResetPwdPage';
import type { WXBindingPhoneNumPageProps } from './wechat/WXBindingPhoneNumPage';
import type { WXBindingPwdPageProps } from './wechat/WXBindingPwdPage';

/**
 * Each entry ties a page name to a dynamic import, so a page's module is fetched when its loader
 * runs and not when this table is read. The props types come in through type-only imports, which
 * are erased and so do not pull the pages in early; a plain value import of a page would defeat
 * the lazy loading. Key, name string and loader path are written separately, so renaming a page
 * means changing all of them. The captcha sheet is the one entry that carries the overlay option.
 */
export const loginPages = {
  LoginPage: definePage<LoginPageProps>('LoginPage', () => import('./signin/LoginPage')),
  CaptchaBottomSheet: definePage<CaptchaBottomSheetProps>(
    'CaptchaBottomSheet',
    () => import('./controls/CaptchaBottomSheet'),
    { overlay: true },
  ),
  RegisterPage: definePage<RegisterPageProps>('RegisterPage', () => import('./register/RegisterPage')),
  ForgetPasswordPage: definePage<ForgetPasswordPageProps>(
    'ForgetPasswordPage',
    () => import('./passwords/ForgetPasswordPage'),
  ),
  AccountAndSafetyPage: definePage<AccountAndSafetyPageProps>(
    'AccountAndSafetyPage',
    () => import('./account/AccountAndSafetyPage'),
  ),
  AccountCancelPage: definePage<AccountCancelPageProps>(
    'AccountCancelPage',
    () => import('./account/AccountCancelPage'),
  ),
  UserOriginalPwdResetPwdPage: definePage<UserOriginalPwdResetPwdPageProps>(
    'UserOriginalPwdResetPwdPage',
    () => import('./passwords/UserOriginalPwdResetPwdPage'),
  ),
  ResetPayPwdPage: definePage<ResetPayPwdPageProps>(
    'ResetPayPwdPage',
    () => import('./passwords/ResetPayPwdPage'),
  ),
  WXBindingPhoneNumPage: definePage<WXBindingPhoneNumPageProps>(
    'WXBindingPhoneNumPage',
    () => import('./wechat/WXBindingPhoneNumPage'),
  ),
  WXBindingPwdPage: definePage<WXBindingPwdPageProps>(
    'WXBindingPwdPage',
    () => import('./wechat/WXBindingPwdPage'),
  ),
  RealNameAuthenticationPage: definePage<RealNameAuthenticationPageProps>(
    'RealNameAuthenticationPage',
    () => import('./realname/RealNameAuthenticationPage'),
  ),
  RealNameAuthentitionResultPage: definePage<RealNameAuthentitionResultPageProps>(
    'RealNameAuthentitionResultPage',
    () => import('./realname/RealNameAuthentitionResultPage'),
  ),
  RealNameAuthentitionSureResultPage: definePage<RealNameAuthentitionSureResultPageProps>(
    'RealNameAuthentitionSureResultPage',
    () => import('./realname/RealNameAuthentitionSureResultPage'),
  ),
};

/**
 * Merges this table's type into the navigator module's own typings; it emits no JavaScript, so it
 * registers nothing at run time. The path has to resolve to the module definePage is imported
 * from, or the augmentation would not reach its PageMap.
 */
declare module '../ui/navigator' {
  interface PageMap {
    /**
     * Taken with typeof, so an entry added to or removed from the table changes the map without an
     * edit here.
     */
    loginPages: typeof loginPages;
  }
}
