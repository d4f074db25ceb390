import { Navigator } from './navigator';
import { TitleBar } from './TitleBar';
import './PlaceholderPage.css';

/** A page whose area is not built yet: its title bar and a plain note. */
export function PlaceholderPage({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <div className="placeholder-page">
      <TitleBar onBack={Navigator.canPop() ? () => Navigator.pop() : undefined}>{title}</TitleBar>
      <div className="placeholder-page-body">
        <p>{title}功能即将上线，敬请期待~</p>
        {children}
      </div>
    </div>
  );
}
