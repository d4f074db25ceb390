// What Tab reaches inside an overlay, and what a field that types is: the one rule the overlay
// stack keeps its focus by, and the one `hideKeyboard` blurs by.
const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

/**
 * The controls Tab reaches inside `root`, in document order: none inert or hidden from screen
 * readers, none undrawn (where the engine can tell: jsdom lays nothing out).
 */
export function tabbables(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) =>
      !el.closest('[inert], [aria-hidden="true"]') &&
      (typeof el.checkVisibility !== 'function' ||
        el.checkVisibility({ checkVisibilityCSS: true, visibilityProperty: true })),
  );
}

/** Input types that bring up no keyboard: a tap on them picks, ticks or sends. */
const NOT_TYPED = new Set([
  'button',
  'checkbox',
  'radio',
  'submit',
  'reset',
  'image',
  'range',
  'color',
  'file',
  'hidden',
]);

/**
 * A field that types: focused, it brings up a phone's keyboard. Focus is never given back to one
 * unasked, and `hideKeyboard` takes the focus off one. A read-only field types nothing.
 */
export function typesText(el: Element | null): boolean {
  if (!(el instanceof HTMLElement)) return false;
  if (el.isContentEditable) return true;
  if (el instanceof HTMLTextAreaElement) return !el.readOnly;
  return el instanceof HTMLInputElement && !el.readOnly && !NOT_TYPED.has(el.type);
}
