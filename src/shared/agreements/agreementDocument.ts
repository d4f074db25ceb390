// The agreement text as a document of its own, for a frame that runs no script: the server's
// formatting (its <style> and style attributes) stays, while scripts, handlers, frames and forms
// go, and a link keeps its address only when the launcher's allow-list takes it.
import DOMPurify from 'dompurify';
import { isAllowedLink } from '../../platform/launcher';

/** The frame's document refuses scripts even where the sandbox would not. */
const POLICY =
  '<meta http-equiv="Content-Security-Policy" content="default-src \'none\'; style-src \'unsafe-inline\'; img-src https: data:">';

export function agreementDocument(html: string): string {
  const root = DOMPurify.sanitize(html, {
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
  doc.head.insertAdjacentHTML('afterbegin', POLICY);
  return '<!doctype html>' + doc.documentElement.outerHTML;
}
