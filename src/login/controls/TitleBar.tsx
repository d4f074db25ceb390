// The title bar of the login and account pages: the title, a back arrow (or the close cross of a
// full-screen dialog) and an optional action, each a named target of at least 44 × 44. Its own
// markup: the toolkit's bar wraps its sides in unnamed clickable boxes of its own.
import { CloseOutline, LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import './controls.css';

export function TitleBar({
  title,
  onBack,
  close = false,
  shadow = false,
  right,
}: {
  title: ReactNode;
  onBack: () => void;
  /** The close cross of a full-screen dialog instead of the back arrow. */
  close?: boolean;
  shadow?: boolean;
  right?: ReactNode;
}) {
  return (
    <header className={shadow ? 'qh-title-bar shadow' : 'qh-title-bar'}>
      <div className="qh-title-bar-side">
        <button type="button" className="qh-bar-icon" aria-label={close ? '关闭' : '返回'} onClick={onBack}>
          {close ? <CloseOutline /> : <LeftOutline />}
        </button>
      </div>
      <h1 className="qh-title-bar-title">{title}</h1>
      <div className="qh-title-bar-side right">{right}</div>
    </header>
  );
}
