import { LeftOutline } from 'antd-mobile-icons';

/** The translucent round back button over a page's picture (drawn 30 across, tapped in 44). */
export function BackCircle({ className, onBack }: { className: string; onBack: () => void }) {
  return (
    <button type="button" className={`inst-round-button ${className}`} aria-label="返回" onClick={onBack}>
      <span>
        <LeftOutline />
      </span>
    </button>
  );
}
