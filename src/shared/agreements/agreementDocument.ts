// The agreement text as a document of its own, for a frame that runs no script: the server's
// formatting (its <style> and style attributes) stays, while scripts, handlers, frames and forms
// go, and a link keeps its address only when the launcher's allow-list takes it.
import DOMPurify from 'dompurify';
import { config } from '../../core/config';
import { isAllowedLink } from '../../platform/launcher';
import { withoutInlineHandlers } from '../../ui/SafeHtml';

/**
 * The frame's document refuses scripts even where the sandbox would not. Pictures may come from
 * https, data, the app's own origin and the middle service's: the frame has no origin of its own,
 * so 'self' would match nothing and the origins are named.
 */
function policy(): string {
  // (a document built outside a page, as in a test run without one, has no address of its own)
  const here = typeof location === 'undefined' ? 'http://localhost/' : location.href;
  const origins = new Set<string>();
  for (const base of [here, config.middleServiceBase]) {
    try {
      const { origin } = new URL(base, here);
      if (origin !== 'null') origins.add(origin);
    } catch {
      // a base that is no address names no origin
    }
  }
  const img = ['https:', 'data:', ...origins].join(' ');
  return `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'; img-src ${img}">`;
}

export function agreementDocument(html: string): string {
  const root = DOMPurify.sanitize(withoutInlineHandlers(html), {
    WHOLE_DOCUMENT: true,
    ADD_TAGS: ['style'],
    FORBID_TAGS: [
      'script',
      'iframe',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'link',
      'base',
    ],
    FORBID_ATTR: ['target'],
    RETURN_DOM: true,
  });
  const doc = root?.ownerDocument;
  if (!doc) return '';
  for (const a of Array.from(doc.querySelectorAll('a'))) {
    const href = a.getAttribute('href');
    if (href === null || !isAllowedLink(href)) {
      a.removeAttribute('href');
      continue;
    }
    // a tap opens the link outside the frame, which itself never navigates
    a.setAttribute('target', '_blank');
    a.setAttribute('rel', 'noopener noreferrer');
  }
  doc.head.insertAdjacentHTML('afterbegin', policy());
  return '<!doctype html>' + doc.documentElement.outerHTML;
}
