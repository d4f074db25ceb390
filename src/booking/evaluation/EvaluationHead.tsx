import dayjs from 'dayjs';
import type { RzxxItemModel } from '../../core/models/RzxxItemModel';

/** The elder, the institution and bed, and the day of the evaluation. */
export function EvaluationHead({ elder, stay, day }: { elder: string; stay: RzxxItemModel; day: Date }) {
  return (
    <>
      <div className="pj-elder">{elder}</div>
      <div className="pj-place">
        <span>{stay.SHOPNAME ?? ''}</span>
        <span>{stay.BEDNONAME ?? ''}</span>
      </div>
      <div className="pj-day">{dayjs(day).format('YYYY-MM-DD')}日打卡</div>
      <div className="pj-divider" />
    </>
  );
}
