// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TextWithDigitGroups } from './DigitGroups';

afterEach(cleanup);

/** The text as drawn: each group of a code in brackets, the rest as it stands. */
function drawn(text: string): string {
  const { container } = render(
    <h1>
      <TextWithDigitGroups text={text} />
    </h1>,
  );
  const h1 = container.querySelector('h1')!;
  return [...h1.childNodes]
    .map((n) =>
      n instanceof HTMLElement && n.classList.contains('digit-groups')
        ? [...n.children].map((g) => `[${g.textContent}]`).join('')
        : n.textContent,
    )
    .join('');
}

describe('a text holding long codes', () => {
  it.each([
    ['订单号：2024052002000002', '订单号：[2024][0520][0200][0002]'],
    ['订单号:QH2024030105001', '订单号:[QH20][2403][0105][001]'],
    ['订单号 12345678 与 87654321', '订单号 [1234][5678] 与 [8765][4321]'],
    // codes shorter than eight, words, and no code at all, stand as they are
    ['订单号:1234567', '订单号:1234567'],
    ['订单号:undefined', '订单号:undefined'],
    ['订单详情', '订单详情'],
    ['', ''],
  ])('%s', (text, shown) => {
    expect(drawn(text)).toBe(shown);
  });
});
