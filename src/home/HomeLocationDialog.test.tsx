// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { handleBack } from '../ui/back';
import { definePage, Navigator } from '../ui/navigator';
import { NavigatorHost } from '../ui/NavigatorHost';
import type { HomeLocationDialogResult } from './HomeLocationDialogState';

// the dialog's module arrives before the test waits on it
beforeAll(async () => {
  await import('./HomeLocationDialog');
});

// Unmounts what the case rendered, so its document is left empty for a following one.
afterEach(cleanup);

/**
 * A bare root page under the dialog, so that there is a page to land on once it closes.
 */
const Home = definePage<Record<string, never>>('HomeProbe', async () => ({ default: () => <p>首页</p> }));

describe('the location dialog', () => {
  it('refuses the back key and Escape alike, the focus kept inside; 暂不开启 answers with the tick', async () => {
    Navigator.setRoot(Home, {});
    render(<NavigatorHost />);
    // 'open' here means not answered yet. undefined could not mark that, since it is also a value
    // the push may resolve to.
    let answer: HomeLocationDialogResult | undefined | 'open' = 'open';
    void Navigator.push('HomeLocationDialog', { noRemind: false }).then((r) => (answer = r));
    const dialog = await screen.findByRole('dialog', { name: '定位系统未开启' });
    const veil = document.querySelector<HTMLElement>('.home-dialog-veil')!;
    // The focus may move in after the dialog has appeared, hence the wait.
    await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));
    fireEvent.click(screen.getByRole('checkbox', { name: '不再提醒' }));
    act(() => void handleBack());
    // Escape on a control, and on the veil a tap beside the buttons leaves the focus on
    for (const on of [document.activeElement!, veil]) {
      // tabIndex -1 lets the veil take the focus from script though Tab skips it.
      if (on === veil) veil.focus();
      fireEvent.keyDown(on, { key: 'Escape' });
      // An empty async act lets pending promises and updates settle; without it a dialog that was
      // about to close could still pass the checks below.
      await act(async () => {});
      expect(Navigator.top?.page).toBe('HomeLocationDialog');
      expect(veil.contains(document.activeElement)).toBe(true);
    }
    expect(answer).toBe('open');
    fireEvent.click(screen.getByRole('button', { name: '暂不开启' }));
    // The dialog opened with noRemind false and the tick was clicked once, so the answer carries
    // true.
    await waitFor(() => expect(answer).toEqual({ action: 'later', noRemind: true }));
    expect(Navigator.top?.page).toBe('HomeProbe');
  });
});
