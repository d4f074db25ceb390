// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { definePage, Navigator } from '../../ui/navigator';
import { NavigatorHost } from '../../ui/NavigatorHost';

// the viewers' modules (the toolkit's viewer with them) arrive before a test waits on a page
beforeAll(async () => {
  await Promise.all([import('./JhPhotoAllScreenShow'), import('./BerthImgAllScreenShow')]);
});

afterEach(() => {
  // Unmounting comes first, so React removes its own nodes before the body is emptied of whatever
  // is left.
  cleanup();
  document.body.innerHTML = '';
});

/**
 * The page underneath: its button holds the focus before the viewer opens and has to get it back
 * afterwards.
 */
const Album = definePage<Record<string, never>>('AlbumProbe', async () => ({
  default: () => <button type="button">查看第1张照片</button>,
}));

describe('the full-screen photo viewer by keys', () => {
  // The empty list is a case of its own, because the gallery then draws a plain failure picture
  // without the toolkit's layer.
  it.each([
    ['JhPhotoAllScreenShow', { paths: ['/upload/a/b/c/1.jpg', '/upload/a/b/c/2.jpg'], index: 0 }],
    ['BerthImgAllScreenShow', { title: 'A-201', paths: ['/upload/a/b/c/1.jpg'] }],
    ['JhPhotoAllScreenShow', { paths: [], index: 0 }],
  ] as const)('%s %#: focus on its close button, Tab kept there, Escape closes it', async (name, props) => {
    Navigator.setRoot(Album, {});
    render(<NavigatorHost />);
    const thumb = await screen.findByRole('button', { name: '查看第1张照片' });
    thumb.focus();
    void Navigator.push(name, props as never);
    // Looked up anew on each call, since the button does not exist until the pushed page has
    // rendered.
    const close = () =>
      [...document.querySelectorAll<HTMLElement>(`[data-page="${name}"] .photo-viewer-close`)].at(0);
    await waitFor(() => expect(document.activeElement).toBe(close()));
    // the close button lies inside the viewer's layer where there is one, which a screen reader reads
    if (props.paths.length > 0) {
      const layer = close()!.closest('.adm-mask');
      expect(layer).not.toBeNull();
      expect(layer!.closest('[aria-hidden="true"]')).toBeNull();
      // The pattern matches the normal text and the failure text alike, so the check holds whether
      // or not a picture loads.
      expect(screen.getAllByRole('img', { name: /图片/ }).length).toBeGreaterThan(0);
    }
    // A dispatched Tab does not move the focus by itself in jsdom, so only the page's key handling
    // can shift it here, forwards and then backwards.
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    expect(document.activeElement?.closest('.photo-viewer')).not.toBeNull();
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    await waitFor(() => expect(Navigator.top?.page).toBe('AlbumProbe'));
    await waitFor(() => expect(document.activeElement).toBe(thumb));
  });
});
