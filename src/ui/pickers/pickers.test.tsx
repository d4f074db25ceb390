// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { fixDate } from '../../testing/clock';
import { Dialog } from '../Dialog';
import { heldModalLayers, holdModalLayer } from '../modalLayer';
import { DatePicker } from './DatePicker';
import { WheelPicker, wheelWidths, type PickerValue } from './WheelPicker';

fixDate();

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
});

/** The app's root holding `ui`, as the app draws it: overlays go beside it under body. */
function inApp(ui: React.ReactElement) {
  const root = document.createElement('div');
  root.id = 'root';
  document.body.appendChild(root);
  return { root, ...render(ui, { container: root }) };
}

function Opener({
  label,
  children,
}: {
  label: string;
  children: (open: boolean, close: () => void) => React.ReactNode;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        {label}
      </button>
      {children(open, () => setOpen(false))}
    </>
  );
}

/** Presses `key` on what has the focus (as a browser sends it: to the focused element, bubbling). */
const press = (key: string, shiftKey = false) =>
  fireEvent.keyDown(document.activeElement ?? document.body, { key, shiftKey });

const wheel = (name: string) => screen.getByRole('spinbutton', { name });

const TEN = [Array.from({ length: 10 }, (_, i) => ({ label: `${i}号`, value: i }))];

describe('wheel picker by keys', () => {
  it.each([
    // from item 4: the arrows turn one item (Up to the next), Page keys five, Home/End to the ends
    ['ArrowUp', '5号'],
    ['ArrowDown', '3号'],
    ['PageUp', '9号'],
    ['PageDown', '0号'],
    ['Home', '0号'],
    ['End', '9号'],
  ])('%s turns the wheel to %s, and 确定 confirms it', async (key, shown) => {
    const confirmed: PickerValue[][] = [];
    inApp(
      <Opener label="号数">
        {(open, close) => (
          <WheelPicker
            visible={open}
            columns={TEN}
            columnNames={['号']}
            defaultValue={[4]}
            title="选号"
            onClose={close}
            onConfirm={(v) => confirmed.push(v)}
          />
        )}
      </Opener>,
    );
    fireEvent.click(screen.getByText('号数'));
    await waitFor(() => expect(wheel('号').getAttribute('aria-valuetext')).toBe('4号'));
    wheel('号').focus();
    press(key);
    expect(wheel('号').getAttribute('aria-valuetext')).toBe(shown);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(confirmed).toEqual([[Number(shown[0])]]);
  });

  it('holds the focus while open, turns a date by keys, and gives the focus back after Escape', async () => {
    const confirmed: Date[] = [];
    let closes = 0;
    const { root } = inApp(
      <Opener label="入住截止月份">
        {(open, close) => (
          <DatePicker
            visible={open}
            precision="month"
            min={new Date(2026, 11, 1)}
            title="入住截止月份"
            renderLabel={(type, data) => (type === 'year' ? `${data}年` : `${data}月`)}
            onClose={() => {
              closes++;
              close();
            }}
            onConfirm={(d) => confirmed.push(d)}
          />
        )}
      </Opener>,
    );
    const opener = screen.getByText('入住截止月份', { selector: 'button' });
    opener.focus();
    fireEvent.click(opener);
    // named, the app under it inert, the focus on its first wheel
    expect(screen.getByRole('dialog', { name: '入住截止月份' })).toBeTruthy();
    expect(root.hasAttribute('inert')).toBe(true);
    await waitFor(() => expect(document.activeElement).toBe(wheel('年')));
    expect(wheel('月').getAttribute('aria-valuetext')).toBe('12月');

    // a year on, then two months back: the month wheel offers the whole year once 2027 is shown
    press('ArrowUp');
    expect(wheel('年').getAttribute('aria-valuetext')).toBe('2027年');
    wheel('月').focus();
    press('ArrowDown');
    press('ArrowDown');
    expect(wheel('月').getAttribute('aria-valuetext')).toBe('10月');

    // Tab goes round the picker: past the last wheel to 取消, back from 取消 to the last wheel
    press('Tab');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '取消' }));
    press('Tab', true);
    expect(document.activeElement).toBe(wheel('月'));

    // Escape cancels as 取消 does: nothing confirmed, the app live again, the focus on the opener
    press('Escape');
    expect(closes).toBe(1);
    expect(confirmed).toEqual([]);
    expect(root.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(opener);

    // the next opening starts from the value again, and 确定 takes what the keys set
    fireEvent.click(opener);
    await waitFor(() => expect(document.activeElement).toBe(wheel('年')));
    expect(wheel('年').getAttribute('aria-valuetext')).toBe('2026年');
    press('ArrowUp');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(confirmed).toEqual([new Date(2027, 11, 1)]);
    expect(heldModalLayers()).toBe(0);
  });

  it('settles a cascade’s later wheels when an earlier one turns by keys', async () => {
    const tree = [
      { label: '河南省', value: '41', children: [{ label: '郑州市', value: '4101' }] },
      {
        label: '湖北省',
        value: '42',
        children: [
          { label: '武汉市', value: '4201' },
          { label: '宜昌市', value: '4205' },
        ],
      },
    ];
    const columns = (v: PickerValue[]) => {
      const province = tree.find((p) => p.value === v[0]) ?? tree[0];
      return [tree.map(({ label, value }) => ({ label, value })), province.children];
    };
    const confirmed: PickerValue[][] = [];
    inApp(
      <Opener label="地区">
        {(open, close) => (
          <WheelPicker
            visible={open}
            columns={columns}
            columnNames={['省', '市']}
            defaultValue={['41', '4101']}
            title="请选择所在地区"
            onClose={close}
            onConfirm={(v) => confirmed.push(v)}
          />
        )}
      </Opener>,
    );
    fireEvent.click(screen.getByText('地区'));
    await waitFor(() => expect(document.activeElement).toBe(wheel('省')));
    press('ArrowUp');
    // confirmed at once, before the toolkit's wheel would move the city by itself
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(confirmed).toEqual([['42', '4201']]);
  });
});

describe('wheel widths at enlarged text', () => {
  // names of whole 32 px characters (a hair wider, as measured) in wheels with 12 px around them
  const EM = 32;
  const PAD = 12;
  const named = (chars: number) => chars * EM * 1.000002;
  /** The lines a name of `chars` characters takes in a wheel `width` wide. */
  const linesOf = (chars: number, width: number) => Math.ceil(chars / Math.floor((width - PAD) / EM));

  it.each([
    // the region's first wheels at 320 px: 新疆维吾尔自治区, 市辖区, 石景山区 in two lines each
    { names: [8, 3, 4], room: 320, lines: 2 },
    // 内蒙古自治区's 阿拉善盟 and its fifteen-character district: four lines
    { names: [8, 5, 15], room: 320, lines: 4 },
    // names that fit side by side keep one line
    { names: [3, 2, 2], room: 320, lines: 1 },
    { names: [8, 3, 4], room: 750, lines: 1 },
  ])('$names characters in $room px: every name whole in $lines lines', ({ names, room, lines }) => {
    const widths = wheelWidths(names.map(named), EM, room, PAD)!;
    expect(widths.reduce((a, b) => a + b, 0)).toBeCloseTo(room, 6);
    expect(Math.max(...names.map((n, i) => linesOf(n, widths[i])))).toBe(lines);
  });

  it('names measured narrower than their characters (digits) on one line by their measure', () => {
    // 2026年, 12月, 31日 as drawn at 32 px: one line each where their measure leaves room
    const widths = wheelWidths([104, 68, 68], EM, 300, PAD)!;
    expect(widths.map((w, i) => w - PAD >= [104, 68, 68][i])).toEqual([true, true, true]);
  });

  it('leaves the toolkit’s equal wheels where not even a character each fits, or there is no wheel', () => {
    expect(wheelWidths([named(8), named(8), named(8)], EM, 100, PAD)).toBeNull();
    expect(wheelWidths([], EM, 320, PAD)).toBeNull();
  });
});

describe('modal layers', () => {
  it('keep the app and every layer under the top one inert; Escape answers the top one', () => {
    const root = document.createElement('div');
    root.id = 'root';
    const opener = document.createElement('button');
    root.appendChild(opener);
    const [lower, upper] = [document.createElement('div'), document.createElement('div')];
    document.body.append(root, lower, upper);
    const escaped: string[] = [];
    opener.focus();
    const letLower = holdModalLayer({ container: () => lower, onEscape: () => escaped.push('lower') });
    const letUpper = holdModalLayer({ container: () => upper, onEscape: () => escaped.push('upper') });
    expect([root, lower, upper].map((el) => el.hasAttribute('inert'))).toEqual([true, true, false]);

    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(escaped).toEqual(['upper']);
    letUpper();
    expect([root, lower].map((el) => el.hasAttribute('inert'))).toEqual([true, false]);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(escaped).toEqual(['upper', 'lower']);
    letLower();
    expect(root.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(opener);
    // with nothing held, Escape is the page's again
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(escaped).toHaveLength(2);
  });

  it('a dialog is named by its title, takes the focus on its first action and closes on Escape', async () => {
    const onClose = vi.fn();
    inApp(
      <Dialog
        visible
        title="确认收货"
        content="请务必收到货后再进行确认！"
        onClose={onClose}
        actions={[[{ key: 'cancel', text: '取消', onClick: onClose }]]}
      />,
    );
    await act(async () => {});
    expect(screen.getByRole('dialog', { name: '确认收货' })).toBeTruthy();
    await waitFor(() => expect(document.activeElement?.textContent).toBe('取消'));
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
