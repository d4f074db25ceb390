// Saves a picture into the phone's gallery. Phone builds write it through the file-system plugin
// into the shared pictures folder (Android) or the app's documents, which the Files app shows
// (iOS); a save completes only when the plugin reports the file written. The web build has no
// gallery: the picture is handed to the browser as a download.
import { Capacitor } from '@capacitor/core';
import { blobToBase64 } from '../core/bytes';
import { createSlot } from './slot';

interface Gallery {
  /** Asks for the permission saving needs, where the platform has one; true when it may save. */
  requestPermission(): Promise<boolean>;
  /** Saves a PNG (data URL or bytes); rejects when it could not be saved. */
  saveImage(png: string | Blob, name: string): Promise<void>;
}

const webGallery: Gallery = {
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

/** What the phone's gallery needs of the file-system plugin; tests give a fake of this shape. */
export interface FilesystemLike {
  requestPermissions(): Promise<{ publicStorage: string }>;
  writeFile(options: {
    path: string;
    data: string;
    directory: string;
    recursive: boolean;
  }): Promise<{ uri: string }>;
}

/** The folder the saved pictures go into, under the platform's shared directory. */
const GALLERY_FOLDER = 'Pictures/Qinghe';

async function loadFilesystem(): Promise<FilesystemLike> {
  const { Filesystem } = await import('@capacitor/filesystem');
  return {
    requestPermissions: () => Filesystem.requestPermissions(),
    writeFile: (o) => Filesystem.writeFile(o as Parameters<typeof Filesystem.writeFile>[0]),
  };
}

async function pngBase64(png: string | Blob): Promise<string> {
  if (typeof png === 'string') {
    const m = /^data:image\/png;base64,(.+)$/.exec(png);
    if (!m) throw new Error('不是PNG图片');
    return m[1];
  }
  return blobToBase64(png);
}

export function nativeGallery(
  platform: 'android' | 'ios',
  load: () => Promise<FilesystemLike> = loadFilesystem,
): Gallery {
  return {
    requestPermission: async () => (await (await load()).requestPermissions()).publicStorage === 'granted',
    saveImage: async (png, name) => {
      const fs = await load();
      const safeName = name.replace(/[^\w.-]/g, '_');
      await fs.writeFile({
        path: `${GALLERY_FOLDER}/${safeName}`,
        data: await pngBase64(png),
        // the values of the plugin's Directory names
        directory: platform === 'ios' ? 'DOCUMENTS' : 'EXTERNAL_STORAGE',
        recursive: true,
      });
    },
  };
}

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

export const gallery = createSlot<Gallery>(
  Capacitor.isNativePlatform()
    ? nativeGallery(Capacitor.getPlatform() === 'ios' ? 'ios' : 'android')
    : webGallery,
);
