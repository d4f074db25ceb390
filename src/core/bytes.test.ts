/*
 * Compares the base64 helpers with Node's Buffer on random arrays, then tries fixed inputs.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { base64ToBytes, blobToBase64, bytesToBase64 } from './bytes';

describe('bytes and base64', () => {
  it('round-trips any bytes, longer than one chunk too, as the platform encodes them', () => {
    // Without size 'max' fast-check favours short arrays; 70,000 bytes fill three 32,768-byte
    // chunks.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 70_000, size: 'max' }), (bytes) => {
        const text = bytesToBase64(bytes);
        expect(text).toBe(Buffer.from(bytes).toString('base64'));
        expect(Buffer.from(base64ToBytes(text)).equals(Buffer.from(bytes))).toBe(true);
      }),
      { numRuns: 20 },
    );
  });

  it('reads a blob, and refuses text that is no base64', async () => {
    // Four bytes leave one over after a group of three, hence "==".
    expect(await blobToBase64(new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]))).toBe('iVBORw==');
    expect(() => base64ToBytes('不是')).toThrow();
  });
});
