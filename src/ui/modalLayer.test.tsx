// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { handleBack } from './back';
import { tabbables } from './focusables';
import { heldModalLayers, holdModalLayer, useModalLayer, usePageLayer } from './modalLayer';
import { definePage, Navigator } from './navigator';
import { NavigatorHost } from './NavigatorHost';
import { pickOption } from './OptionSheet';
import { promptCascade } from './pickers/promptCascade';
import { WheelPicker } from './pickers/WheelPicker';

// Unmounting comes first, so the components' effects let their layers go while the DOM still
// stands. Emptying the body then removes the roots that the tests append by hand.
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
});

/** A calendar as the toolkit draws one: in a portal beside the app's root. */
function Calendar({ onClose }: { onClose: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  // Held from mount to unmount, as the owner draws this component only while it is open. A portal
  // keeps React's context, so the layer still belongs to the route of the page that draws it,
  // though its element lies under body.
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
  // The veil exists only while the panel is open, so the container is read through the ref when it
  // is needed. Escape just clears the state; the layer is let go by the effect's cleanup.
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

/**
 * Sent to the focused element so that it bubbles as a real key would, or to body when nothing has
 * the focus. A simulated Tab moves no focus by itself, so any move seen afterwards was made by the
 * code under test.
 */
const press = (key: string, shiftKey = false) =>
  fireEvent.keyDown(document.activeElement ?? document.body, { key, shiftKey });
const focused = () => document.activeElement?.textContent;
/**
 * True when the element or any ancestor carries the attribute, so something inside an inert root
 * counts as inert too.
 */
const inert = (selector: string) => document.querySelector(selector)?.closest('[inert]') !== null;

/**
 * Opens the panel the way a user does and answers its opener. The root carries the app's id and is
 * filled by the navigator, because the layer's inert marks are checked from that element down.
 */
async function openPanel() {
  const root = document.createElement('div');
  root.id = 'root';
  document.body.appendChild(root);
  Navigator.setRoot(Panel, {});
  render(<NavigatorHost />, { container: root });
  const opener = await screen.findByRole('button', { name: '筛选' });
  // A simulated click does not move the focus as a real one may, so the opener is focused by hand;
  // it is the element the focus must return to.
  opener.focus();
  fireEvent.click(opener);
  await screen.findByRole('dialog', { name: '历史记录筛选' });
  return opener;
}

describe("a page's own panel as a modal layer", () => {
  it('makes the rest of the page inert, not itself; holds Tab; Escape closes it and the focus goes back', async () => {
    const opener = await openPanel();
    // Waited for, since the focus may arrive after the dialog is drawn. The close button is the
    // panel's first control.
    await waitFor(() => expect(focused()).toBe('关闭'));
    // the page's bar and list are inert, the panel and the chain holding it are not
    expect(['.bar', '.list', '.veil', '.page', '#root'].map(inert)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    // From the first control, Shift+Tab wraps to the last one, and the Tab after it wraps back to
    // the first.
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
    // The calendar lies under body, outside the root, so the whole root goes inert and the panel
    // with it.
    expect(['#root', '.veil'].map(inert)).toEqual([true, true]);
    press('Escape');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '日期选择' })).toBeNull());
    expect(document.activeElement).toBe(chip);
    // With the calendar gone the panel is on top again: the root and veil are live, while the bar
    // stays inert on the panel's own account.
    expect(['#root', '.veil', '.bar'].map(inert)).toEqual([false, false, true]);
    press('Escape');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(document.activeElement).toBe(opener);
    expect(inert('.bar')).toBe(false);
  });

  // The panel's open state stays true throughout. Only the page's place on the navigator's stack
  // changes, and usePageLayer lets go and takes hold again by it.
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
    // The layer is taken again without a new click, because the page is on top and its panel was
    // never closed.
    await waitFor(() => expect(heldModalLayers()).toBe(1));
    expect(inert('.bar')).toBe(true);
    press('Escape');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

/** The app's root with the navigator in it, `Other` at the bottom. */
async function inNavigator() {
  const root = document.createElement('div');
  root.id = 'root';
  document.body.appendChild(root);
  Navigator.setRoot(Other, {});
  render(<NavigatorHost />, { container: root });
  await screen.findByRole('button', { name: '别处' });
  return root;
}

/** A form with a typed street and a row that opens a layer of the toolkit (a portal). */
function AddressPage() {
  // The typed street is local state, so finding it unchanged later shows that the page was not
  // mounted anew.
  const [street, setStreet] = useState('');
  const [open, setOpen] = useState(false);
  return (
    <div>
      <input aria-label="详细地址" value={street} onChange={(e) => setStreet(e.target.value)} />
      <button type="button" onClick={() => setOpen(true)}>
        所在地区
      </button>
      {open && <Calendar onClose={() => setOpen(false)} />}
    </div>
  );
}
const Address = definePage<Record<string, never>>('AddressPage', async () => ({ default: AddressPage }));

describe('the back key answers the overlay on top, as Escape does', () => {
  // One case draws its overlay in a portal, the other inside the page; both must answer the back
  // key alike.
  it.each([
    ['a layer of the toolkit', Address, '所在地区', '日期选择'],
    ["a page's own panel", Panel, '筛选', '历史记录筛选'],
  ])(
    '%s over a pushed page closes; the page stays and the focus is on its opener',
    async (_n, page, open, name) => {
      await inNavigator();
      await act(async () => {
        void Navigator.push(page, {});
      });
      const opener = await screen.findByRole('button', { name: open });
      // Only the address page has this field. For the panel page the query gives null and the
      // checks on the street are passed over.
      const street = screen.queryByRole('textbox', { name: '详细地址' });
      if (street) fireEvent.change(street, { target: { value: '人民路1号' } });
      opener.focus();
      fireEvent.click(opener);
      const dialog = await screen.findByRole('dialog', { name });
      // The back key is pressed only after the focus has moved inside, so its return to the opener
      // is a real move.
      await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));
      act(() => void handleBack());
      await waitFor(() => expect(screen.queryByRole('dialog', { name })).toBeNull());
      // The first back closed the overlay alone: the pushed page is still on the stack above the
      // bottom one.
      expect(Navigator.pages.map((p) => p.page)).toEqual(['OtherPage', page.name]);
      expect(document.activeElement).toBe(opener);
      if (street)
        expect(screen.getByRole<HTMLInputElement>('textbox', { name: '详细地址' }).value).toBe('人民路1号');
      // with nothing over it, the back key is the page's again
      act(() => void handleBack());
      // The second back, with no overlay left, takes the page itself off the stack.
      expect(Navigator.pages.map((p) => p.page)).toEqual(['OtherPage']);
    },
  );

  it('a picker whose page has gone goes too, as by its cancel; one under a page pushed over its page does not answer', async () => {
    const root = await inNavigator();
    await act(async () => {
      void Navigator.push(Address, {});
    });
    await screen.findByRole('button', { name: '所在地区' });
    // a prompt mounted under body, outside any page, lies over the page on top when it opens
    let answer: unknown = 'open';
    act(() => {
      void promptCascade({
        options: [{ label: '河北省', value: '13', children: [{ label: '石家庄市', value: '1301' }] }],
        title: '请选择所在地区',
        columnNames: ['省', '市'],
      }).then((v) => (answer = v));
    });
    await screen.findByRole('dialog', { name: '请选择所在地区' });
    // Drawn outside any page, the picker has no route from context, so its layer takes the
    // navigator's top at that moment, the address page.
    expect(heldModalLayers()).toBe(1);
    // a page pushed over it: the back key closes that page, not the picker
    await act(async () => {
      void Navigator.push(Other, {});
    });
    // The picker is still open, but its route is no longer on top, so it must not keep the new
    // page inert.
    expect(root.hasAttribute('inert')).toBe(false);
    act(() => void handleBack());
    expect(Navigator.pages.map((p) => p.page)).toEqual(['OtherPage', 'AddressPage']);
    expect(answer).toBe('open');
    // its page closes: the picker is cancelled with it and the page below is live
    act(() => void Navigator.pop());
    // Nobody touched the picker: the closing of the address page alone settles its promise with
    // null.
    await waitFor(() => expect(answer).toBeNull());
    await waitFor(() => expect(heldModalLayers()).toBe(0));
    expect(root.hasAttribute('inert')).toBe(false);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['OtherPage']);
  });
});

describe('one rule for the keys and the first focus', () => {
  // These layers are held without a component, so unmounting does not free them. Each release is
  // kept here and called after the test; splice empties the list in the same step.
  const releases: (() => void)[] = [];
  afterEach(() => {
    for (const release of releases.splice(0)) release();
  });
  /** A layer drawn beside the root, with the given content; Escape takes it away. */
  function layerOf(html: string) {
    const root = document.createElement('div');
    root.id = 'root';
    root.innerHTML = '<button type="button">页面</button>';
    const box = document.createElement('div');
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-label', '费用明细');
    box.innerHTML = html;
    document.body.append(root, box);
    // Gives the focus a starting place on the covered page, so the layer has to take it from
    // there.
    (root.firstElementChild as HTMLElement).focus();
    // Escape only removes the element. The layer itself stays held until the release runs after
    // the test.
    releases.push(holdModalLayer({ container: () => box, onEscape: () => box.remove() }));
    return box;
  }
  // The label is asked first: the dialog box can hold the focus itself, and its text would be its
  // whole content.
  const name = () =>
    document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent;

  it.each([
    // the veil closes it but is not where the focus starts; Tab from outside goes to the first
    // control, Shift+Tab to the last, and Tab goes round
    [
      '<div role="button" tabindex="0" data-veil aria-label="关闭"></div><button>甲</button><button>乙</button>',
      ['甲', '关闭', '乙', '关闭'],
    ],
    // with no control the dialog itself has the focus (a screen reader says its name) and keeps it
    ['<p>合计 100 元</p>', ['费用明细', '费用明细', '费用明细', '费用明细']],
  ])('%s', async (html, [first, fromOutside, shiftFromOutside, round]) => {
    const box = layerOf(html);
    await waitFor(() => expect(name()).toBe(first));
    const seen: (string | null | undefined)[] = [];
    // Blurring puts the focus outside the layer, so the next Tab shows where it enters: first on
    // the veil, which comes first in document order, and with Shift+Tab on 乙. One more Tab from 乙
    // wraps to the veil.
    (document.activeElement as HTMLElement).blur();
    press('Tab');
    seen.push(name());
    (document.activeElement as HTMLElement).blur();
    press('Tab', true);
    seen.push(name());
    press('Tab');
    seen.push(name());
    expect(seen).toEqual([fromOutside, shiftFromOutside, round]);
    expect(box.contains(document.activeElement)).toBe(true);
  });

  // Both openers answer a function instead of an element, so that the same test can look afresh
  // before and after Escape.
  async function openSheet() {
    await inNavigator();
    act(() => void pickOption('预约方式', [{ title: '按天预约' }, { title: '按月预约' }]));
    await screen.findByRole('dialog', { name: '预约方式' });
    return () => screen.queryByRole('dialog', { name: '预约方式' });
  }
  async function openLayer() {
    layerOf('<button>甲</button>');
    await waitFor(() => expect(name()).toBe('甲'));
    return () => document.querySelector('[aria-label="费用明细"]');
  }
  it.each([
    ['a sheet (a route)', openSheet],
    ['a layer of the toolkit', openLayer],
  ])(
    '%s: Escape while an input method composes puts the composition away, nothing else',
    async (_n, open) => {
      const shown = await open();
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape', isComposing: true });
      // Key code 229 is how browsers mark a key that the input method is handling, so it must
      // count even when isComposing is not set.
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape', keyCode: 229 });
      // Lets pending updates run, so that a close wrongly started by those keys would show before
      // the check.
      await act(async () => {});
      expect(shown()).not.toBeNull();
      // a plain Escape closes it
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
      await waitFor(() => expect(shown()).toBeNull());
    },
  );

  it('a picker let go takes no Tab while it slides out, and is live again when it opens again', async () => {
    const root = document.createElement('div');
    root.id = 'root';
    document.body.appendChild(root);
    // The picker stays mounted and only its visible flag changes, which leaves it in the document
    // while it slides out.
    function Month() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setOpen(true)}>
            入住截止月份
          </button>
          <WheelPicker
            visible={open}
            columns={[[{ label: '1月', value: 1 }]]}
            columnNames={['月']}
            title="入住截止月份"
            onClose={() => setOpen(false)}
          />
        </>
      );
    }
    render(<Month />, { container: root });
    const opener = screen.getByRole('button', { name: '入住截止月份' });
    opener.focus();
    fireEvent.click(opener);
    const cancel = await screen.findByRole('button', { name: '取消' });
    await waitFor(() => expect(document.activeElement?.getAttribute('aria-label')).toBe('月'));
    fireEvent.click(cancel);
    // Checked without waiting: the focus must be back as soon as the click on cancel has been
    // handled.
    expect(document.activeElement).toBe(opener);
    // still drawn while it slides out, yet out of Tab's reach
    expect(cancel.isConnected).toBe(true);
    // tabbables passes over whatever lies in an inert or aria-hidden subtree, so a button can be
    // connected and still be missing here.
    const reach = tabbables(document.body).map((el) => el.textContent);
    expect(reach).not.toContain('取消');
    expect(reach).not.toContain('确定');
    fireEvent.click(opener);
    await waitFor(() => expect(document.activeElement?.getAttribute('aria-label')).toBe('月'));
    // Opening again must undo whatever took the buttons out of reach, or the picker would show
    // with controls that Tab cannot find.
    expect(tabbables(document.body).map((el) => el.textContent)).toContain('取消');
  });
});
