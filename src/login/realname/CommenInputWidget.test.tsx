// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { CommenInputWidget } from './CommenInputWidget';

// Both cases render the same placeholder; a row left over from the first would make the lookup
// find two fields and throw.
afterEach(cleanup);

it.each([
  [true, 'abc', 1],
  [false, '李秀英', 0],
])('enabled %s: an edit leaves "%s" and reports %i time(s)', (enabled, shown, calls) => {
  const changed = vi.fn();
  const { rerender } = render(
    <CommenInputWidget
      label="姓名"
      hint="请输入姓名"
      initialText="李秀英"
      enabled={enabled}
      onTextChanged={changed}
    />,
  );
  const field = screen.getByPlaceholderText('请输入姓名');
  // The event is dispatched even on a read-only field, so in the disabled case it is the handler's
  // own check that keeps the text "李秀英" and the callback silent.
  fireEvent.change(field, { target: { value: 'abc' } });
  expect((field as HTMLInputElement).value).toBe(shown);
  expect(changed).toHaveBeenCalledTimes(calls);
  // a later initial text changes nothing
  rerender(<CommenInputWidget label="姓名" hint="请输入姓名" initialText="王五" enabled={enabled} />);
  expect((field as HTMLInputElement).value).toBe(shown);
});
