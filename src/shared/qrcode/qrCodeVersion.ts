// The QR version a text needs in byte mode at error-correction level L: the smallest version whose
// data capacity holds the mode indicator, the character count and the bytes. The terminator and
// pad codewords are not counted (they fill what is left). Course codes and redemption codes share it.

/** Data codewords of versions 1 to 40 at level L (ISO/IEC 18004, summed over the blocks). */
const DATA_CODEWORDS_L = [
  19, 34, 55, 80, 108, 136, 156, 194, 232, 274, 324, 370, 428, 461, 523, 589, 647, 721, 795, 861, 932, 1006,
  1094, 1174, 1276, 1370, 1468, 1531, 1631, 1735, 1843, 1955, 2071, 2191, 2306, 2434, 2566, 2702, 2812, 2956,
];

const MODE_BITS = 4;

/** Bits of one byte-mode segment of `byteCount` bytes in `version`. */
export function byteModeBits(byteCount: number, version: number): number {
  const countBits = version <= 9 ? 8 : 16;
  return MODE_BITS + countBits + 8 * byteCount;
}

/** Capacity in bits of `version` at level L. */
export function capacityBitsL(version: number): number {
  return 8 * DATA_CODEWORDS_L[version - 1];
}

/** The version for `text`; 40 when even that is too small (the painter then reports the overflow). */
export function getAvaiableQRCodeVersion(text: string): number {
  const bytes = new TextEncoder().encode(text).length;
  for (let v = 1; v <= DATA_CODEWORDS_L.length; v++) if (capacityBitsL(v) >= byteModeBits(bytes, v)) return v;
  return DATA_CODEWORDS_L.length;
}
