/*
 * Pins the wording, rounding and unit switch of the distance line.
 */
import { describe, expect, it } from 'vitest';
import { distanceShowStr } from './distanceText';

describe('distance line', () => {
  // The unit is picked before rounding, so 999.5 reads 1000 metres, not 1.0 kilometres.
  it.each([
    [0, '距离未知'],
    [undefined, '距离未知'],
    [350, '距当前位置350米'],
    [998.5, '距当前位置999米'],
    [999, '距当前位置999米'],
    [999.5, '距当前位置1000米'],
    [1000, '距当前位置1.0公里'],
    [1250, '距当前位置1.3公里'],
    [2500, '距当前位置2.5公里'],
  ])('%s → %s', (m, text) => expect(distanceShowStr(m)).toBe(text));
});
