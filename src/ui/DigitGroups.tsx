import type { ReactNode } from 'react';
import './DigitGroups.css';

/**
 * A long run of digits (a card or identity number) drawn as it stands, in groups that a line may
 * end between when a large system font makes it wider than its box: never inside a group, and
 * never cut. A screen reader reads the number once, whole, from a text the eye does not see: the
 * drawn groups would be a stop each.
 */
export function DigitGroups({ text, className }: { text: string; className?: string }) {
  const groups = text.match(/.{1,4}/gu) ?? [];
  return (
    <span className="digit-groups-frame">
      <span className="sr-only digit-groups-whole">{text}</span>
      <span className={className ? `digit-groups ${className}` : 'digit-groups'} aria-hidden="true">
        {groups.map((g, i) => (
          <span key={i}>{g}</span>
        ))}
      </span>
    </span>
  );
}
/** A code inside a text drawn in groups: eight digits or more, after a few letters maybe ("QH…"). */
const LONG_RUN = /[A-Za-z]{0,4}\d{8,}/gu;

/**
 * A text holding long codes (a title "订单号：…"): each code of eight digits or more is drawn in
 * `DigitGroups`, so a line that a large system font makes too short ends between its
 * groups, not anywhere inside it; the rest of the text wraps as it would.
 */
export function TextWithDigitGroups({ text }: { text: string }) {
  const parts: ReactNode[] = [];
  let at = 0;
  for (const m of text.matchAll(LONG_RUN)) {
    if (m.index > at) parts.push(text.slice(at, m.index));
    parts.push(<DigitGroups key={m.index} text={m[0]} />);
    at = m.index + m[0].length;
  }
  if (at < text.length) parts.push(text.slice(at));
  return <>{parts}</>;
}
