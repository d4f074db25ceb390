// Every page by name: each area registers its own in its pages.ts; this file only merges them.
// Placeholders come first, so a page that an area has built replaces the placeholder another
// area registered for it before it was built.
import { uiPages } from './ui/pages';
import { shellPages, shellPlaceholders } from './shell/pages';
import { loginPages, loginPlaceholders } from './login/pages';
import { homePages, homePlaceholders } from './home/pages';
import { institutionsPages, institutionsPlaceholders } from './institutions/pages';
import { institutionDetailPages, institutionDetailPlaceholders } from './institutions/detail/pages';
import { bookingPages, bookingPlaceholders } from './booking/pages';
import { paymentPages, paymentPlaceholders } from './payment/pages';
import { ordersPages, ordersPlaceholders } from './orders/pages';
import { homecarePages, homecarePlaceholders } from './homecare/pages';
import { accountsPages, accountsPlaceholders } from './accounts/pages';
import { mallPages, mallPlaceholders } from './mall/pages';
import { travelPages, travelPlaceholders } from './travel/pages';
import { minePages, minePlaceholders } from './mine/pages';
import { servicesPages, servicesPlaceholders } from './services/pages';
import { clubPages, clubPlaceholders } from './club/pages';
import { universityPages, universityPlaceholders } from './university/pages';
import { contractsPages, contractsPlaceholders } from './contracts/pages';
import { healthPages, healthPlaceholders } from './health/pages';
import { walletPages, walletPlaceholders } from './wallet/pages';
import { couponsPages, couponsPlaceholders } from './coupons/pages';

export const Pages = {
  ...shellPlaceholders,
  ...loginPlaceholders,
  ...homePlaceholders,
  ...institutionsPlaceholders,
  ...institutionDetailPlaceholders,
  ...bookingPlaceholders,
  ...paymentPlaceholders,
  ...ordersPlaceholders,
  ...homecarePlaceholders,
  ...accountsPlaceholders,
  ...mallPlaceholders,
  ...travelPlaceholders,
  ...minePlaceholders,
  ...servicesPlaceholders,
  ...clubPlaceholders,
  ...universityPlaceholders,
  ...contractsPlaceholders,
  ...healthPlaceholders,
  ...walletPlaceholders,
  ...couponsPlaceholders,
  ...uiPages,
  ...shellPages,
  ...loginPages,
  ...homePages,
  ...institutionsPages,
  ...institutionDetailPages,
  ...bookingPages,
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
