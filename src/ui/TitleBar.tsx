import { CloseOutline, LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import './TitleBar.css';

interface TitleBarProps {
  children?: ReactNode;
  /** The back arrow (or the close cross); without it the bar has none. */
  onBack?: () => void;
  right?: ReactNode;
  className?: string;
  /**
   * 'bar' (the default): the toolkit's bar, its region class names kept so a page's CSS reaches
   * them. 'solid': the login and account pages' bar, white with a bold title, its own markup.
   */
  look?: 'bar' | 'solid';
  /** The close cross of a full-screen dialog instead of the back arrow. */
  close?: boolean;
  /** A shadow under the bar ('solid' look). */
  shadow?: boolean;
  /**
   * The title is a field ('bar' look): it takes the room the sides leave and gives way to them, so
   * the buttons beside it stay on screen however large the text.
   */
  field?: boolean;
}

/**
 * A page's title bar. Its back arrow is one real button, a 44×44 target a screen reader calls
 * "返回" ("关闭" for the close cross), and the title grows to more lines with a large system font
 * instead of being cut. The title is the page's head: where the focus goes when a new page comes
 * on top and the focus was lost (no Tab stop, no ring).
 */
export function TitleBar({
  children,
  onBack,
  right,
  className,
  look = 'bar',
  close = false,
  shadow = false,
  field = false,
}: TitleBarProps) {
  const label = close ? '关闭' : '返回';
  if (look === 'solid') {
    const root = ['qh-title-bar', shadow && 'shadow', className].filter(Boolean).join(' ');
    return (
      <header className={root}>
        <div className="qh-title-bar-side">
          {onBack && (
            <button type="button" className="qh-bar-icon" aria-label={label} onClick={onBack}>
              {close ? <CloseOutline /> : <LeftOutline />}
            </button>
          )}
        </div>
        <h1 className="qh-title-bar-title" tabIndex={-1} data-page-head="">
          {children}
        </h1>
        <div className="qh-title-bar-side right">{right}</div>
      </header>
    );
  }
  const Icon = close ? CloseOutline : LeftOutline;
  const root = ['adm-nav-bar title-bar', field && 'title-bar-field', className].filter(Boolean).join(' ');
  return (
    <div className={root}>
      <div className="adm-nav-bar-left">
        {onBack && (
          <button
            type="button"
            className="adm-nav-bar-back title-bar-back"
            aria-label={label}
            onClick={onBack}
          >
            <Icon className="adm-nav-bar-back-arrow" aria-hidden="true" />
          </button>
        )}
      </div>
      <div className="adm-nav-bar-title" role="heading" aria-level={1} tabIndex={-1} data-page-head="">
        {children}
      </div>
      <div className="adm-nav-bar-right">{right}</div>
    </div>
  );
}
