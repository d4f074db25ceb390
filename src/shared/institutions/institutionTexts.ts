// Texts the institution pages share: the distance line (the lists show it too) and stored-file paths.

/**
 * "距离未知" for 0 or no distance; whole metres below 1000 ("距当前位置999米"), kilometres with one
 * decimal from 1000 ("距当前位置1.3公里"). Halves round away from zero on the exact value.
 */
export function distanceShowStr(metres: number | undefined): string {
  if (metres === undefined || !Number.isFinite(metres) || metres === 0) return '距离未知';
  if (metres < 1000) return `距当前位置${metres.toFixed(0)}米`;
  return `距当前位置${(metres / 1000).toFixed(1)}公里`;
}

// the institution views name the money module's "--" form from here
export { fenText } from '../money/money';

/** The stored-file paths of a ","-joined text, with an empty last piece dropped. */
export function splitPaths(text: string | undefined): string[] {
  if (!text) return [];
  const parts = text.split(',');
  if (parts.at(-1) === '') parts.pop();
  return parts;
}
