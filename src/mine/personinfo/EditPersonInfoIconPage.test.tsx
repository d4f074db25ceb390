// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Navigator } from '../../ui/navigator';
import { NavigatorHost } from '../../ui/NavigatorHost';

// the page's module (the cropper with it) arrives before a test waits on the page
beforeAll(async () => {
  await import('./EditPersonInfoIconPage');
});

// Unmounting comes first, so effects clean up while their nodes are still in the document;
// emptying the body then leaves the next openMenu to add the one #root.
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
});

async function openMenu() {
  const root = document.createElement('div');
  root.id = 'root';
  document.body.appendChild(root);
  Navigator.setRoot('EditPersonInfoIconPage', { icon: null, name: '王秀英' });
  render(<NavigatorHost />, { container: root });
  const upload = await screen.findByRole('button', { name: '上传照片' });
  // fireEvent.click sends the event without moving focus, so the button is focused by hand;
  // otherwise there would be no focus on it to give back later.
  upload.focus();
  fireEvent.click(upload);
  const menu = await screen.findByRole('dialog', { name: '选择照片来源' });
  return { upload, menu };
}

describe('the avatar source menu', () => {
  it('holds the keys while shown: focus on its first row, the page under it inert, Tab kept inside', async () => {
    const { menu } = await openMenu();
    await waitFor(() => expect(document.activeElement?.textContent).toBe('相机'));
    expect(screen.getByRole('button', { name: '返回' }).closest('[inert]')).not.toBeNull();
    expect(menu.closest('[inert]')).toBeNull();
    // The ring wraps both ways: Shift+Tab on the first row lands on 取消, and Tab from there returns
    // to 相机. jsdom moves no focus for a key event itself, so the move must come from the page's
    // own key handling.
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    expect(document.activeElement?.textContent).toBe('取消');
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(document.activeElement?.textContent).toBe('相机');
  });

  // Each way of closing is a function because the focused row, the veil and 取消 exist only once
  // openMenu has run.
  it.each([
    ['Escape', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
    ['a tap beside it', () => fireEvent.click(document.querySelector('.avatar-sheet-veil')!)],
    ['取消', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
  ])('%s closes it and gives the focus back to 上传照片', async (_n, close) => {
    const { upload } = await openMenu();
    await waitFor(() => expect(document.activeElement?.textContent).toBe('相机'));
    close();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(document.activeElement).toBe(upload);
    expect(upload.closest('[inert]')).toBeNull();
    // Closing the menu must not pop the page beneath it, which matters most for Escape.
    expect(Navigator.top?.page).toBe('EditPersonInfoIconPage');
  });
});
