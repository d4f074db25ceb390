// Several pictures picked at once (gallery or camera), and their compression before an upload. The
// phone builds go through the camera plugin's multi-picker; the web build's plugin offers the
// browser's file chooser. Compression runs in the page's own thread: the library's worker would
// fetch its script from a CDN, and no downloaded code runs here.
import { Camera } from '@capacitor/camera';
import imageCompression from 'browser-image-compression';
import { createSlot } from '../../platform/slot';

export interface ChosenPicture {
  /** Where the picked file is read from (and what its thumbnail shows). */
  id: string;
  /** The file's own name, sent as the upload's file name. */
  name: string;
}

interface PickOptions {
  /** At most this many pictures. */
  max: number;
  /** Quality (0–100) the phone's picker hands the pictures in. */
  quality: number;
}

interface CompressOptions {
  /** 0–100. */
  quality: number;
  /** Percent of the picture's width and height kept. */
  scalePercent: number;
}

interface PicturePicker {
  /** The chosen pictures, in the order chosen; empty when the member chose none or cancelled. */
  pick(options: PickOptions): Promise<ChosenPicture[]>;
  /** The picture's bytes, compressed. */
  compressed(picture: ChosenPicture, options: CompressOptions): Promise<Uint8Array>;
}

function nameOf(path: string, format: string, i: number): string {
  const last = path.split(/[/\\]/).pop() ?? '';
  const clean = last.replace(/[^A-Za-z0-9_-]/g, '').slice(0, 40);
  return `${clean === '' ? 'picture' + String(i + 1) : clean}.${format === '' ? 'jpeg' : format}`;
}

async function scaledSide(blob: Blob, percent: number): Promise<number | undefined> {
  if (typeof createImageBitmap !== 'function') return undefined;
  const bitmap = await createImageBitmap(blob);
  const side = Math.max(bitmap.width, bitmap.height);
  bitmap.close();
  return Math.max(1, Math.round((side * percent) / 100));
}

const webPicturePicker: PicturePicker = {
  async pick({ max, quality }) {
    try {
      const { photos } = await Camera.pickImages({ limit: max, quality });
      return photos
        .slice(0, max)
        .map((p, i) => ({ id: p.webPath, name: nameOf(p.path ?? p.webPath, p.format, i) }));
    } catch {
      // the member cancelled
      return [];
    }
  },
  async compressed(picture, { quality, scalePercent }) {
    const blob = await (await fetch(picture.id)).blob();
    const file = new File([blob], picture.name, { type: blob.type || 'image/jpeg' });
    const out = await imageCompression(file, {
      useWebWorker: false,
      initialQuality: quality / 100,
      maxWidthOrHeight: await scaledSide(blob, scalePercent),
    });
    return new Uint8Array(await out.arrayBuffer());
  },
};

/** A 1×1 PNG: what the fake hands out as a picture's bytes. */
export const TINY_PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/** A picker for tests: answers the queued choices in turn (then a cancel); records compressions. */
export function fakePicturePicker(queue: ChosenPicture[][] = []) {
  const impl = {
    queue,
    picks: [] as PickOptions[],
    compressions: [] as { id: string; options: CompressOptions }[],
    /** Pictures whose reading fails. */
    broken: new Set<string>(),
    async pick(options: PickOptions) {
      impl.picks.push(options);
      return impl.queue.shift() ?? [];
    },
    async compressed(picture: ChosenPicture, options: CompressOptions) {
      impl.compressions.push({ id: picture.id, options });
      if (impl.broken.has(picture.id)) throw new Error('图片读取失败');
      return TINY_PNG;
    },
  };
  return impl;
}

export const picturePicker = createSlot<PicturePicker>(webPicturePicker);
