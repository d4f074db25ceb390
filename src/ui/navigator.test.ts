/*
 * Checks the page stack, the back key, page state and font scaling without drawing anything. The
 * navigator tests share one module-level `Navigator`, so each begins with `setRoot`, which answers
 * the entries left by the test before with undefined and starts a stack of one. From there a test
 * pushes or replaces pages, reads `Navigator.pages` at once because the stack changes
 * synchronously, and awaits the promises of `push` for what the closed pages answered. Named
 * routes and registered pages are not cleared between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { handleBack } from './back';
import {
  definePage,
  Navigator,
  registerPages,
  registerPagesArriving,
  type PageName,
  type PushOptions,
} from './navigator';
import { Operation } from './Operation';
import { PageState } from './PageState';
import { font_scale } from './size';

/**
 * Stands in for a page's module; putting a page on the stack never calls it, since only the ref
 * and props are stored.
 */
const load = () => Promise.resolve({ default: () => null });
/**
 * These refs go to the navigator directly, so they need no registration. The name given here is
 * what `pages` reports and what `popUntilHome` compares.
 */
const Home = definePage<Record<string, never>>('Tabbar', load);
const A = definePage<{ id: string }, boolean>('A', load);
const B = definePage<{ n: number }>('B', load);

describe('navigator', () => {
  it('push returns the popped result; replace hands the result to the replaced page', async () => {
    Navigator.registerNamedRoute('/home', Home);
    Navigator.setRoot(Home, {});
    // The promise settles only when this entry leaves the stack, so it is kept and awaited after
    // the pop; awaiting it here would hang.
    const pushed = Navigator.push(A, { id: 'x' }, { fullscreenDialog: true });
    expect(Navigator.pages).toEqual([
      { page: 'Tabbar', props: {} },
      { page: 'A', props: { id: 'x' } },
    ]);
    expect(Navigator.top?.options.fullscreenDialog).toBe(true);
    Navigator.pop(true);
    expect(await pushed).toBe(true);
    const replaced = Navigator.push(A, { id: 'y' });
    // No result is passed, so the caller of the replaced A is answered with undefined. B's own
    // promise stays open, hence the `void`.
    void Navigator.pushReplacement(B, { n: 1 });
    expect(await replaced).toBeUndefined();
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar', 'B']);
  });

  it('pop until home, and didPopNext reaches the page uncovered', () => {
    Navigator.registerNamedRoute('/home', Home);
    Navigator.setRoot(Home, {});
    const homeId = Navigator.top!.id;
    const seen = vi.fn();
    const off = Navigator.observe(homeId, seen);
    void Navigator.push(A, { id: '1' });
    void Navigator.push(B, { n: 2 });
    // Two pages go, B then A, but observers are told once, after the loop, and only those of the
    // page left on top; so `seen` is called once, not twice.
    Navigator.popUntilHome();
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar']);
    expect(seen).toHaveBeenCalledTimes(1);
    off();
    expect(Navigator.observerCount).toBe(0);
    // The last page never pops: `canPop` needs more than one entry.
    expect(Navigator.pop()).toBe(false);
  });
});

describe('a page drawn over the one below by its registration', () => {
  const Question = definePage<{ n: number }>('Question', load, { overlay: true });
  const Sheet = definePage<{ n: number }>('Sheet', load, { overlay: true, transition: 'none' });
  const Plain = definePage<{ n: number }>('Plain', load);
  // what an older caller or a page of JavaScript may still hand over: the opacity is not its choice
  const opaqueAsked = { opaque: true } as PushOptions;
  // Only the transition gets through: `makeEntry` takes opacity from the page's kind and ignores
  // `opaque` here, so a plain page ends as fade and opaque.
  const translucentAsked = { transition: 'fade', opaque: false } as PushOptions;
  type How = 'push' | 'pushReplacement' | 'replaceEntry';
  // Both ways of replacing act on the page on top, so whichever way is used the opened page ends
  // on top, where the test reads it.
  const open = (how: How, page: typeof Plain, options?: PushOptions) => {
    if (how === 'push') void Navigator.push(page, { n: 1 }, options);
    else if (how === 'pushReplacement') void Navigator.pushReplacement(page, { n: 1 }, options);
    else void Navigator.replaceEntry(Navigator.top!.id, page, { n: 1 }, options);
  };
  // page, how it is opened, what the caller passes → the transition and opacity it is drawn with
  it.each([
    ['a question', 'push', undefined, 'fade', false],
    ['a question', 'push', opaqueAsked, 'fade', false],
    ['a question', 'push', { transition: 'slide' }, 'slide', false],
    ['a question', 'push', { transition: 'none' }, 'none', false],
    ['a question', 'pushReplacement', opaqueAsked, 'fade', false],
    ['a question', 'replaceEntry', {}, 'fade', false],
    ['a sheet', 'push', undefined, 'none', false],
    ['a sheet', 'push', opaqueAsked, 'none', false],
    ['a sheet', 'replaceEntry', { transition: 'fade' }, 'fade', false],
    ['a plain page', 'push', undefined, 'page', true],
    ['a plain page', 'push', translucentAsked, 'fade', true],
    ['a plain page', 'pushReplacement', { transition: 'slide' }, 'slide', true],
    ['a plain page', 'replaceEntry', translucentAsked, 'fade', true],
  ] as const)('%s by %s with %o: %s, opaque %s', (kind, how, options, transition, opaque) => {
    Navigator.setRoot(Home, {});
    void Navigator.push(A, { id: 'under' });
    const page = kind === 'a question' ? Question : kind === 'a sheet' ? Sheet : Plain;
    open(how, page, options);
    // The caller's transition wins, then the kind's own, then fade for an overlay or page for a
    // plain one. A sheet registered with none and pushed with fade is drawn with fade.
    expect([Navigator.top?.page, Navigator.top?.options.transition, Navigator.top?.options.opaque]).toEqual([
      page.name,
      transition,
      opaque,
    ]);
  });
});

describe('registries that come after the first screen', () => {
  it('a push or replace of a page they name waits for them; an unknown page still fails', async () => {
    Navigator.registerNamedRoute('/home', Home);
    Navigator.setRoot(Home, {});
    // The promise's executor runs synchronously, so the real function has replaced this empty one
    // before `arrive` is called below.
    let arrive = () => {};
    registerPagesArriving(
      new Promise<void>((done) => {
        arrive = () => {
          registerPages({
            LaterPage: definePage('LaterPage', load),
            OtherLater: definePage('OtherLater', load),
          });
          done();
        };
      }),
    );
    const pushed = Navigator.push('LaterPage' as PageName, {} as never);
    // While registries are on their way an unknown name can't be told from a late one, so this
    // push waits too and fails as a rejection instead of throwing here.
    const unknown = Navigator.push('NoSuchPage' as PageName, {} as never);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar']);
    arrive();
    // Waiting pushes run again in the order they were made, so by the time this one has rejected
    // LaterPage is already on the stack.
    await expect(unknown).rejects.toThrow('没有这个页面: NoSuchPage');
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar', 'LaterPage']);
    // The page is registered by now, so the replacement happens at once, and 'done' goes to
    // whoever pushed LaterPage, through the promise that began by waiting.
    void Navigator.pushReplacement('OtherLater' as PageName, {} as never, {}, 'done');
    expect(await pushed).toBe('done');
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar', 'OtherLater']);
    // once they are here, a push of an unknown page fails at once, as before
    expect(() => Navigator.push('NoSuchPage' as PageName, {} as never)).toThrow('没有这个页面');
  });
});

describe('back dispatcher and busy overlay', () => {
  it('the overlay goes and the page closes in the same back action', () => {
    Navigator.setRoot(Home, {});
    void Navigator.push(A, { id: '1' });
    const op = new Operation();
    const changes: boolean[] = [];
    op.listen((v) => changes.push(v));
    op.setShowLoading(true);
    // Setting the same value again tells listeners nothing: `changes` ends as true, false, with a
    // single true.
    op.setShowLoading(true);
    expect(handleBack()).toBe(true);
    expect(op.showLoading).toBe(false);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar']);
    expect(changes).toEqual([true, false]);
    // hidden overlay takes no part
    expect(handleBack()).toBe(false);
  });

  it('a page that refuses the back key stays; one that answers it runs its own close', () => {
    Navigator.setRoot(Home, {});
    void Navigator.push(A, { id: '1' });
    // Without a callback the page simply holds. `handleBack` still answers true, because the key
    // was dealt with though nothing closed.
    Navigator.refuseBack(Navigator.top!.id);
    expect(handleBack()).toBe(true);
    expect(Navigator.pages).toHaveLength(2);
    const closing = vi.fn();
    void Navigator.push(B, { n: 1 });
    // The callback runs in place of the pop. This one closes nothing, so all three pages remain.
    Navigator.refuseBack(Navigator.top!.id, closing);
    expect(handleBack()).toBe(true);
    expect([closing.mock.calls.length, Navigator.pages.length]).toEqual([1, 3]);
  });
});

describe('a page put in the place of one under others', () => {
  const Form = definePage<{ n: number }>('Form', load);
  const Detail = definePage<{ n: number }>('Detail', load);
  const Sheet = definePage<{ n: number }>('Sheet', load, { overlay: true, transition: 'none' });
  // what lies over the form when its order detail replaces it → the stack after, and which of
  // those over it were closed (their callers answered with nothing)
  it.each([
    ['nothing', [], ['Tabbar', 'Detail'], []],
    ['a sheet', ['sheet'], ['Tabbar', 'Detail'], ['sheet']],
    ['a dialog over a sheet', ['sheet', 'dialog'], ['Tabbar', 'Detail'], ['sheet', 'dialog']],
    ['a dialog only its buttons close', ['held'], ['Tabbar', 'Detail', 'Sheet'], []],
    ['a page, and a sheet over it', ['page', 'sheet'], ['Tabbar', 'Detail', 'A', 'Sheet'], []],
  ] as const)('over %s', async (_n, over, after, closed) => {
    Navigator.setRoot(Home, {});
    void Navigator.push(Form, { n: 0 });
    const formId = Navigator.top!.id;
    const answers = new Map<string, unknown>();
    for (const kind of over) {
      const done = kind === 'page' ? Navigator.push(A, { id: kind }) : Navigator.push(Sheet, { n: 1 });
      // No callback sets `holds`, which stops `replaceEntry` from closing this sheet. With a
      // callback, as on the next line, the sheet refuses a plain back but is still closed by the
      // replacement.
      if (kind === 'held') Navigator.refuseBack(Navigator.top!.id);
      if (kind === 'sheet') Navigator.refuseBack(Navigator.top!.id, () => {});
      // The answers are undefined, so it is the presence of the key that shows a page was closed.
      void done.then((r) => answers.set(kind, r));
    }
    // Closing starts just above the form and stops at the first opaque or holding entry. With A
    // and a sheet over it, it stops at A, so the sheet above stays as well.
    void Navigator.replaceEntry(formId, Detail, { n: 2 });
    expect(Navigator.pages.map((p) => p.page)).toEqual(after);
    // The closed pages were resolved inside the call above, so their callbacks are already queued
    // and one turn is enough.
    await Promise.resolve();
    // Overlays are answered from the top down, dialog before sheet, so both sides are sorted.
    expect([...answers.keys()].sort()).toEqual([...closed].sort());
  });

  it('a page no longer on the stack is replaced by nothing', async () => {
    Navigator.setRoot(Home, {});
    void Navigator.push(Form, { n: 0 });
    const formId = Navigator.top!.id;
    Navigator.pop();
    expect(await Navigator.replaceEntry(formId, Detail, { n: 2 })).toBeUndefined();
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar']);
  });
});

describe('page state', () => {
  class Counter extends PageState<{ start: number }> {
    /**
     * Reads `props` in a field initialiser, so the base constructor must have set them already.
     */
    n = this.props.start;
    override initState() {
      this.setTimer(() => this.setState(() => this.n++), 1000);
    }
  }

  it('a fired timer leaves nothing to dispose; a cancelled one neither', () => {
    // Has to come before `initState`, or the timer would be set on the real clock.
    vi.useFakeTimers();
    const s = new Counter({ start: 1 });
    s.initState();
    expect(s.pendingDisposers).toBe(1);
    vi.advanceTimersByTime(1000);
    expect([s.n, s.pendingDisposers]).toEqual([2, 0]);
    vi.useRealTimers();
  });

  it('timers and rebuilds stop with the page', () => {
    vi.useFakeTimers();
    const s = new Counter({ start: 1 });
    const rebuilt = vi.fn();
    s.subscribe(rebuilt);
    s.initState();
    s.dispose();
    vi.advanceTimersByTime(2000);
    // After `dispose` the callback itself is not run, not just the rebuild: `n` stays 1.
    s.setState(() => (s.n = 99));
    expect(s.n).toBe(1);
    expect(rebuilt).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});

describe('scaled font', () => {
  // The rows for size 15 fit size × (width / 320 − 0.2): at 360 that is 15 × 0.925 = 13.875, and
  // at 384 the factor is 1. It is not a plain ratio of widths.
  it.each([
    [320, 15, 12],
    [360, 15, 13.875],
    [384, 15, 15],
    [400, 15, 15.75],
    [390, 0, 0],
  ])('width %s size %s → %s', (w, size, out) => {
    vi.stubGlobal('window', { innerWidth: w, innerHeight: 800 });
    expect(font_scale.getAvaiableFont(size)).toBeCloseTo(out, 10);
    vi.unstubAllGlobals();
  });
});

describe('busy overlay of a page below', () => {
  it('stays when the back key closes the page above it', () => {
    Navigator.setRoot(Home, {});
    void Navigator.push(A, { id: '1' });
    const below = new Operation();
    // Ties the overlay to page A. With B on top the back key pops B only and leaves this overlay
    // showing, unlike the overlay without a route above, which goes along with the page.
    below.routeId = Navigator.top!.id;
    below.setShowLoading(true);
    void Navigator.push(B, { n: 2 });
    expect(handleBack()).toBe(true);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar', 'A']);
    expect(below.showLoading).toBe(true);
  });
});
