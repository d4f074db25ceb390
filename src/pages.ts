// Every page by name: each area defines its own in its pages.ts; this file only merges them, and
// only the app's start (and the test setup) imports it. States push pages by name (ui/navigator).
import { registerPages } from './ui/navigator';
import { uiPages } from './ui/pages';
import { shellPages } from './shell/pages';
import { loginPages } from './login/pages';
import { homePages } from './home/pages';
import { institutionsPages } from './institutions/pages';
import { institutionDetailPages } from './institutions/detail/pages';
import { bookingPages } from './booking/pages';
import { staysPages } from './stays/pages';
import { paymentPages } from './payment/pages';
import { ordersPages } from './orders/pages';
import { homecarePages } from './homecare/pages';
import { accountsPages } from './accounts/pages';
import { mallPages } from './mall/pages';
import { travelPages } from './travel/pages';
import { minePages } from './mine/pages';
import { servicesPages } from './services/pages';
import { clubPages } from './club/pages';
import { universityPages } from './university/pages';
import { contractsPages } from './contracts/pages';
import { healthPages } from './health/pages';
import { walletPages } from './wallet/pages';
import { couponsPages } from './coupons/pages';

export const Pages = {
  ...uiPages,
  ...shellPages,
  ...loginPages,
  ...homePages,
  ...institutionsPages,
  ...institutionDetailPages,
  ...bookingPages,
  ...staysPages,
  ...paymentPages,
  ...ordersPages,
  ...homecarePages,
  ...accountsPages,
  ...mallPages,
  ...travelPages,
  ...minePages,
  ...servicesPages,
  ...clubPages,
  ...universityPages,
  ...contractsPages,
  ...healthPages,
  ...walletPages,
  ...couponsPages,
};

registerPages(Pages);
