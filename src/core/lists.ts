/**
 * The row at an index, or undefined past either end: an index from a tap or a reply may point at a
 * row that is gone, and the plain `list[i]` type would claim a row is always there.
 */
export function itemAt<T>(list: readonly T[], index: number): T | undefined {
  return list[index];
}
