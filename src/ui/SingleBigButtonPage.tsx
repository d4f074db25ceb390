import { Screen_size_info } from './size';
import './SingleBigButtonPage.css';

interface SingleBigButtonPageProps {
  clickAction?: () => void;
  title: string;
  borderRadius?: number;
  bottomMargin?: number;
  color?: string;
  leftAndRightMagin?: number;
  textColor?: string;
  topMargin?: number;
}

/**
 * The wide action button: always tappable; owners pass a grey colour for a not-ready look. It is
 * 44 high at least and grows with a large system font. Only what the owner passes is set on the
 * element; the rest is the stylesheet's.
 */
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
    <div className="single-big-button-row" style={{ marginTop: topMargin, marginBottom: bottomMargin }}>
      <button
        type="button"
        className="single-big-button"
        onClick={() => clickAction?.()}
        style={{
          width: Screen_size_info.getScreenWidth() - leftAndRightMagin,
          maxWidth: `calc(100% - ${leftAndRightMagin}px)`,
          borderRadius,
          background: color,
          color: textColor,
        }}
      >
        {title}
      </button>
    </div>
  );
}
