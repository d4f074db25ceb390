// Takes one picture from the camera or the gallery, as it comes (no compression, no size limit).
// The web build asks the browser for a file; a phone build's file chooser offers the camera too.
import { createSlot } from './slot';

export type ImageSource = 'camera' | 'gallery';

interface PickedImage {
  file: Blob;
  /** The file's own name, without any folder. */
  name: string;
}

interface ImagePicker {
  /** Resolves with the picture, or null when the user cancelled. Call it from the user's tap. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}

/** The last part of a path or file name, whichever separator it uses. */
function baseName(name: string): string {
  const parts = name.split(/[/\\]/);
  return parts[parts.length - 1] ?? '';
}

const webImagePicker: ImagePicker = {
  pickImage: (source) =>
    new Promise((resolve) => {
      if (typeof document === 'undefined') {
        resolve(null);
        return;
      }
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const done = (picked: PickedImage | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? { file, name: baseName(file.name) } : null);
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    }),
};

/** A picker for tests: answers the queued pictures in turn, then null (a cancel). */
export function fakeImagePicker(queue: (PickedImage | null)[] = []) {
  const calls: ImageSource[] = [];
  const impl: ImagePicker & { calls: ImageSource[]; queue: (PickedImage | null)[] } = {
    calls,
    queue,
    pickImage: async (source) => {
      calls.push(source);
      return impl.queue.shift() ?? null;
    },
  };
  return impl;
}

export const imagePicker = createSlot<ImagePicker>(webImagePicker);
