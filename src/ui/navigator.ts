// Our own stack navigator: pages are pushed by name with their props and return a result when
// they pop. Headless: the stack is plain data, so unit tests read it and pop for the pushed page.
// The React host (NavigatorHost) renders the stack.
import type { ComponentType } from 'react';

export type Transition = 'page' | 'fade' | 'slide' | 'none';

/**
 * What a caller may choose for one push. Whether the page is drawn over the one below is not among
 * them: that is the page's kind, given where it is registered (`definePage`).
 */
export interface PushOptions {
  transition?: Transition;
  fullscreenDialog?: boolean;
}

/**
 * A page's kind, given once with its registration. An overlay page (a dialog, a sheet, a picker
 * popping its answer) is drawn translucent over the page under it, which stays painted, whoever
 * pushes it: left to each caller, one push forgot it and drew a question over a blank screen.
 */
export interface PageKind {
  overlay: true;
  /** Its own run in and out, when the caller names none: the fade unless given. */
  transition?: Transition;
}

export interface PageRef<P, R = unknown> {
  readonly name: string;
  readonly load: () => Promise<{ default: ComponentType<P> }>;
  /** Set for an overlay page; a plain page is opaque. */
  readonly kind?: PageKind;
  /** Phantom: the result type the page pops with. */
  readonly _result?: R;
}

export interface RouteEntry {
  readonly id: number;
  readonly page: string;
  readonly props: unknown;
  readonly options: {
    transition: Transition;
    /** False for an overlay page (its kind): the page below stays painted. */
    opaque: boolean;
    fullscreenDialog: boolean;
  };
  readonly ref: PageRef<unknown>;
  /** Set through `refuseBack`: answers true to refuse a back request (modal dialogs). */
  willPop?: () => boolean;
  /** Refuses the back key with nothing in its place: only the page's own buttons close it. */
  holds?: boolean;
  resolve(result: unknown): void;
}

/**
 * Every area's page registry by its name (`loginPages: typeof loginPages`): each area adds its own
 * in its `pages.ts` by declaration merging, so a state pushes a page by name, its props checked,
 * without importing the registry or another area.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageMap {}

type Registry = PageMap[keyof PageMap];
type KeysOf<T> = T extends unknown ? keyof T : never;
type RefIn<T, N> = T extends unknown ? (N extends keyof T ? T[N] : never) : never;
export type PageName = Extract<KeysOf<Registry>, string>;
type RefOf<N extends PageName> = RefIn<Registry, N>;
export type PropsOf<N extends PageName> = RefOf<N> extends PageRef<infer P, unknown> ? P : never;
export type ResultOf<N extends PageName> = RefOf<N> extends { readonly _result?: infer R } ? R : never;
/** A page to push: its registered name, or (the navigator's own tests) a ref made on the spot. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageTarget = PageName | PageRef<any, any>;

type Listener = () => void;
type PopNextListener = () => void;

let nextId = 1;
const homeRoutes = new Map<string, PageRef<unknown>>();
const registry = new Map<string, PageRef<unknown>>();

/** The app's start (and the test setup) registers every page once. */
export function registerPages(pages: Record<string, PageTarget & object>): void {
  for (const [name, ref] of Object.entries(pages)) {
    if (ref.name !== name) throw new Error(`页面名称不一致: ${name} / ${ref.name}`);
    registry.set(name, ref as PageRef<unknown>);
  }
}

/** Every other page's registry while it is on its way (the app's start fetches it after the first screen). */
let arriving: Promise<unknown> | undefined;

/**
 * The registries the app's start fetches later: until they are here, a push of a page they name,
 * and a tab page they hold, wait for them instead of failing.
 */
export function registerPagesArriving(registries: Promise<unknown>): void {
  const settled: Promise<unknown> = registries.then(
    () => undefined,
    () => undefined,
  );
  arriving = settled;
  void settled.then(() => {
    if (arriving === settled) arriving = undefined;
  });
}

/** The page's ref, or none while the registry that names it is still on its way. */
function refOrArriving(page: PageTarget): PageRef<unknown> | undefined {
  if (typeof page === 'string' && !registry.has(page) && arriving) return undefined;
  return pageRef(page);
}

/** The page's ref once its registry is here. */
export function pageRefWhenRegistered(page: PageTarget): Promise<PageRef<unknown>> {
  const ref = refOrArriving(page);
  return ref ? Promise.resolve(ref) : arriving!.then(() => pageRef(page));
}

export function pageRef(page: PageTarget): PageRef<unknown> {
  if (typeof page !== 'string') return page as PageRef<unknown>;
  const ref = registry.get(page);
  if (!ref) throw new Error('没有这个页面: ' + page);
  return ref;
}

/**
 * Fetches a page's module while the browser has nothing else to do, ahead of the tap that opens
 * it: fetching and linking its chunks is then no part of that tap. A page not registered yet, or
 * a fetch that fails, is left to the push itself.
 */
export function prefetchPage(page: PageName): void {
  const ref = registry.get(page);
  if (!ref) {
    if (arriving) void arriving.then(() => registry.has(page) && prefetchPage(page));
    return;
  }
  const load = () => void ref.load().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 });
  else setTimeout(load, 200);
}

/** The names of every registered page (the walk over all pages reads them). */
export function registeredPageNames(): string[] {
  return [...registry.keys()];
}

function makeEntry(
  ref: PageRef<unknown>,
  props: unknown,
  options: PushOptions,
  resolve: (r: unknown) => void,
) {
  const kind = ref.kind;
  const entry: RouteEntry = {
    id: nextId++,
    page: ref.name,
    props,
    ref,
    options: {
      transition: options.transition ?? (kind ? (kind.transition ?? 'fade') : 'page'),
      opaque: !kind,
      fullscreenDialog: options.fullscreenDialog ?? false,
    },
    resolve,
  };
  return entry;
}

class NavigatorImpl {
  private stack: RouteEntry[] = [];
  private listeners = new Set<Listener>();
  private popNext = new Map<number, Set<PopNextListener>>();

  /** The route table: "/home" builds the tab shell. */
  registerNamedRoute(name: string, page: PageTarget): void {
    homeRoutes.set(name, pageRef(page));
  }

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  /** Page names and props, bottom first (what unit tests read). */
  get pages(): { page: string; props: unknown }[] {
    return this.stack.map((e) => ({ page: e.page, props: e.props }));
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  setRoot<N extends PageName>(page: N, props: PropsOf<N>): void;
  setRoot<P>(page: PageRef<P>, props: P): void;
  setRoot(page: PageTarget, props: unknown): void {
    for (const e of this.stack) e.resolve(undefined);
    this.stack = [makeEntry(pageRef(page), props, { transition: 'none' }, () => {})];
    this.notify();
  }

  push<N extends PageName>(
    page: N,
    props: PropsOf<N>,
    options?: PushOptions,
  ): Promise<ResultOf<N> | undefined>;
  push<P, R>(page: PageRef<P, R>, props: P, options?: PushOptions): Promise<R | undefined>;
  push(page: PageTarget, props: unknown, options: PushOptions = {}): Promise<unknown> {
    const ref = refOrArriving(page);
    if (!ref) return arriving!.then(() => this.push(page as PageName, props as never, options));
    return new Promise((resolve) => {
      this.stack = [...this.stack, makeEntry(ref, props, options, resolve)];
      this.notify();
    });
  }

  pushNamed(name: string, options: PushOptions = {}): Promise<unknown> {
    const ref = homeRoutes.get(name);
    if (!ref) throw new Error('没有这个页面: ' + name);
    return this.push(ref, {}, options);
  }

  /** Replaces the top page; the replaced page's caller gets the result. */
  pushReplacement<N extends PageName>(
    page: N,
    props: PropsOf<N>,
    options?: PushOptions,
    result?: unknown,
  ): Promise<ResultOf<N> | undefined>;
  pushReplacement<P, R>(
    page: PageRef<P, R>,
    props: P,
    options?: PushOptions,
    result?: unknown,
  ): Promise<R | undefined>;
  pushReplacement(
    page: PageTarget,
    props: unknown,
    options: PushOptions = {},
    result?: unknown,
  ): Promise<unknown> {
    const ref = refOrArriving(page);
    if (!ref)
      return arriving!.then(() => this.pushReplacement(page as PageName, props as never, options, result));
    const old = this.top;
    return new Promise((resolve) => {
      const entry = makeEntry(ref, props, options, resolve);
      this.stack = [...this.stack.slice(0, -1), entry];
      old?.resolve(result);
      this.notify();
    });
  }

  pushReplacementNamed(name: string, options: PushOptions = {}): Promise<unknown> {
    const ref = homeRoutes.get(name);
    if (!ref) throw new Error('没有这个页面: ' + name);
    return this.pushReplacement(ref, {}, options);
  }

  /** The page of `routeId` refuses the back key; `onBack` runs in its place when given. */
  refuseBack(routeId: number, onBack?: () => void): void {
    const entry = this.stack.find((e) => e.id === routeId);
    if (!entry) return;
    entry.willPop = () => {
      onBack?.();
      return true;
    };
    entry.holds = onBack === undefined;
  }

  /**
   * Puts `page` in the place of the entry `id`, wherever it lies on the stack: the overlays drawn
   * straight over it (sheets, dialogs: translucent routes) close with nothing, so the new page is
   * what shows. A dialog that only its own buttons close stays, and so does an opaque page pushed
   * above and what lies over it: the new page is then under them, where closing them leads. An
   * entry no longer on the stack is replaced by nothing.
   */
  replaceEntry<N extends PageName>(
    id: number,
    page: N,
    props: PropsOf<N>,
    options?: PushOptions,
    result?: unknown,
  ): Promise<ResultOf<N> | undefined>;
  replaceEntry<P, R>(
    id: number,
    page: PageRef<P, R>,
    props: P,
    options?: PushOptions,
    result?: unknown,
  ): Promise<R | undefined>;
  replaceEntry(
    id: number,
    page: PageTarget,
    props: unknown,
    options: PushOptions = {},
    result?: unknown,
  ): Promise<unknown> {
    const ref = refOrArriving(page);
    if (!ref)
      return arriving!.then(() => this.replaceEntry(id, page as PageName, props as never, options, result));
    const idx = this.stack.findIndex((e) => e.id === id);
    if (idx < 0) return Promise.resolve(undefined);
    let end = idx + 1;
    while (end < this.stack.length && !this.stack[end].options.opaque && !this.stack[end].holds) end++;
    const closed = this.stack.slice(idx + 1, end);
    const old = this.stack[idx];
    return new Promise((resolve) => {
      const entry = makeEntry(ref, props, options, resolve);
      this.stack = [...this.stack.slice(0, idx), entry, ...this.stack.slice(end)];
      for (const e of closed.reverse()) e.resolve(undefined);
      old.resolve(result);
      this.notify();
    });
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top page with its result. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const old = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    old.resolve(result);
    this.notify();
    this.firePopNext();
    return true;
  }

  /** Pops the given page (wherever it is on top); a page that is no longer on the stack pops nothing. */
  popEntry(id: number, result?: unknown): boolean {
    if (this.top?.id !== id) {
      const idx = this.stack.findIndex((e) => e.id === id);
      if (idx <= 0) return false;
      const [old] = this.stack.splice(idx, 1);
      this.stack = [...this.stack];
      old.resolve(result);
      this.notify();
      return true;
    }
    return this.pop(result);
  }

  popUntil(predicate: (e: RouteEntry) => boolean): void {
    let popped = false;
    while (this.stack.length > 1 && !predicate(this.top as RouteEntry)) {
      const old = this.stack[this.stack.length - 1];
      this.stack = this.stack.slice(0, -1);
      old.resolve(undefined);
      popped = true;
    }
    if (popped) {
      this.notify();
      this.firePopNext();
    }
  }

  popUntilHome(): void {
    const home = homeRoutes.get('/home')?.name;
    this.popUntil((e) => e.page === home);
  }

  pushAndRemoveUntilHome<N extends PageName>(
    page: N,
    props: PropsOf<N>,
    options?: PushOptions,
  ): Promise<ResultOf<N> | undefined>;
  pushAndRemoveUntilHome(page: PageTarget, props: unknown, options: PushOptions = {}): Promise<unknown> {
    if (!refOrArriving(page))
      return arriving!.then(() => this.pushAndRemoveUntilHome(page as PageName, props as never, options));
    const home = homeRoutes.get('/home')?.name;
    const idx = this.stack.findIndex((e) => e.page === home);
    const removed = this.stack.slice(idx + 1);
    this.stack = this.stack.slice(0, idx + 1);
    for (const e of removed) e.resolve(undefined);
    return this.push(pageRef(page), props, options);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** routeObserver: didPopNext of the page whose route id is given. */
  observe(routeId: number, listener: PopNextListener): () => void {
    let set = this.popNext.get(routeId);
    if (!set) this.popNext.set(routeId, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.popNext.delete(routeId);
    };
  }

  get observerCount(): number {
    let n = 0;
    for (const s of this.popNext.values()) n += s.size;
    return n;
  }

  /** Tests start from an empty stack. */
  reset(): void {
    this.stack = [];
    this.popNext.clear();
    this.notify();
  }

  private firePopNext(): void {
    const top = this.top;
    if (!top) return;
    for (const l of [...(this.popNext.get(top.id) ?? [])]) l();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const Navigator = new NavigatorImpl();

/** Pages subscribe to hear when the page above them closes. */
export const routeObserver = {
  subscribe(routeId: number, didPopNext: () => void): () => void {
    return Navigator.observe(routeId, didPopNext);
  },
};

const arrived = new Map<string, ComponentType<never>>();

/**
 * A page's component once its module has arrived (fetched ahead, as the tab shell is during the
 * splash): drawn in the same frame, where a lazy component would wait a turn and a suspense reveal.
 */
export function arrivedPage<P>(ref: Pick<PageRef<P, unknown>, 'name'>): ComponentType<P> | undefined {
  return arrived.get(ref.name) as ComponentType<P> | undefined;
}

/** A page by its name and module; `kind` marks an overlay page (see `PageKind`). */
export function definePage<P, R = unknown>(
  name: string,
  load: () => Promise<{ default: ComponentType<P> }>,
  kind?: PageKind,
): PageRef<P, R> {
  return {
    name,
    ...(kind && { kind }),
    load: () =>
      load().then((m) => {
        arrived.set(name, m.default as ComponentType<never>);
        return m;
      }),
  };
}
