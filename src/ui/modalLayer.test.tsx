// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { heldModalLayers, useModalLayer, usePageLayer } from './modalLayer';
import { definePage, Navigator } from './navigator';
import { NavigatorHost } from './NavigatorHost';

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
});

/** A calendar as the toolkit draws one: in a portal beside the app's root. */
function Calendar({ onClose }: { onClose: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  useModalLayer(true, { container: () => box.current, onEscape: onClose });
  return createPortal(
    <div ref={box} role="dialog" aria-label="日期选择">
      <button type="button">确认</button>
    </div>,
    document.body,
  );
}

/** A page with its own filter panel drawn inside it, over its list; a chip in it opens a calendar. */
function PanelPage() {
  const [open, setOpen] = useState(false);
  const [calendar, setCalendar] = useState(false);
  const veil = useRef<HTMLDivElement>(null);
  usePageLayer(open, { container: () => veil.current, onEscape: () => setOpen(false) });
  return (
    <div className="page">
      <div className="bar">
        <button type="button">返回</button>
        <button type="button" onClick={() => setOpen(true)}>
          筛选
        </button>
      </div>
      <ul className="list">
        <li>
          <button type="button">第一行</button>
        </li>
      </ul>
      {open && (
        <div ref={veil} className="veil">
          <div role="dialog" aria-label="历史记录筛选">
            <button type="button" onClick={() => setOpen(false)}>
              关闭
            </button>
            <button type="button">近1个月</button>
            <button type="button" onClick={() => setCalendar(true)}>
              起始时间
            </button>
          </div>
        </div>
      )}
      {calendar && <Calendar onClose={() => setCalendar(false)} />}
    </div>
  );
}
const Panel = definePage<Record<string, never>>('PanelPage', async () => ({ default: PanelPage }));
const Other = definePage<Record<string, never>>('OtherPage', async () => ({
  default: () => <button type="button">别处</button>,
}));

const press = (key: string, shiftKey = false) =>
  fireEvent.keyDown(document.activeElement ?? document.body, { key, shiftKey });
const focused = () => document.activeElement?.textContent;
const inert = (selector: string) => document.querySelector(selector)?.closest('[inert]') !== null;

async function openPanel() {
  const root = document.createElement('div');
  root.id = 'root';
  document.body.appendChild(root);
  Navigator.setRoot(Panel, {});
  render(<NavigatorHost />, { container: root });
  const opener = await screen.findByRole('button', { name: '筛选' });
  opener.focus();
  fireEvent.click(opener);
  await screen.findByRole('dialog', { name: '历史记录筛选' });
  return opener;
}

describe("a page's own panel as a modal layer", () => {
  it('makes the rest of the page inert, not itself; holds Tab; Escape closes it and the focus goes back', async () => {
    const opener = await openPanel();
    await waitFor(() => expect(focused()).toBe('关闭'));
    // the page's bar and list are inert, the panel and the chain holding it are not
    expect(['.bar', '.list', '.veil', '.page', '#root'].map(inert)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    press('Tab', true);
    expect(focused()).toBe('起始时间');
    press('Tab');
    expect(focused()).toBe('关闭');
    press('Escape');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(['.bar', '.list'].map(inert)).toEqual([false, false]);
    expect(document.activeElement).toBe(opener);
    expect(heldModalLayers()).toBe(0);
  });

  it('under a layer of the toolkit opened from it: Escape closes that layer alone, then the panel', async () => {
    const opener = await openPanel();
    const chip = screen.getByRole('button', { name: '起始时间' });
    chip.focus();
    fireEvent.click(chip);
    await waitFor(() => expect(focused()).toBe('确认'));
    expect(['#root', '.veil'].map(inert)).toEqual([true, true]);
    press('Escape');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '日期选择' })).toBeNull());
    expect(document.activeElement).toBe(chip);
    expect(['#root', '.veil', '.bar'].map(inert)).toEqual([false, false, true]);
    press('Escape');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(document.activeElement).toBe(opener);
    expect(inert('.bar')).toBe(false);
  });

  it('lets go while a page is pushed over its page, and holds again when that page closes', async () => {
    await openPanel();
    await waitFor(() => expect(focused()).toBe('关闭'));
    await act(async () => {
      void Navigator.push(Other, {});
    });
    await screen.findByRole('button', { name: '别处' });
    expect(heldModalLayers()).toBe(0);
    // Escape is no longer the panel's: the page on top has it
    expect(document.querySelector('.bar')?.hasAttribute('inert')).toBe(false);
    act(() => void Navigator.pop());
    await waitFor(() => expect(heldModalLayers()).toBe(1));
    expect(inert('.bar')).toBe(true);
    press('Escape');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
