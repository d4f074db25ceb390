// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeeDialog } from './StayOrderParts';

// cleanup unmounts the rendered trees first; emptying the body afterwards removes whatever nodes
// remain, so the role queries of a later test can't match an old dialog.
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
});

describe('费用明细', () => {
  it('offers a screen reader a 关闭 that closes it, out of the keys’ way: they find the dialog as before', async () => {
    const onClose = vi.fn();
    render(<FeeDialog visible onClose={onClose} amount="3500.00" deduction="无" coupon="0.00" />);
    const dialog = screen.getByRole('dialog', { name: '费用明细' });
    const close = screen.getByRole('button', { name: '关闭' });
    expect(dialog.contains(close)).toBe(true);
    expect(close.classList.contains('sr-only')).toBe(true);
    // no control the keys reach: the focus rests on the dialog itself, as before
    await waitFor(() => expect(document.activeElement).toBe(dialog));
    // Asserted before the click: opening the dialog and taking the focus must not call onClose, so
    // the one call counted below comes from the click.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
