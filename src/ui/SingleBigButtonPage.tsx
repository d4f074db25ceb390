import { Screen_size_info } from './size';

export interface SingleBigButtonPageProps {
  clickAction?: () => void;
  title: string;
  borderRadius?: number;
  bottomMargin?: number;
  color?: string;
  leftAndRightMagin?: number;
  textColor?: string;
  topMargin?: number;
}

/** The wide action button: always tappable; owners pass a grey colour for a not-ready look. */
export function SingleBigButtonPage({
  clickAction,
  title,
  borderRadius = 22,
  bottomMargin = 24,
  color = '#FF1A1A',
  leftAndRightMagin = 48,
  textColor = '#FFFFFF',
  topMargin = 24,
}: SingleBigButtonPageProps) {
  return (
    <div
      style={{ display: 'flex', justifyContent: 'center', marginTop: topMargin, marginBottom: bottomMargin }}
    >
      <button
        type="button"
        className="single-big-button"
        onClick={() => clickAction?.()}
        style={{
          width: Screen_size_info.getScreenWidth() - leftAndRightMagin,
          maxWidth: `calc(100% - ${leftAndRightMagin}px)`,
          height: 44,
          borderRadius,
          background: color,
          color: textColor,
          fontSize: 18,
          border: 'none',
          boxShadow: '0 2px 4px rgba(0,0,0,0.18)',
        }}
      >
        {title}
      </button>
    </div>
  );
}
