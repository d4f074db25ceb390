import { font_scale } from '../size';

/** A row of titles in equal widths, bold at the scaled size 18; the selected one in its colour. */
export function TitleRow({
  titles,
  selected,
  selectedColor,
  height,
  onTap,
}: {
  titles: { name: string }[];
  selected: number;
  selectedColor: string;
  height: number;
  onTap: (index: number) => void;
}) {
  return (
    <div style={{ display: 'flex', height }}>
      {titles.map((t, i) => (
        <button
          type="button"
          key={i}
          onClick={() => onTap(i)}
          style={{
            flex: 1,
            border: 'none',
            background: 'none',
            fontWeight: 'bold',
            fontSize: font_scale.getAvaiableFont(18),
            color: i === selected ? selectedColor : '#222',
          }}
        >
          {t.name}
        </button>
      ))}
    </div>
  );
}
