// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cardLink, LINKED_CARD, rowLink } from './rowLink';

afterEach(cleanup);

/** A card as the institution list draws one: a title, its facts, a price and a button of its own. */
function Card({ open, book }: { open: () => void; book: () => void }) {
  return (
    <div className={`card ${LINKED_CARD}`}>
      <span {...cardLink(open, { className: 'card-name', describedBy: 'facts price' })}>青禾颐养中心</span>
      <span id="facts">已认证 4.9分</span>
      <span id="price">￥2800起</span>
      <button type="button" onClick={book}>
        立即预定
      </button>
    </div>
  );
}

describe('a card whose title is its link', () => {
  it('is named by the text it shows, read with the rest, and opened by Enter; its button stays its own', () => {
    const open = vi.fn();
    const book = vi.fn();
    render(<Card open={open} book={book} />);
    const link = screen.getByRole('link');
    // the name is the shown title: a voice control's "青禾颐养中心" finds it
    expect(link).toHaveProperty('textContent', '青禾颐养中心');
    expect(link.hasAttribute('aria-label')).toBe(false);
    expect(screen.getByRole('link', { name: '青禾颐养中心', description: '已认证 4.9分 ￥2800起' })).toBe(
      link,
    );
    expect(link.className).toBe('card-name card-link');
    fireEvent.keyDown(link, { key: 'Enter' });
    fireEvent.keyDown(link, { key: ' ' });
    expect(open).toHaveBeenCalledTimes(1);
    // the button is no part of the link
    expect(link.contains(screen.getByRole('button', { name: '立即预定' }))).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '立即预定' }));
    expect([open.mock.calls.length, book.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('a row that is one link', () => {
  it('is named by all it shows', () => {
    const open = vi.fn();
    render(
      <div {...rowLink(open)}>
        <span>旅居</span>
        <span>QH2024030105001</span>
        <span>待付款</span>
      </div>,
    );
    const link = screen.getByRole('link', { name: '旅居QH2024030105001待付款' });
    expect(link.hasAttribute('aria-label')).toBe(false);
    fireEvent.keyDown(link, { key: 'Enter' });
    expect(open).toHaveBeenCalledOnce();
  });
});
