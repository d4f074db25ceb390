import { NavBar } from 'antd-mobile';
import { Navigator } from './navigator';

/** A page whose area is not built yet: its title bar and a plain note. */
export function PlaceholderPage({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <div
      className="placeholder-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <NavBar
        onBack={Navigator.canPop() ? () => Navigator.pop() : undefined}
        back={Navigator.canPop() ? '' : null}
      >
        {title}
      </NavBar>
      <div style={{ flex: 1, padding: 24, color: '#999', textAlign: 'center' }}>
        <p>{title}功能即将上线，敬请期待~</p>
        {children}
      </div>
    </div>
  );
}
