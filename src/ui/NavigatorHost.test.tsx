// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleBack } from './back';
import { definePage, Navigator } from './navigator';
import { EXIT_MS, NavigatorHost } from './NavigatorHost';
import { hideKeyboard } from './Operation';
import { pickOption } from './OptionSheet';
import { PageState } from './PageState';
import { CustomRoute } from './routes';
import { TitleBar } from './TitleBar';
import { usePageState } from './usePageState';

/**
 * Counts the runs of initState over the whole module. No test resets it, so a test compares it
 * with a reading it took earlier and not with a fixed number.
 */
let starts = 0;
class Probe extends PageState<{ label: string }> {
  override initState(): void {
    starts++;
  }
}
/**
 * Overwritten each time the factory passed to usePageState runs, so a page mounted afresh shows up
 * as a different object here, even when its text is the same.
 */
let lastProbe: Probe | null = null;
function ProbePage(props: { label: string }) {
  const s = usePageState(() => (lastProbe = new Probe(props)));
  return <span>{s.props.label}</span>;
}
/**
 * Home and Top draw the same component, so the tests tell them apart by the page name on the route
 * element and by their label.
 */
const Home = definePage<{ label: string }>('Home', async () => ({ default: ProbePage }));
const Top = definePage<{ label: string }>('Top', async () => ({ default: ProbePage }));
/** The same page registered as one drawn over the page below (its own fade). */
const TopOver = definePage<{ label: string }>('Top', async () => ({ default: ProbePage }), { overlay: true });

// Unmounting runs the host's own cleanups, which clear its exit timers and release the overlays it
// still holds. Real timers come back because the modal tests below wait on the real clock with
// findBy and waitFor.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Gives the first match in the document, or null once the route is gone. Where two routes of one
 * page can be drawn together, a test has to query them all itself.
 */
const routeOf = (page: string) => document.querySelector(`[data-page="${page}"]`);

describe('closing transitions', () => {
  it.each([
    ['the slide', Top, CustomRoute, 'slide'],
    ['the fade', TopOver, {}, 'fade'],
    ['an ordinary page', Top, {}, 'page'],
  ] as const)('%s runs backwards while the state has already ended', async (_n, top, options, transition) => {
    // The clock is faked before the host renders, so the exit timeout the host sets later falls
    // under the test's control.
    vi.useFakeTimers();
    // Navigator is shared by all tests in the module, so each one first replaces whatever stack
    // the previous one left.
    Navigator.setRoot(Home, { label: '首页' });
    render(<NavigatorHost />);
    await act(async () => {
      // The page's module arrives through a promise, so the timers are run asynchronously to let
      // it load and draw before anything is checked.
      void Navigator.push(top, { label: '上层' }, options);
      await vi.runAllTimersAsync();
    });
    // Both readings are taken once the page is open; the pop must leave the same state object and
    // the same count.
    const state = lastProbe!;
    const started = starts;
    expect(routeOf('Top')?.textContent).toBe('上层');
    // A synchronous act commits the pop and starts the exit timer but moves no time, so what
    // follows sees the first moment of the closing run.
    act(() => void Navigator.pop());
    // the closing page is the one drawn before, not a fresh copy that starts (and asks) again
    expect([lastProbe, starts]).toEqual([state, started]);
    const leaving = routeOf('Top')!;
    expect(leaving.className).toContain('route-leaving');
    expect(leaving.className).toContain(`route-${transition}`);
    // the page below shows during the run, and the closed page's state takes no more changes
    expect(routeOf('Home')?.className).not.toContain('route-hidden');
    expect(state.disposed).toBe(true);
    // The clock moves by exactly the exit time of the transition, 400 for the slide, 500 for the
    // fade and 300 for an ordinary page, which is just enough for the host's timeout to drop the
    // route.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(EXIT_MS[transition]);
    });
    expect(routeOf('Top')).toBeNull();
  });

  it('a page closed just before another push still goes when its run ends', async () => {
    vi.useFakeTimers();
    Navigator.setRoot(Home, { label: '首页' });
    render(<NavigatorHost />);
    await act(async () => {
      void Navigator.push(Top, { label: '上层' });
      await vi.runAllTimersAsync();
    });
    act(() => void Navigator.pop());
    expect(routeOf('Top')?.className).toContain('route-leaving');
    // the stack changes again within the exit time
    await act(async () => {
      // This push changes the stack while the first page is still leaving. Its exit timer started
      // at the pop, so 300 ms from there must end it; a host that cleared its timers on each stack
      // change would leave it drawn.
      void Navigator.push(Top, { label: '再开' });
      await vi.advanceTimersByTimeAsync(EXIT_MS.page);
    });
    // Both pages are named Top, so the label and the leaving class together show which one
    // remains.
    const tops = [...document.querySelectorAll('[data-page="Top"]')];
    expect(tops.map((t) => [t.textContent, t.classList.contains('route-leaving')])).toEqual([
      ['再开', false],
    ]);
  });

  it('a replaced page goes at once: the new page brings its own transition', async () => {
    vi.useFakeTimers();
    Navigator.setRoot(Home, { label: '首页' });
    render(<NavigatorHost />);
    await act(async () => {
      void Navigator.push(Top, { label: '上层' });
      await vi.runAllTimersAsync();
    });
    await act(async () => {
      // The new top was not in the stack before, so closedTop returns null and the old page is
      // never put among the leaving ones.
      void Navigator.pushReplacement(Home, { label: '替换' });
      await vi.runAllTimersAsync();
    });
    expect(routeOf('Top')).toBeNull();
  });
});

describe('pages under the top', () => {
  it('a push or a close above a page does not draw that page again', async () => {
    let drawn = 0;
    function Counted(props: { label: string }) {
      drawn++;
      return <span>{props.label}</span>;
    }
    // The host caches lazy components by page name for the life of the module, so a page with its
    // own component needs a name that no other component here uses.
    const Below = definePage<{ label: string }>('Below', async () => ({ default: Counted }));
    vi.useFakeTimers();
    Navigator.setRoot(Below, { label: '下层' });
    render(<NavigatorHost />);
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    // The baseline is read after loading has settled, so the test does not depend on how many
    // draws the first showing takes.
    const before = drawn;
    expect(before).toBeGreaterThan(0);
    await act(async () => {
      void Navigator.push(Top, { label: '上层' });
      await vi.runAllTimersAsync();
    });
    await act(async () => {
      Navigator.pop();
      await vi.runAllTimersAsync();
    });
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Below']);
    // Covering and uncovering change the hidden and inert marks on the route's frame, while the
    // memoised page element inside it stays the same, so React skips the page.
    expect(drawn).toBe(before);
  });
});

describe('what opens over a page is modal', () => {
  /** A form with one opener: "预约方式" opens the option sheet. */
  let picked: Promise<number | undefined> | null = null;
  function FormPage() {
    return (
      <div>
        <button type="button">返回</button>
        <button
          type="button"
          onClick={() => (picked = pickOption('预约方式', [{ title: '按天预约' }, { title: '按月预约' }]))}
        >
          预约方式
        </button>
      </div>
    );
  }
  const Form = definePage<Record<string, never>>('Form', async () => ({ default: FormPage }));
  // Gives undefined when the page is not drawn, so an expected false also proves that its route is
  // there.
  const inert = (page: string) => routeOf(page)?.hasAttribute('inert');
  // A simulated keydown does not move focus as a browser's Tab would, so any move seen after it
  // was made by the code under test. With focus lost, the key goes to the body.
  const key = (k: string, shiftKey = false) =>
    fireEvent.keyDown(document.activeElement ?? document.body, { key: k, shiftKey });

  async function openSheet() {
    Navigator.setRoot(Form, {});
    render(<NavigatorHost />);
    const opener = await screen.findByRole('button', { name: '预约方式' });
    // A simulated click does not focus its target, and the host records the focused element at the
    // push as the opener, so the focus has to be set by hand first.
    opener.focus();
    fireEvent.click(opener);
    const sheet = await screen.findByRole('dialog', { name: '预约方式' });
    return { opener, sheet };
  }

  it('the page under a sheet is inert; focus goes into the sheet, Escape closes it and the focus comes back', async () => {
    const { opener, sheet } = await openSheet();
    expect(inert('Form')).toBe(true);
    expect(inert('CustomModalBottomSheet')).toBe(false);
    await waitFor(() => expect(document.activeElement?.textContent).toBe('按天预约'));
    // Tab goes round inside the sheet: past its last line to its veil (a named control), Shift+Tab
    // back; a focus lost to the page's body comes back into the sheet
    const name = () => {
      // The label is preferred to the text, and null means the focus is outside the sheet, so a
      // leak fails the comparison.
      const a = document.activeElement as HTMLElement;
      return sheet.contains(a) ? (a.getAttribute('aria-label') ?? a.textContent) : null;
    };
    screen.getByRole('button', { name: '按月预约' }).focus();
    key('Tab');
    expect(name()).toBe('关闭');
    key('Tab', true);
    expect(name()).toBe('按月预约');
    (document.activeElement as HTMLElement).blur();
    key('Tab');
    expect(name()).toBe('关闭');
    key('Escape');
    await waitFor(() => expect(routeOf('CustomModalBottomSheet')).toBeNull());
    expect(await picked).toBeUndefined();
    expect(inert('Form')).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('Enter on the veil closes the sheet as a tap does; a picked line closes it with its answer', async () => {
    const { opener } = await openSheet();
    fireEvent.keyDown(screen.getByRole('button', { name: '关闭' }), { key: 'Enter' });
    await waitFor(() => expect(routeOf('CustomModalBottomSheet')).toBeNull());
    expect(await picked).toBeUndefined();
    expect(document.activeElement).toBe(opener);
    fireEvent.click(opener);
    fireEvent.click(await screen.findByRole('button', { name: '按月预约' }));
    // The answer is the zero-based index of the line: 按月预约 is the second, hence 1.
    expect(await picked).toBe(1);
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it('a row that closes the keyboard before its sheet still gets the focus back; a field loses it', async () => {
    function RowsPage() {
      return (
        <div>
          <input aria-label="身份证号" />
          <button
            type="button"
            onClick={() => {
              // This runs before the sheet is pushed, and so before the host reads the opener. If
              // it blurred a button too, the body would be recorded and the row would not get the
              // focus back.
              hideKeyboard();
              picked = pickOption('身体状态', [{ title: '自理' }, { title: '失能' }]);
            }}
          >
            身体状态
          </button>
        </div>
      );
    }
    Navigator.setRoot(
      definePage<Record<string, never>>('Rows', async () => ({ default: RowsPage })),
      {},
    );
    render(<NavigatorHost />);
    const row = await screen.findByRole('button', { name: '身体状态' });
    row.focus();
    fireEvent.click(row);
    await screen.findByRole('dialog', { name: '身体状态' });
    key('Escape');
    await waitFor(() => expect(routeOf('CustomModalBottomSheet')).toBeNull());
    expect(document.activeElement).toBe(row);
    // a tap on the row that leaves the focus in the number field (a phone's browser does) closes
    // its keyboard
    const field = screen.getByRole('textbox', { name: '身份证号' });
    field.focus();
    fireEvent.click(row);
    expect(document.activeElement).not.toBe(field);
    await screen.findByRole('dialog', { name: '身体状态' });
    key('Escape');
    await waitFor(() => expect(routeOf('CustomModalBottomSheet')).toBeNull());
    expect(await picked).toBeUndefined();
  });

  // dialog pages over a page: what has the focus, and what Escape does
  function Notice({ held, controls }: { held: boolean; controls: boolean }) {
    usePageState(
      () =>
        new (class extends PageState<Record<string, never>> {
          override initState(): void {
            // Refusing from initState puts the rule in place before any Escape or back key can
            // arrive.
            if (held) this.refuseBack();
          }
        })({}),
    );
    return (
      <div role="alertdialog" aria-label="提示">
        提示
        {controls && <button type="button">确认</button>}
      </div>
    );
  }
  // Being an overlay makes the route translucent, which is what has the host hold it in the
  // overlay stack.
  const Dialog = definePage<{ held: boolean; controls: boolean }>(
    'Dialog',
    async () => ({ default: Notice }),
    { overlay: true },
  );
  // Escape and the back key are one answer
  it.each(
    [
      ['a dialog with a button', false, true, '确认', false],
      ['a dialog with no control', false, false, '提示', false],
      ['a dialog that refuses the back key', true, true, '确认', true],
    ].flatMap(([...c]) => [
      [...c, 'Escape'],
      [...c, 'back'],
    ]) as [string, boolean, boolean, string, boolean, 'Escape' | 'back'][],
  )('%s, by %s', async (_n, held, controls, focused, stays, via) => {
    Navigator.setRoot(Form, {});
    render(<NavigatorHost />);
    const opener = await screen.findByRole('button', { name: '预约方式' });
    opener.focus();
    await act(async () => {
      void Navigator.push(Dialog, { held, controls });
    });
    // The text tells the two targets apart: with a button, the dialog's own text would be 提示确认, so
    // 确认 matches the button alone, while 提示 matches the dialog that has none.
    await waitFor(() => expect(document.activeElement?.textContent).toBe(focused));
    expect(inert('Form')).toBe(true);
    // Tab from the covered page's side never leaves the dialog
    key('Tab');
    expect(routeOf('Dialog')!.contains(document.activeElement)).toBe(true);
    if (via === 'Escape') key('Escape');
    else act(() => void handleBack());
    expect(Navigator.pages.map((p) => p.page)).toEqual(stays ? ['Form', 'Dialog'] : ['Form']);
    if (!stays) await waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it("a form replaced by its result (a stored payment) leaves the focus on the result's head", async () => {
    const Result = definePage<Record<string, never>>('Result', async () => ({
      default: () => (
        <div>
          <TitleBar onBack={() => Navigator.pop()}>支付结果</TitleBar>
          <button type="button">完成</button>
        </div>
      ),
    }));
    Navigator.setRoot(Top, { label: '首页' });
    render(<NavigatorHost />);
    await act(async () => {
      void Navigator.push(Form, {});
    });
    const pay = await screen.findByRole('button', { name: '预约方式' });
    pay.focus();
    await act(async () => {
      // Form is removed together with its focused button, so the focus is lost; Home stays below,
      // and the new top is one the host has not seen, which sends the focus to its head.
      void Navigator.replaceEntry(Navigator.top!.id, Result, {});
    });
    const head = await screen.findByRole('heading', { name: '支付结果' });
    await waitFor(() => expect(document.activeElement).toBe(head));
  });

  it('Escape on a page with nothing over it closes nothing', async () => {
    Navigator.setRoot(Form, {});
    render(<NavigatorHost />);
    await act(async () => {
      void Navigator.push(Top, { label: '上层' });
    });
    await screen.findByText('上层');
    // Both pages are opaque, so the host holds no overlay for them and Escape finds nothing to
    // close.
    key('Escape');
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Form', 'Top']);
    expect(inert('Form')).toBe(true);
  });
});
