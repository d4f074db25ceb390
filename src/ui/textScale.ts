/**
 * Whether the member's system text is enlarged: a phone's font-size setting reaches the page as a
 * text zoom (text-size-adjust), so a probe asked for 100px reads larger. Pages keep their one- and
 * two-line clamps at the normal size and let the text wrap in full once it is enlarged
 * (`:root[data-large-text] .name { -webkit-line-clamp: unset }`), since a clamp at doubled text
 * hides most of a name.
 */
export const LARGE_TEXT_ATTRIBUTE = 'data-large-text';

/** Text counts as enlarged from this factor on (a zoom of 110% still fits the pages' clamps). */
const LARGE_FROM = 1.15;

export function textScaleOf(doc: Document): number {
  const probe = doc.createElement('span');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:absolute;visibility:hidden;font-size:100px;line-height:1;';
  probe.textContent = '字';
  doc.body.appendChild(probe);
  const size = parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  return Number.isFinite(size) && size > 0 ? size / 100 : 1;
}

/** Marks the root as long as the text is enlarged; the setting may change while the app runs. */
export function watchTextScale(doc: Document = document): () => void {
  const mark = (): void => {
    doc.documentElement.toggleAttribute(LARGE_TEXT_ATTRIBUTE, textScaleOf(doc) >= LARGE_FROM);
  };
  mark();
  const view = doc.defaultView;
  if (!view) return () => undefined;
  // a change of the system's text size comes back to the page as a resize or a return to it
  view.addEventListener('resize', mark);
  doc.addEventListener('visibilitychange', mark);
  // a test or the system may set text-size-adjust on the root after start
  const observer = new MutationObserver(mark);
  observer.observe(doc.documentElement, { attributes: true, attributeFilter: ['style'] });
  return () => {
    view.removeEventListener('resize', mark);
    doc.removeEventListener('visibilitychange', mark);
    observer.disconnect();
  };
}
