// The login pages, registered lazily by name (see src/pages.ts).
import { definePage } from '../ui/navigator';
import type { AccountAndSafetyPageProps } from './AccountAndSafetyPage';
import type { AccountCancelPageProps } from './AccountCancelPage';
import type { CaptchaBottomSheetProps } from './CaptchaBottomSheet';
import type { ForgetPasswordPageProps } from './ForgetPasswordPage';
import type { LoginPageProps } from './LoginPage';
import type { RealNameAuthenticationPageProps } from './RealNameAuthenticationPage';
import type { RealNameAuthentitionResultPageProps } from './RealNameAuthentitionResultPage';
import type { RealNameAuthentitionSureResultPageProps } from './RealNameAuthentitionSureResultPage';
import type { RegisterPageProps } from './RegisterPage';
import type { ResetPayPwdPageProps } from './ResetPayPwdPage';
import type { UserOriginalPwdResetPwdPageProps } from './UserOriginalPwdResetPwdPage';
import type { WXBindingPhoneNumPageProps } from './WXBindingPhoneNumPage';
import type { WXBindingPwdPageProps } from './WXBindingPwdPage';

export const loginPages = {
  LoginPage: definePage<LoginPageProps>('LoginPage', () => import('./LoginPage')),
  CaptchaBottomSheet: definePage<CaptchaBottomSheetProps>(
    'CaptchaBottomSheet',
    () => import('./CaptchaBottomSheet'),
  ),
  RegisterPage: definePage<RegisterPageProps>('RegisterPage', () => import('./RegisterPage')),
  ForgetPasswordPage: definePage<ForgetPasswordPageProps>(
    'ForgetPasswordPage',
    () => import('./ForgetPasswordPage'),
  ),
  AccountAndSafetyPage: definePage<AccountAndSafetyPageProps>(
    'AccountAndSafetyPage',
    () => import('./AccountAndSafetyPage'),
  ),
  AccountCancelPage: definePage<AccountCancelPageProps>(
    'AccountCancelPage',
    () => import('./AccountCancelPage'),
  ),
  UserOriginalPwdResetPwdPage: definePage<UserOriginalPwdResetPwdPageProps>(
    'UserOriginalPwdResetPwdPage',
    () => import('./UserOriginalPwdResetPwdPage'),
  ),
  ResetPayPwdPage: definePage<ResetPayPwdPageProps>('ResetPayPwdPage', () => import('./ResetPayPwdPage')),
  WXBindingPhoneNumPage: definePage<WXBindingPhoneNumPageProps>(
    'WXBindingPhoneNumPage',
    () => import('./WXBindingPhoneNumPage'),
  ),
  WXBindingPwdPage: definePage<WXBindingPwdPageProps>('WXBindingPwdPage', () => import('./WXBindingPwdPage')),
  RealNameAuthenticationPage: definePage<RealNameAuthenticationPageProps>(
    'RealNameAuthenticationPage',
    () => import('./RealNameAuthenticationPage'),
  ),
  RealNameAuthentitionResultPage: definePage<RealNameAuthentitionResultPageProps>(
    'RealNameAuthentitionResultPage',
    () => import('./RealNameAuthentitionResultPage'),
  ),
  RealNameAuthentitionSureResultPage: definePage<RealNameAuthentitionSureResultPageProps>(
    'RealNameAuthentitionSureResultPage',
    () => import('./RealNameAuthentitionSureResultPage'),
  ),
};

/** Pages of other areas this area opens before they are built. */
export const loginPlaceholders = {};
