// The busy overlay's handle: a page's state keeps one and turns it on while it submits.
import { addBackInterceptor } from './back';
import { typesText } from './focusables';
import { Navigator } from './navigator';
import { overlayOnTop } from './overlayStack';

export class Operation {
  private value = false;
  private running = false;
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
        // a picker or panel over the page takes this back alone: the page and its work stay
        const over = overlayOnTop();
        if (over && over.kind !== 'route') return 'continue';
        this.setShowLoading(false);
        return 'continue';
      });
    } else {
      this.removeBack?.();
      this.removeBack = null;
    }
    for (const l of [...this.listeners]) l(v);
  }

  /** True while a `guard` work runs. */
  get busy(): boolean {
    return this.running;
  }

  /**
   * The one submit guard: refuses (answers undefined, sends nothing) while an earlier work runs,
   * shows the overlay while the work runs and takes it off on every completion, a thrown or
   * rejected work included, so the button is usable again and nothing the member typed is lost.
   * A rejection is swallowed here: the transport failure has already been logged by the request
   * layer and the page keeps what it showed.
   */
  async guard<T>(work: () => Promise<T>, options: { overlay?: boolean } = {}): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    const overlay = options.overlay ?? true;
    if (overlay) this.setShowLoading(true);
    try {
      return await work();
    } catch {
      return undefined;
    } finally {
      this.running = false;
      if (overlay) this.setShowLoading(false);
    }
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

/**
 * Moves focus off a field that types, which closes the soft keyboard. A button keeps it: only a
 * field brings the keyboard up, and a sheet or page opened from the button gives the focus back to
 * it when it closes (from body, a keyboard member would start again at the top of the page).
 */
export function hideKeyboard(): void {
  if (typeof document === 'undefined') return;
  const el = document.activeElement;
  if (el instanceof HTMLElement && typesText(el)) el.blur();
}
