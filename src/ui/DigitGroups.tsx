import './DigitGroups.css';

/**
 * A long run of digits (a card or identity number) drawn as it stands, in groups that a line may
 * end between when a large system font makes it wider than its box: never inside a group, and
 * never cut.
 */
export function DigitGroups({ text, className }: { text: string; className?: string }) {
  const groups = text.match(/.{1,4}/gu) ?? [];
  return (
    <span className={className ? `digit-groups ${className}` : 'digit-groups'}>
      {groups.map((g, i) => (
        <span key={i}>{g}</span>
      ))}
    </span>
  );
}
