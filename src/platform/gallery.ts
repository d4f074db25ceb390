// Saves a picture into the phone's gallery. The web build has no gallery: the picture is handed to
// the browser as a download.
import { createSlot } from './slot';

export interface Gallery {
  /** Asks for the permission saving needs, where the platform has one; true when it may save. */
  requestPermission(): Promise<boolean>;
  /** Saves a PNG (data URL or bytes); rejects when it could not be saved. */
  saveImage(png: string | Blob, name: string): Promise<void>;
}

export const webGallery: Gallery = {
  requestPermission: async () => true,
  saveImage: async (png, name) => {
    if (typeof document === 'undefined') throw new Error('没有可用的相册');
    const href = typeof png === 'string' ? png : URL.createObjectURL(png);
    if (typeof png === 'string' && !href.startsWith('data:image/png')) throw new Error('不是PNG图片');
    const a = document.createElement('a');
    a.href = href;
    a.download = name;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    try {
      a.click();
    } finally {
      a.remove();
      if (typeof png !== 'string') setTimeout(() => URL.revokeObjectURL(href), 10000);
    }
  },
};

/** A gallery for tests: records what was saved; `fail` makes the next saves reject. */
export function fakeGallery(options: { permission?: boolean; fail?: boolean } = {}) {
  const saved: { png: string | Blob; name: string }[] = [];
  const calls = { requestPermission: 0 };
  const impl: Gallery & { saved: typeof saved; calls: typeof calls; fail: boolean } = {
    saved,
    calls,
    fail: options.fail ?? false,
    requestPermission: async () => {
      calls.requestPermission++;
      return options.permission ?? true;
    },
    saveImage: async (png, name) => {
      if (impl.fail) throw new Error('保存失败');
      saved.push({ png, name });
    },
  };
  return impl;
}

export const gallery = createSlot<Gallery>(webGallery);
