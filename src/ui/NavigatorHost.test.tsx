// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { definePage, Navigator } from './navigator';
import { EXIT_MS, NavigatorHost } from './NavigatorHost';
import { PageState } from './PageState';
import { CustomRoute, CutomAnimationRoute } from './routes';
import { usePageState } from './usePageState';

let starts = 0;
class Probe extends PageState<{ label: string }> {
  override initState(): void {
    starts++;
  }
}
let lastProbe: Probe | null = null;
function ProbePage(props: { label: string }) {
  const s = usePageState(() => (lastProbe = new Probe(props)));
  return <span>{s.props.label}</span>;
}
const Home = definePage<{ label: string }>('Home', async () => ({ default: ProbePage }));
const Top = definePage<{ label: string }>('Top', async () => ({ default: ProbePage }));

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const routeOf = (page: string) => document.querySelector(`[data-page="${page}"]`);

describe('closing transitions', () => {
  it.each([
    ['the slide', CustomRoute, 'slide'],
    ['the fade', CutomAnimationRoute, 'fade'],
    ['an ordinary page', {}, 'page'],
  ] as const)('%s runs backwards while the state has already ended', async (_n, options, transition) => {
    vi.useFakeTimers();
    Navigator.setRoot(Home, { label: '首页' });
    render(<NavigatorHost />);
    await act(async () => {
      void Navigator.push(Top, { label: '上层' }, options);
      await vi.runAllTimersAsync();
    });
    const state = lastProbe!;
    const started = starts;
    expect(routeOf('Top')?.textContent).toBe('上层');
    act(() => void Navigator.pop());
    // the closing page is the one drawn before, not a fresh copy that starts (and asks) again
    expect([lastProbe, starts]).toEqual([state, started]);
    const leaving = routeOf('Top')!;
    expect(leaving.className).toContain('route-leaving');
    expect(leaving.className).toContain(`route-${transition}`);
    // the page below shows during the run, and the closed page's state takes no more changes
    expect(routeOf('Home')?.className).not.toContain('route-hidden');
    expect(state.disposed).toBe(true);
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
      void Navigator.push(Top, { label: '再开' });
      await vi.advanceTimersByTimeAsync(EXIT_MS.page);
    });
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
    const Below = definePage<{ label: string }>('Below', async () => ({ default: Counted }));
    vi.useFakeTimers();
    Navigator.setRoot(Below, { label: '下层' });
    render(<NavigatorHost />);
    await act(async () => {
      await vi.runAllTimersAsync();
    });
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
    expect(drawn).toBe(before);
  });
});
