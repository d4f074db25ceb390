// The busy overlay's handle: a page's state keeps one and turns it on while it submits.
import { addBackInterceptor } from './back';
import { Navigator } from './navigator';

export class Operation {
  private value = false;
  private listeners = new Set<(v: boolean) => void>();
  private removeBack: (() => void) | null = null;
  /** The page whose body the overlay covers; set by its LoadingScaffold. */
  routeId: number | null = null;

  get showLoading(): boolean {
    return this.value;
  }

  /** Only a change acts: showing twice rebuilds once. */
  setShowLoading(v: boolean): void {
    if (v === this.value) return;
    this.value = v;
    hideKeyboard();
    if (v) {
      // back key while busy: the overlay goes and the back goes on, so the page closes
      this.removeBack = addBackInterceptor(() => {
        // only the overlay of the page the back key closes takes part
        if (this.routeId !== null && Navigator.top?.id !== this.routeId) return 'continue';
        this.setShowLoading(false);
        return 'continue';
      });
    } else {
      this.removeBack?.();
      this.removeBack = null;
    }
    for (const l of [...this.listeners]) l(v);
  }

  listen(l: (v: boolean) => void): () => void {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }

  /** The page went away: leave no back interceptor behind. */
  dispose(): void {
    this.removeBack?.();
    this.removeBack = null;
    this.listeners.clear();
  }
}

/** Moves focus off any input, which closes the soft keyboard. */
export function hideKeyboard(): void {
  if (typeof document === 'undefined') return;
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}
