import { lazy, Suspense, useState, type ComponentType } from 'react';
import { useAfterFirstFrame } from '../../ui/afterFirstFrame';
import { arrivedPage, pageRefWhenRegistered, type PageName } from '../../ui/navigator';
import { usePageState } from '../../ui/usePageState';
import { _tabbarState } from './TabbarState';
import './Tabbar.css';

/**
 * A tab page from its own chunk; drawn at once when its module is here already. Only the home tab's
 * registry comes with the first screen: the others' follow it, and their tabs wait for it.
 */
function tabPage(name: PageName, fetchNow = false): ComponentType {
  const load = () =>
    pageRefWhenRegistered(name).then((ref) => ref.load()) as Promise<{ default: ComponentType }>;
  const Lazy = lazy(load);
  if (fetchNow) void load();
  return function TabPage() {
    const [Page] = useState<ComponentType>(
      () => (arrivedPage({ name }) as ComponentType | undefined) ?? Lazy,
    );
    return <Page />;
  };
}

// Each tab page is its own chunk; all four are mounted once and kept (hidden when not shown), so
// they hear the bus from the start and keep their state across tab switches. The shown tab comes
// at once; the others join right after its first frame, so they don't hold it back. The home tab
// is fetched with this module (during the splash). The bar comes first in document order (found
// first by text and by assistive tools); CSS draws it at the bottom.
const tabPages = [
  tabPage('HomePageNewVersion', true),
  tabPage('OnlineShoppingMallHomePage'),
  tabPage('HealthManagerPage'),
  tabPage('MinePage'),
];

export default function Tabbar() {
  // its requests go out after the shell's first frame, which they don't draw
  const state = usePageState(() => new _tabbarState({}), { startAfterFirstFrame: true });
  const others = useAfterFirstFrame();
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
            {(others || state.currentIndex === i) && (
              <Suspense fallback={null}>
                <Page />
              </Suspense>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
