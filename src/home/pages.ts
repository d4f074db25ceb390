// The home pages, registered lazily by name (see src/pages.ts).
import { definePage } from '../ui/navigator';
import type { HomePageNewVersionProps } from './HomePageNewVersionState';
import type { HomeLocationDialogProps, HomeLocationDialogResult } from './HomeLocationDialogState';
import type { SignInSuccessDialogProps, SignInSuccessDialogResult } from './SignInSuccessDialogState';
import type { HomePageTopSearchPageProps } from './search/HomePageTopSearchPageState';
import type { AllUtilsPageProps } from './utilities/AllUtilsPageState';

/**
 * Each entry pairs a page name with a function around import(), so a page's module loads when that
 * function is called, not when this table is. Entries with a second type argument also declare the
 * result the page hands back, and those two are the overlays.
 */
export const homePages = {
  HomePageNewVersion: definePage<HomePageNewVersionProps>(
    'HomePageNewVersion',
    () => import('./HomePageNewVersion'),
  ),
  HomeLocationDialog: definePage<HomeLocationDialogProps, HomeLocationDialogResult>(
    'HomeLocationDialog',
    () => import('./HomeLocationDialog'),
    { overlay: true },
  ),
  SignInSuccessDialog: definePage<SignInSuccessDialogProps, SignInSuccessDialogResult>(
    'SignInSuccessDialog',
    () => import('./SignInSuccessDialog'),
    { overlay: true },
  ),
  HomePageTopSearchPage: definePage<HomePageTopSearchPageProps>(
    'HomePageTopSearchPage',
    () => import('./search/HomePageTopSearchPage'),
  ),
  AllUtilsPage: definePage<AllUtilsPageProps>('AllUtilsPage', () => import('./utilities/AllUtilsPage')),
};

/**
 * Declaration merging adds this table's type to the navigator's PageMap. The module path must
 * resolve to the same module as the definePage import.
 */
declare module '../ui/navigator' {
  interface PageMap {
    homePages: typeof homePages;
  }
}
