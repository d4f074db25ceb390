/*
 * Tests saving the invitation page as a picture, first through the page state with fake capture
 * and gallery, then through the native gallery with a fake file system. The page tests check what
 * is captured, what is saved and which toast follows. The gallery tests check the written path and
 * bytes and that failures reject, because the page relies on that rejection to choose its toast.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { capture, fakeCapture } from '../../platform/capture';
import { fakeGallery, gallery, nativeGallery, type FilesystemLike } from '../../platform/gallery';
import { toasts, untilQuiet } from '../../testing/recorders';
import { _APPDownLoadPageState, SAVE_FAILED } from './APPDownLoadPageState';

// Both are shared module objects, so a fake set by one test would otherwise stay for the next.
beforeEach(() => {
  capture.reset();
  gallery.reset();
});

function openPage() {
  const s = new _APPDownLoadPageState({});
  // Nothing is rendered, so an empty object stands for the painted element; with null, _saveScreen
  // would fail before the capture.
  s.paintKey.current = {} as HTMLElement;
  s.initState();
  return s;
}

describe('invitation page', () => {
  it('asks for the gallery permission on opening without waiting', async () => {
    const g = fakeGallery({ permission: false });
    gallery.set(g);
    openPage();
    await untilQuiet();
    // The refused permission neither throws out of initState nor is asked for again.
    expect(g.calls.requestPermission).toBe(1);
  });

  it('"保存图片" twice captures the whole page at ratio 3 and saves two PNGs with two toasts', async () => {
    const c = fakeCapture();
    const g = fakeGallery();
    capture.set(c);
    gallery.set(g);
    const s = openPage();
    await s._saveScreen();
    await s._saveScreen();
    // The element is the whole page held by paintKey, and the second save captures it anew instead
    // of reusing the first picture.
    expect(c.calls.map((x) => [x.element, x.options])).toEqual([
      [s.paintKey.current, { pixelRatio: 3.0 }],
      [s.paintKey.current, { pixelRatio: 3.0 }],
    ]);
    expect(g.saved).toHaveLength(2);
    expect(g.saved[0].png).toMatch(/^data:image\/png/);
    expect(g.saved[0].name).toMatch(/\.png$/);
    expect(toasts).toEqual(['图片保存成功~', '图片保存成功~']);
  });

  it.each([
    ['the capture fails', () => capture.set(fakeCapture({ fail: true }))],
    ['the save fails', () => gallery.set(fakeGallery({ fail: true }))],
  ])('says the save failed, and does not reject, when %s', async (_n, arrange) => {
    arrange();
    const s = openPage();
    // The button discards the promise, so a rejection would go unhandled; the failure has to end
    // as a toast.
    await expect(s._saveScreen()).resolves.toBeUndefined();
    expect(toasts).toEqual([SAVE_FAILED]);
  });
});

describe('phone gallery', () => {
  // Records the writes in memory; permission sets the answer to the request, and fail makes
  // writeFile throw whatever that answer was.
  function fakeFs(options: { permission?: string; fail?: boolean } = {}) {
    const writes: { path: string; data: string; directory: string; recursive: boolean }[] = [];
    const fs: FilesystemLike = {
      requestPermissions: async () => ({ publicStorage: options.permission ?? 'granted' }),
      writeFile: async (o) => {
        if (options.fail) throw new Error('磁盘已满');
        writes.push(o);
        return { uri: 'file:///storage/' + o.path };
      },
    };
    return { fs, writes };
  }

  it.each([
    ['android', 'EXTERNAL_STORAGE'],
    ['ios', 'DOCUMENTS'],
  ] as const)('%s: writes the PNG bytes into the pictures folder', async (platform, directory) => {
    const { fs, writes } = fakeFs();
    await nativeGallery(platform, async () => fs).saveImage(
      'data:image/png;base64,iVBORw0KGgo=',
      '邀请 1.png',
    );
    // The data URL prefix is cut off and just the base64 part is written. In the name, the two
    // Chinese characters and the space each become an underscore: "邀请 1.png" gives "___1.png".
    expect(writes).toEqual([
      { path: 'Pictures/Qinghe/___1.png', data: 'iVBORw0KGgo=', directory, recursive: true },
    ]);
  });

  it('reports the permission and every failure to write, so the page can say so', async () => {
    const denied = fakeFs({ permission: 'denied', fail: true });
    const g = nativeGallery('android', async () => denied.fs);
    await expect(g.requestPermission()).resolves.toBe(false);
    // The file system's own error comes through saveImage unchanged.
    await expect(g.saveImage('data:image/png;base64,AAAA', 'a.png')).rejects.toThrow('磁盘已满');
    // This file system would accept the write, so the rejection comes from the JPEG data URL.
    await expect(
      nativeGallery('android', async () => fakeFs().fs).saveImage('data:image/jpeg;base64,AAAA', 'a.png'),
    ).rejects.toThrow();
  });

  it('a page whose gallery fails shows the failure, never the success', async () => {
    gallery.set(nativeGallery('android', async () => fakeFs({ fail: true }).fs));
    // The capture succeeds here, which leaves the gallery as the cause of the failure toast.
    capture.set(fakeCapture());
    await openPage()._saveScreen();
    expect(toasts).toEqual([SAVE_FAILED]);
  });
});
