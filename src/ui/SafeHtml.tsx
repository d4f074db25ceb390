// Server HTML, shown sanitised: no script, no handler attribute, no frame or form survives, and a
// tapped link is handed to the system through the launcher's allow-list instead of navigating
// the app away.
import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { launcher } from '../platform/launcher';

export interface SafeHtmlProps {
  html: string;
  className?: string;
}

/** The sanitised markup; exported for tests of what survives. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style', 'target'],
    // an id or name in server markup would otherwise shadow globals (window.x, document.x) that
    // the app's code reads; the guard prefixes them with "user-content-"
    SANITIZE_NAMED_PROPS: true,
  });
}

export function SafeHtml({ html, className }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target;
    if (!(target instanceof Element)) return;
    const a = target.closest('a');
    if (!a) return;
    e.preventDefault();
    const href = a.getAttribute('href');
    if (href) void launcher.get().open(href);
  };
  return <div className={className} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />;
}
