// The ui pages, registered lazily by name (see src/pages.ts).
import { definePage } from './navigator';

export const uiPages = {
  CustomModalBottomSheet: definePage<import('./showCustomModalBottomSheet').CustomModalBottomSheetProps>(
    'CustomModalBottomSheet',
    () => import('./showCustomModalBottomSheetPage'),
  ),
};
