// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SwipeTabs } from './SwipeTabs';
import { TabbedPageState } from './TabbedPageState';

class ThreeTabs extends TabbedPageState<Record<string, never>, { title: string }> {
  readonly tabs = [{ title: '甲' }, { title: '乙' }, { title: '丙' }];
}

/**
 * useSideSwipe compares only the first touch of the start with the first changed touch of the end,
 * so no move event is needed.
 */
function swipe(body: Element, dx: number, dy: number) {
  fireEvent.touchStart(body, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(body, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
}

afterEach(cleanup);

describe('swiped tabs', () => {
  // Across must reach 60 and be more than twice down: 80 fails against 41 (82) and passes against
  // 39 (78). At the first and last tab the swipe is still reported, and the state has to keep its
  // index.
  it.each([
    // from, dx, dy, to
    [0, -80, 10, 1],
    [1, 80, -10, 0],
    [0, 80, 0, 0], // nothing before the first tab
    [2, -80, 0, 2], // nor after the last
    [0, -59, 0, 0], // too short
    [0, -80, 41, 0], // more down than across
    [0, -80, 39, 1],
  ])('from tab %i a swipe of %i across, %i down ends on tab %i', (from, dx, dy, to) => {
    const state = new ThreeTabs({});
    state.currentIndex = from;
    render(
      <SwipeTabs state={state} className="tabs" bodyClassName="body">
        <p>内容</p>
      </SwipeTabs>,
    );
    // The touch handlers sit on the body div, the paragraph's parent.
    swipe(screen.getByText('内容').parentElement!, dx, dy);
    expect(state.currentIndex).toBe(to);
  });

  it('a tapped tab becomes the current one', () => {
    const state = new ThreeTabs({});
    render(
      <SwipeTabs state={state} className="tabs" bodyClassName="body">
        <p>内容</p>
      </SwipeTabs>,
    );
    fireEvent.click(screen.getByText('丙'));
    // The strip's keys are strings, so this also checks that the index arrives as the number 2.
    expect([state.currentIndex, state.currentTab.title]).toEqual([2, '丙']);
  });
});
