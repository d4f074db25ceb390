// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DigitGroups, TextWithDigitGroups } from './DigitGroups';

afterEach(cleanup);

function heading(text: string): HTMLElement {
  const { container } = render(
    <h1>
      <TextWithDigitGroups text={text} />
    </h1>,
  );
  return container.querySelector('h1')!;
}

/** The text as drawn: each group of a code in brackets, the rest as it stands. */
function drawn(h1: HTMLElement): string {
  return [...h1.childNodes]
    .map((n) => {
      const groups = n instanceof HTMLElement ? n.querySelector('.digit-groups') : null;
      return groups ? [...groups.children].map((g) => `[${g.textContent}]`).join('') : n.textContent;
    })
    .join('');
}

/** The texts a screen reader stops at one by one: each text node outside what is hidden from it. */
function heard(root: HTMLElement): string[] {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: string[] = [];
  for (let n = walker.nextNode(); n; n = walker.nextNode())
    if (n.textContent && !n.parentElement?.closest('[aria-hidden="true"]')) texts.push(n.textContent);
  return texts;
}

describe('a text holding long codes', () => {
  it.each([
    ['订单号：2024052002000002', '订单号：[2024][0520][0200][0002]', ['订单号：', '2024052002000002']],
    ['订单号:QH2024030105001', '订单号:[QH20][2403][0105][001]', ['订单号:', 'QH2024030105001']],
    [
      '订单号 12345678 与 87654321',
      '订单号 [1234][5678] 与 [8765][4321]',
      ['订单号 ', '12345678', ' 与 ', '87654321'],
    ],
    // codes shorter than eight, words, and no code at all, stand as they are
    ['订单号:1234567', '订单号:1234567', ['订单号:1234567']],
    ['订单号:undefined', '订单号:undefined', ['订单号:undefined']],
    ['订单详情', '订单详情', ['订单详情']],
    ['', '', []],
  ])('%s', (text, shown, read) => {
    const h1 = heading(text);
    expect(drawn(h1)).toBe(shown);
    // each code read whole, once
    expect(heard(h1)).toEqual(read);
  });
});

describe('a number in groups', () => {
  it.each([
    ['110105195001011234', ['1101', '0519', '5001', '0112', '34']],
    ['6222021234567890', ['6222', '0212', '3456', '7890']],
    ['123', ['123']],
  ])('%s is drawn in groups and read whole', (text, groups) => {
    const { container } = render(<DigitGroups text={text} className="travel-grey" />);
    const drawnGroups = container.querySelector('.digit-groups.travel-grey')!;
    expect([...drawnGroups.children].map((g) => g.textContent)).toEqual(groups);
    expect(heard(container)).toEqual([text]);
  });
});
