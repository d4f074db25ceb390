// Base of every page's state class: plain TypeScript, no JSX, no DOM. The view subscribes through
// usePageState; unit tests construct the state, call its methods and read its fields.
import { HttpManager } from '../core/HttpManager';
import {
  Navigator,
  routeObserver,
  type PageName,
  type PropsOf,
  type PushOptions,
  type ResultOf,
} from './navigator';

export abstract class PageState<P = Record<string, never>> {
  readonly props: P;
  /** The page's own request layer; closed with the page so late replies change nothing. */
  readonly httpManager = new HttpManager();
  mounted = false;
  disposed = false;
  /**
   * `disposed` for a check after an await: a call, so the compiler does not carry an earlier
   * check's answer across the wait.
   */
  isDisposed(): boolean {
    return this.disposed;
  }
  /** Route id of the page on the navigator's stack (set by the view's host). */
  routeId: number | null = null;

  private listeners = new Set<() => void>();
  private version = 0;
  private disposers = new Set<() => void>();

  constructor(props: P) {
    this.props = props;
  }

  /** Start: server calls and subscriptions. */
  initState(): void {}

  /** The page above this one closed. */
  didPopNext(): void {}

  /** Apply a change and rebuild the view. Ignored once the page is gone. */
  setState(change?: () => void): void {
    if (this.disposed) return;
    change?.();
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.mounted = false;
    this.httpManager.close();
    const disposers = [...this.disposers];
    this.disposers.clear();
    for (const d of disposers) d();
    this.listeners.clear();
  }

  /**
   * Runs fn when the page is disposed: hand it an unsubscribe (`this.onDispose(bus.on(...))`).
   * Answers a remover for work that ended by itself before the page did.
   */
  protected onDispose(fn: () => void): () => void {
    if (this.disposed) {
      fn();
      return () => {};
    }
    this.disposers.add(fn);
    return () => {
      this.disposers.delete(fn);
    };
  }

  /** How many disposers wait for the page's end (tests check that fired timers leave none). */
  get pendingDisposers(): number {
    return this.disposers.size;
  }

  /** A timer that dies with the page; once it has fired (or is cancelled) the page forgets it. */
  protected setTimer(fn: () => void, ms: number): () => void {
    const cancel = () => {
      clearTimeout(t);
      this.disposers.delete(cancel);
    };
    const t = setTimeout(() => {
      this.disposers.delete(cancel);
      if (!this.disposed) fn();
    }, ms);
    this.onDispose(cancel);
    return cancel;
  }

  /** A periodic timer that dies with the page. */
  protected setPeriodic(fn: () => void, ms: number): () => void {
    const t = setInterval(() => {
      if (!this.disposed) fn();
    }, ms);
    const cancel = () => clearInterval(t);
    this.onDispose(cancel);
    return cancel;
  }

  /**
   * A modal page: the back key does not close it. `onBack`, when given, runs instead (a sheet
   * closes through its own run, a dialog answers as if put away).
   */
  protected refuseBack(onBack?: () => void): void {
    if (this.routeId !== null) Navigator.refuseBack(this.routeId, onBack);
  }

  /** Subscribes to routeObserver for didPopNext. */
  protected observeRoute(): void {
    if (this.routeId === null) return;
    this.onDispose(routeObserver.subscribe(this.routeId, () => this.didPopNext()));
  }

  /** Pushes a page unless this page is already gone. */
  protected push<N extends PageName>(
    page: N,
    props: PropsOf<N>,
    options?: PushOptions,
  ): Promise<ResultOf<N> | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    return Navigator.push(page, props, options);
  }

  /**
   * Puts a page in this page's place, whatever lies over it (a form's order detail after the order
   * was stored): the sheets and dialogs open over this page close, so the member sees the new page
   * rather than a form that looks unsent (`Navigator.replaceEntry`). Nothing once this page is gone.
   */
  protected replaceSelf<N extends PageName>(
    page: N,
    props: PropsOf<N>,
    options?: PushOptions,
  ): Promise<ResultOf<N> | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    if (this.routeId === null) return Navigator.pushReplacement(page, props, options);
    return Navigator.replaceEntry(this.routeId, page, props, options);
  }

  /** Closes this page with a result. */
  pop(result?: unknown): void {
    if (this.disposed) return;
    if (this.routeId !== null) Navigator.popEntry(this.routeId, result);
    else Navigator.pop(result);
  }

  // useSyncExternalStore plumbing
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): number => this.version;
}
