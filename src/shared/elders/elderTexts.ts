// How an elder's stay is named on the care pages: bed number and name.
import type { RzxxItemModel } from '../../core/models/RzxxItemModel';

/** Bed number and name joined by "-"; either alone without the dash; "--" for neither or no stay. */
export function elderShowStr(r: RzxxItemModel | null | undefined): string {
  if (!r) return '--';
  let text = `${r.BEDNO ?? ''}-${r.OLDERNAME ?? ''}`;
  if (text.startsWith('-')) text = text.slice(1);
  const dash = text.indexOf('-');
  if (dash >= 0 && dash === text.length - 1) text = text.slice(0, -1);
  return text === '' ? '--' : text;
}
