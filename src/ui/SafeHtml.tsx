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

/** A start tag with its attributes, quoted values kept whole (they may hold ">"). */
const START_TAG = /<[a-zA-Z][^\s/>]*(?:"[^"]*"|'[^']*'|[^'">])*>/g;
/** An event handler attribute: after a space, a slash or a closing quote, quoted or bare value. */
const HANDLER = /([\s/"'])on[a-zA-Z0-9_-]*\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*)/gi;

/**
 * The markup without its inline event handlers. The browser checks a handler attribute against the
 * page's content security policy the moment any parser meets it, even in an inert document, so
 * they go from the text before anything parses it; the sanitiser still removes whatever is left.
 */
export function withoutInlineHandlers(html: string): string {
  return html.replace(START_TAG, (tag) => {
    let before: string;
    do {
      before = tag;
      tag = tag.replace(HANDLER, '$1');
    } while (tag !== before);
    return tag;
  });
}

/**
 * A picture the server's markup gives no text is decoration of the text around it: a screen reader
 * passes over it (alt="") instead of reading out its file name.
 */
function pictureWithoutText(node: Element): void {
  if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
}

/** The sanitised markup; exported for tests of what survives. */
export function sanitizeHtml(html: string): string {
  // the hook is the sanitiser's own, shared by every caller of it: set for this markup only
  DOMPurify.addHook('afterSanitizeAttributes', pictureWithoutText);
  try {
    return sanitize(html);
  } finally {
    DOMPurify.removeHook('afterSanitizeAttributes', pictureWithoutText);
  }
}

function sanitize(html: string): string {
  return DOMPurify.sanitize(withoutInlineHandlers(html), {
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
