// The row of five stars with which a member grades a stay or a caregiver's day, and with which a
// stored grade is shown again. Whole grades only; a tap can move the grade but never clear it.
import { useState } from 'react';
import './RatingBar.css';

export interface RatingBarProps {
  onRatingChanged?: (grade: number) => void;
  starSize?: number;
  /** The grade shown when the control is created; later values do not change it. */
  value?: number;
  starCount?: number;
  selectable?: boolean;
  innerRadiusRatio?: number;
}

/** The star outline in a cell of 2 × radius, as an SVG path. */
export function createStarPath(R: number, innerRadiusRatio = 1.1): string {
  const c18 = Math.cos(Math.PI / 10);
  const s18 = Math.sin(Math.PI / 10);
  const c36 = Math.cos(Math.PI / 5);
  const s36 = Math.sin(Math.PI / 5);
  const a = R * c18;
  const r = ((R * s18) / c36) * innerRadiusRatio;
  const points: [number, number][] = [
    [a, 0],
    [a + r * s36, R - R * s18],
    [2 * a, R - R * s18],
    [a + r * c18, R + r * s18],
    [a + R * s36, R + R * c36],
    [a, R + r],
    [a - R * s36, R + R * c36],
    [a - r * c18, R + r * s18],
    [0, R - R * s18],
    [a - r * s36, R - R * s18],
  ];
  return 'M' + points.map(([x, y]) => `${x.toFixed(3)} ${y.toFixed(3)}`).join('L') + 'Z';
}

/** Stars lit for a grade: the first `grade` of them; none without a grade. */
export function isLit(grade: number | undefined, i: number): boolean {
  return grade !== undefined && i < grade;
}

export function RatingBar({
  onRatingChanged,
  starSize = 22,
  value,
  starCount = 5,
  selectable = true,
  innerRadiusRatio = 1.1,
}: RatingBarProps) {
  const [grade, setGrade] = useState(value);
  const path = createStarPath(starSize / 2, innerRadiusRatio);
  const tap = (i: number) => {
    if (!selectable) return;
    onRatingChanged?.(i + 1);
    setGrade(i + 1);
  };
  return (
    <div className="rating-bar" role={selectable ? 'radiogroup' : 'img'} aria-label={`${grade ?? 0}星`}>
      {Array.from({ length: starCount }, (_, i) => (
        <button
          key={i}
          type="button"
          className={`rating-star ${isLit(grade, i) ? 'rating-star-on' : ''}`}
          role={selectable ? 'radio' : undefined}
          aria-checked={selectable ? grade === i + 1 : undefined}
          aria-label={`${i + 1}星`}
          disabled={!selectable}
          onClick={() => tap(i)}
        >
          <svg width={starSize} height={starSize} viewBox={`0 0 ${starSize} ${starSize}`} aria-hidden="true">
            <path d={path} />
          </svg>
        </button>
      ))}
    </div>
  );
}
