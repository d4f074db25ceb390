// Base of every page's state class: plain TypeScript, no JSX, no DOM. The view subscribes through
// usePageState; unit tests construct the state, call its methods and read its fields.
import { HttpManager } from '../core/HttpManager';
import { Navigator, routeObserver, type PageRef, type PushOptions } from './navigator';

export abstract class PageState<P = Record<string, never>> {
  readonly props: P;
  /** The page's own request layer; closed with the page so late replies change nothing. */
  readonly httpManager = new HttpManager();
  mounted = false;
  disposed = false;
  /** Route id of the page on the navigator's stack (set by the view's host). */
  routeId: number | null = null;

  private listeners = new Set<() => void>();
  private version = 0;
  private disposers: Array<() => void> = [];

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
    for (const d of this.disposers.splice(0)) d();
    this.listeners.clear();
  }

  /** Runs fn when the page is disposed (unsubscribes, timers). */
  protected onDispose(fn: () => void): void {
    if (this.disposed) fn();
    else this.disposers.push(fn);
  }

  /** A timer that dies with the page. */
  protected setTimer(fn: () => void, ms: number): () => void {
    const t = setTimeout(() => {
      if (!this.disposed) fn();
    }, ms);
    const cancel = () => clearTimeout(t);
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

  /** Subscribes to routeObserver for didPopNext. */
  protected observeRoute(): void {
    if (this.routeId === null) return;
    this.onDispose(routeObserver.subscribe(this.routeId, () => this.didPopNext()));
  }

  /** Pushes a page unless this page is already gone. */
  protected push<Q, R>(ref: PageRef<Q, R>, props: Q, options?: PushOptions): Promise<R | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    return Navigator.push(ref, props, options);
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
