import { setToastSink } from '../core/toast';
import './toast.css';

/** How long a toast stays; the next one waits for it, so each can be read. */
export const TOAST_DURATION_MS = 2000;
/** Texts waiting behind the shown one; a burst beyond it keeps the latest. */
const MAX_WAITING = 3;

/**
 * The toasts in turn: one shown, the next replacing it only when its time is over. A text equal to
 * the one shown or last waiting is said once.
 */
export class ToastQueue {
  private shown: string | null = null;
  private readonly waiting: string[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly draw: (text: string | null) => void) {}

  show(text: string): void {
    if (this.shown === null) return this.display(text);
    if (text === (this.waiting.at(-1) ?? this.shown)) return;
    this.waiting.push(text);
    if (this.waiting.length > MAX_WAITING) this.waiting.shift();
  }

  private display(text: string | null): void {
    this.shown = text;
    this.draw(text);
    if (text === null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.display(this.waiting.shift() ?? null);
    }, TOAST_DURATION_MS);
  }

  /** Drops what is shown and waiting (tests and a new document). */
  clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.waiting.length = 0;
    this.shown = null;
  }
}

let region: HTMLElement | null = null;

/**
 * The toast is drawn inside one status region that stays on the page, so a screen reader says each
 * text without moving the member away from what they were doing. (The toolkit's own toast sits in
 * a layer hidden from screen readers.)
 */
function draw(text: string | null): void {
  if (typeof document === 'undefined') return;
  if (!region || !region.isConnected) {
    region = document.createElement('div');
    region.className = 'app-toast';
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    document.body.appendChild(region);
  }
  if (text === null) {
    region.replaceChildren();
    return;
  }
  const box = document.createElement('div');
  box.className = 'app-toast-box';
  box.textContent = text;
  region.replaceChildren(box);
}

/** Installs the one toast: centred, font size 13, two seconds each, said as a status. */
export function installToast(): void {
  const queue = new ToastQueue(draw);
  setToastSink((text) => queue.show(text));
}
