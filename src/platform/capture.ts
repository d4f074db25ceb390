// Paints a screen area into a PNG picture.
import { createSlot } from './slot';

interface CaptureOptions {
  /** Device pixels per logical pixel of the picture. */
  pixelRatio?: number;
}

interface Capture {
  /** The element as painted, as a PNG data URL; rejects when it cannot be painted. */
  capturePng(element: HTMLElement, options?: CaptureOptions): Promise<string>;
}

const webCapture: Capture = {
  capturePng: async (element, options = {}) => {
    // loaded on use: only the invitation page needs it
    const { toPng } = await import('html-to-image');
    return toPng(element, { pixelRatio: options.pixelRatio ?? 1, cacheBust: false });
  },
};

/** A capture for tests: answers a fixed picture, or rejects when `fail` is set. */
export function fakeCapture(options: { fail?: boolean } = {}) {
  const calls: { element: HTMLElement; options?: CaptureOptions }[] = [];
  const impl: Capture & { calls: typeof calls; fail: boolean } = {
    calls,
    fail: options.fail ?? false,
    capturePng: async (element, opts) => {
      calls.push({ element, options: opts });
      if (impl.fail) throw new Error('截图失败');
      return 'data:image/png;base64,iVBORw0KGgo=';
    },
  };
  return impl;
}

export const capture = createSlot<Capture>(webCapture);
