// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import EditPersonInfoItemPage from './EditPersonInfoItemPage';

// Unmounts what a test rendered, so its elements cannot turn up in the queries of a following
// test.
afterEach(cleanup);

/** Elements carrying a name that no screen reader may read on them: a name on a bare element. */
function namedBareElements(root: HTMLElement): string[] {
  // Native controls, links with an href and elements with an explicit role may keep their label.
  // What remains is returned as tag and class, so a failed comparison with [] shows which element
  // it was.
  return [...root.querySelectorAll('[aria-label]')]
    .filter((el) => !el.matches('button, input, textarea, select, a[href], [role]'))
    .map((el) => `<${el.tagName.toLowerCase()} class="${el.getAttribute('class') ?? ''}">`);
}

describe('the one-line editor', () => {
  it('clears its text by a named button that gives the focus back to the field', () => {
    const { container } = render(<EditPersonInfoItemPage title="昵称" text="小丽" hintText="请输入昵称" />);
    const field = screen.getByRole('textbox', { name: '昵称' });
    expect(field).toHaveProperty('value', '小丽');
    expect(namedBareElements(container)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field).toHaveProperty('value', '');
    // fireEvent.click sends just the click and moves no focus itself, so the focus found here was
    // set by the component.
    expect(document.activeElement).toBe(field);
    // nothing left to clear: no button
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.change(field, { target: { value: '丽' } });
    expect(screen.getByRole('button', { name: '清除' })).toBeTruthy();
    // Checked again because the button was removed and drawn anew since the first check.
    expect(namedBareElements(container)).toEqual([]);
  });
});
