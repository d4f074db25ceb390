import './controls.css';

/** A row of titles in equal widths, bold at the scaled size 18; the owner's CSS colours the selected one. */
export function TitleRow({
  titles,
  selected,
  onTap,
}: {
  titles: { name: string }[];
  selected: number;
  onTap: (index: number) => void;
}) {
  return (
    <div className="title-row" role="tablist">
      {titles.map((t, i) => (
        <button
          type="button"
          role="tab"
          aria-selected={i === selected}
          key={i}
          className={i === selected ? 'title-row-item title-row-item-selected' : 'title-row-item'}
          onClick={() => onTap(i)}
        >
          {t.name}
        </button>
      ))}
    </div>
  );
}
