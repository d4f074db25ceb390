// The ui pages, registered lazily by name (see src/pages.ts).
import { definePage } from './navigator';

export const uiPages = {
  AlertDialogPage: definePage<import('./AlertDialogPageState').AlertDialogPageProps, string>(
    'AlertDialogPage',
    () => import('./AlertDialogPage'),
    { overlay: true },
  ),
  CustomModalBottomSheet: definePage<import('./showCustomModalBottomSheet').CustomModalBottomSheetProps>(
    'CustomModalBottomSheet',
    () => import('./showCustomModalBottomSheetPage'),
    { overlay: true, transition: 'none' },
  ),
};

declare module './navigator' {
  interface PageMap {
    uiPages: typeof uiPages;
  }
}
