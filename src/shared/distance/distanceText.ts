// The distance line of an institution: its detail page and every list that shows institutions.

/**
 * "距离未知" for 0 or no distance; whole metres below 1000 ("距当前位置999米"), kilometres with one
 * decimal from 1000 ("距当前位置1.3公里"). Halves round away from zero on the exact value.
 */
export function distanceShowStr(metres: number | undefined): string {
  if (metres === undefined || !Number.isFinite(metres) || metres === 0) return '距离未知';
  if (metres < 1000) return `距当前位置${metres.toFixed(0)}米`;
  return `距当前位置${(metres / 1000).toFixed(1)}公里`;
}
