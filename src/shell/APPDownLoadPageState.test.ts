/*
 * Drives the invitation page's state without rendering anything. Each case installs fake capture
 * or gallery platforms, opens the page through openPage, then reads what the fakes and the toast
 * recorder hold. Fakes must be set before openPage, because opening already asks for the gallery
 * permission.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { capture, fakeCapture } from '../platform/capture';
import { fakeGallery, gallery } from '../platform/gallery';
import { flush, toasts } from '../testing/recorders';
import { _APPDownLoadPageState } from './APPDownLoadPageState';

beforeEach(() => {
  capture.reset();
  gallery.reset();
});

function openPage() {
  const s = new _APPDownLoadPageState({});
  // An empty object takes the place of a rendered element; the capture case expects it in the
  // recorded calls.
  s.paintKey.current = {} as HTMLElement;
  s.initState();
  return s;
}

describe('invitation page', () => {
  it('asks for the gallery permission on opening without waiting', async () => {
    const g = fakeGallery({ permission: false });
    gallery.set(g);
    openPage();
    // openPage does not wait for the permission request, so pending work has to settle before the
    // count is read.
    await flush();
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
  ])('shows no toast and does not reject when %s', async (_n, arrange) => {
    // Each row replaces one platform only; the other stays as beforeEach reset it.
    arrange();
    const s = openPage();
    await expect(s._saveScreen()).resolves.toBeUndefined();
    expect(toasts).toEqual([]);
  });
});
