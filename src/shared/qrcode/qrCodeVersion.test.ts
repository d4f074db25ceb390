/*
 * Checks the version choice around capacity limits, where one more byte can tip a text into the
 * next version.
 */
import { describe, expect, it } from 'vitest';
import { byteModeBits, capacityBitsL, getAvaiableQRCodeVersion } from './qrCodeVersion';

/**
 * The JSON wrapper adds 14 bytes, so an 18-character id makes 32.
 */
const code = (id: string) => JSON.stringify({ orderId: id });

describe('QR version at level L', () => {
  it.each([
    ['an 18-character order identifier (32 bytes, 268 bits)', code('202405200300000041'), 2],
    ['a 20-character one (34 bytes, 284 bits)', code('20240520030000004123'), 3],
    ['the 17-byte maximum of version 1', 'a'.repeat(17), 1],
    ['one byte more', 'a'.repeat(18), 2],
    ['Chinese text, three bytes a character', '课'.repeat(6), 2],
    ['the 8-bit count up to version 9', 'a'.repeat(230), 9],
    ['the 16-bit count from version 10 on', 'a'.repeat(231), 10],
  ])('%s', (_name, text, version) => {
    // For example, 230 bytes need 1852 of version 9's 1856 bits; 231 need 1860, so version 10 is
    // chosen.
    expect(getAvaiableQRCodeVersion(text)).toBe(version);
  });

  it('counts bits and capacities as the standard does', () => {
    expect([byteModeBits(32, 2), capacityBitsL(1), capacityBitsL(2)]).toEqual([268, 152, 272]);
  });
});
