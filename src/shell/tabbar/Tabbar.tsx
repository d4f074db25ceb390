import { lazy, Suspense } from 'react';
import { pageRef } from '../../ui/navigator';
import { usePageState } from '../../ui/usePageState';
import { _tabbarState } from './TabbarState';
import './Tabbar.css';

// Each tab page is its own chunk; all four are mounted once and kept (hidden when not shown), so
// they hear the bus from the start and keep their state across tab switches. The bar comes first
// in document order (found first by text and by assistive tools); CSS draws it at the bottom.
const tabPages = [
  lazy(() => pageRef('HomePageNewVersion').load()),
  lazy(() => pageRef('OnlineShoppingMallHomePage').load()),
  lazy(() => pageRef('HealthManagerPage').load()),
  lazy(() => pageRef('MinePage').load()),
];

export default function Tabbar() {
  const state = usePageState(() => new _tabbarState({}));
  return (
    <div className="tabbar">
      <nav className="tabbar-bar" role="tablist">
        {state.tabItems.map((t, i) => {
          const active = state.currentIndex === i;
          return (
            <button
              key={t.label}
              type="button"
              role="tab"
              aria-selected={active}
              className={active ? 'tabbar-item tabbar-item-active' : 'tabbar-item'}
              onClick={() => state.onTap(i)}
            >
              <img src={active ? t.activeIcon : t.icon} alt="" width={24} height={24} />
              <span>{t.label}</span>
            </button>
          );
        })}
      </nav>
      <div className="tabbar-pages">
        {tabPages.map((Page, i) => (
          <div
            key={state.pages[i]}
            className="tabbar-page"
            data-tab={state.pages[i]}
            hidden={state.currentIndex !== i}
          >
            <Suspense fallback={null}>
              <Page />
            </Suspense>
          </div>
        ))}
      </div>
    </div>
  );
}
