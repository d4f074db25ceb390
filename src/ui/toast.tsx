import { setToastSink } from '../core/toast';
import './toast.css';

const DURATION_MS = 2000;

let region: HTMLElement | null = null;
let hideTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * The toast is drawn inside one status region that stays on the page, so a screen reader says each
 * text without moving the member away from what they were doing. (The toolkit's own toast sits in
 * a layer hidden from screen readers.) A new toast replaces the one shown.
 */
function show(text: string): void {
  if (typeof document === 'undefined') return;
  if (!region || !region.isConnected) {
    region = document.createElement('div');
    region.className = 'app-toast';
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    document.body.appendChild(region);
  }
  const box = document.createElement('div');
  box.className = 'app-toast-box';
  box.textContent = text;
  region.replaceChildren(box);
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    box.remove();
    hideTimer = null;
  }, DURATION_MS);
}

/** Installs the one toast: centred, font size 13, two seconds, said as a status. */
export function installToast(): void {
  setToastSink(show);
}
