// Every page, registered lazily by name: a state class pushes Pages.X without importing its view,
// and each page is its own chunk.
import { definePage } from './navigator';
import type { SplashScreenPageProps } from '../shell/SplashScreenPage';
import type { TabbarProps } from '../shell/Tabbar';

export const Pages = {
  SplashScreenPage: definePage<SplashScreenPageProps>(
    'SplashScreenPage',
    () => import('../shell/SplashScreenPage'),
  ),
  Tabbar: definePage<TabbarProps>('Tabbar', () => import('../shell/Tabbar')),
};
