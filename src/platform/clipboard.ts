// The system clipboard: text only.
import { Clipboard } from '@capacitor/clipboard';
import { createSlot } from './slot';

interface ClipboardPlatform {
  /** Resolves once the text is on the clipboard; rejects when the system refused it. */
  writeText(text: string): Promise<void>;
}

const webClipboard: ClipboardPlatform = {
  writeText: (text) => Clipboard.write({ string: text }),
};

/** A clipboard for tests: keeps what was written; `fail` makes the next writes reject. */
export function fakeClipboard() {
  const impl = {
    written: [] as string[],
    fail: false,
    async writeText(text: string) {
      if (impl.fail) throw new Error('剪贴板不可用');
      impl.written.push(text);
    },
  };
  return impl;
}

export const clipboard = createSlot<ClipboardPlatform>(webClipboard);
