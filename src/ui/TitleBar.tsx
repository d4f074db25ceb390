import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import './TitleBar.css';

interface TitleBarProps {
  children?: ReactNode;
  /** The back arrow; without it the bar has none. */
  onBack?: () => void;
  right?: ReactNode;
  className?: string;
}

/**
 * A page's title bar, drawn as the toolkit's bar (its region class names stay, so a page's CSS
 * reaches them), but its back arrow is one real button: a 44×44 target a screen reader calls
 * "返回". The title grows to more lines with a large system font instead of being cut.
 */
export function TitleBar({ children, onBack, right, className }: TitleBarProps) {
  return (
    <div className={className ? `adm-nav-bar title-bar ${className}` : 'adm-nav-bar title-bar'}>
      <div className="adm-nav-bar-left">
        {onBack && (
          <button
            type="button"
            className="adm-nav-bar-back title-bar-back"
            aria-label="返回"
            onClick={onBack}
          >
            <LeftOutline className="adm-nav-bar-back-arrow" aria-hidden="true" />
          </button>
        )}
      </div>
      <div className="adm-nav-bar-title" role="heading" aria-level={1}>
        {children}
      </div>
      <div className="adm-nav-bar-right">{right}</div>
    </div>
  );
}
