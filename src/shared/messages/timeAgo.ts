import { now } from '../../core/clock';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long ago t was, in the largest whole unit; a time in the future reads "现在". */
export function timeAgo(t: Date): string {
  const d = now().getTime() - t.getTime();
  const days = Math.trunc(d / DAY);
  if (days > 365) return `${Math.floor(days / 365)}年前`;
  if (days > 30) return `${Math.floor(days / 30)}个月前`;
  if (days > 7) return `${Math.floor(days / 7)}周前`;
  if (days > 0) return `${days}天前`;
  const hours = Math.trunc(d / HOUR);
  if (hours > 0) return `${hours}小时前`;
  const minutes = Math.trunc(d / MINUTE);
  if (minutes > 0) return `${minutes}分钟前`;
  const seconds = Math.trunc(d / SECOND);
  if (seconds < 1) return '现在';
  return `${seconds}秒钟前`;
}
