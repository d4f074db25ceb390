/*
 * Checks the stamp's zero padding on two fixed local dates.
 */
import { describe, expect, it } from 'vitest';
import { localStampText } from './clock';

describe('localStampText', () => {
  // Date months count from 0, so 11 prints as 12.
  it.each([
    [new Date(2024, 0, 5, 3, 4, 5, 7), '2024-01-05 03:04:05.007'],
    [new Date(2023, 11, 31, 23, 59, 59, 999), '2023-12-31 23:59:59.999'],
  ])('writes %s in the device time with padded fields', (at, text) => {
    expect(localStampText(at)).toBe(text);
  });
});
