// The composed texts of an elder's card.
import type { OldManItemModel } from '../../shared/elders/OldManItemModel';

function trimDashes(t: string): string {
  let s = t;
  if (s.startsWith('-')) s = s.slice(1);
  if (s.endsWith('-')) s = s.slice(0, -1);
  return s;
}

/** "12-王桂兰": bed and name; "--" when both are absent. */
export function nameText(m: OldManItemModel): string {
  const s = trimDashes(`${m.BEDNO ?? ''}-${m.OLDERNAME ?? ''}`);
  return s === '' ? '--' : s;
}

/** "A-2-201": building, floor and room, the missing ones and their separators left out. */
export function buildingAndRoomText(m: OldManItemModel): string {
  const joined = `${m.BUILDINGNO ?? ''}-${m.FLOORSNAME ?? ''}-${m.ROOMNO ?? ''}`;
  return trimDashes(joined.split('---').join('').split('--').join(''));
}

export function sexText(m: OldManItemModel): string {
  if (m.SEX === undefined || m.SEX === null) return '';
  return m.SEX === '1' ? '男' : '女';
}

export function ageText(m: OldManItemModel): string {
  return m.AGE === undefined || m.AGE === null ? '' : `${typeof m.AGE === 'object' ? '' : String(m.AGE)}岁`;
}
