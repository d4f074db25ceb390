// One picture from the phone's camera or its album, taken as it comes: no size or quality limit.
// Phone builds use the camera plugin's own screens; the web build uses the plugin's file chooser
// (its camera variant asks the browser for the camera where the browser has one).
import { itemAt } from '../core/lists';
import { createSlot } from './slot';

export type PhotoSource = 'camera' | 'gallery';

export interface TakenPhoto {
  /** The picture's bytes. */
  file: Blob;
  /** The file's own name, without any folder. */
  name: string;
}

interface CameraLayer {
  /** Resolves with the picture, or null when the member cancelled. Call it from the member's tap. */
  getPhoto(source: PhotoSource): Promise<TakenPhoto | null>;
}

/** What the layer needs of the camera plugin; tests give a fake of this shape. */
export interface CameraPluginLike {
  takePhoto(options: { quality?: number; webUseInput?: boolean }): Promise<MediaResultLike>;
  chooseFromGallery(options: { allowMultipleSelection?: boolean }): Promise<{ results: MediaResultLike[] }>;
}

interface MediaResultLike {
  uri?: string;
  webPath?: string;
}

/** The last part of a path, address or file name, whichever separator it uses. */
export function photoBaseName(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0] ?? '';
  const parts = withoutQuery.split(/[/\\]/);
  return parts[parts.length - 1] ?? '';
}

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' };

/** A picture whose address names no file (the web's blob addresses) is named after its kind. */
function nameOf(result: MediaResultLike, file: Blob): string {
  const fromPath = photoBaseName(result.uri ?? '');
  if (/\.[A-Za-z0-9]+$/.test(fromPath)) return fromPath;
  return `photo_${Date.now()}.${EXTENSIONS[file.type] ?? 'jpg'}`;
}

/** A cancel is a rejection of the plugin; every rejection is answered as "nothing taken". */
export function cameraOver(load: () => Promise<CameraPluginLike>): CameraLayer {
  return {
    getPhoto: async (source) => {
      let result: MediaResultLike | undefined;
      try {
        const plugin = await load();
        result =
          source === 'camera'
            ? await plugin.takePhoto({ quality: 100, webUseInput: true })
            : itemAt((await plugin.chooseFromGallery({ allowMultipleSelection: false })).results, 0);
      } catch {
        return null;
      }
      const address = result?.webPath ?? '';
      if (result === undefined || address === '') return null;
      try {
        const file = await (await fetch(address)).blob();
        return { file, name: nameOf(result, file) };
      } catch {
        return null;
      } finally {
        // the plugin's web chooser hands out an object address per picture; it is read now
        if (address.startsWith('blob:')) URL.revokeObjectURL(address);
      }
    },
  };
}

async function loadCameraPlugin(): Promise<CameraPluginLike> {
  const { Camera } = await import('@capacitor/camera');
  // not the plugin itself: a promise resolved with it would ask the plugin for a "then"
  return {
    takePhoto: (options) => Camera.takePhoto(options),
    chooseFromGallery: (options) => Camera.chooseFromGallery(options),
  };
}

/** A camera for tests: answers the queued pictures in turn, then null (a cancel). */
export function fakeCamera(queue: (TakenPhoto | null)[] = []) {
  const calls: PhotoSource[] = [];
  const impl: CameraLayer & { calls: PhotoSource[]; queue: (TakenPhoto | null)[] } = {
    calls,
    queue,
    getPhoto: async (source) => {
      calls.push(source);
      return impl.queue.shift() ?? null;
    },
  };
  return impl;
}

export const camera = createSlot<CameraLayer>(cameraOver(loadCameraPlugin));
