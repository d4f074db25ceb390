import { useState } from 'react';
import { font_scale } from '../size';

export interface SwitchViewProps {
  initIndex?: number;
  /** Titles: each record's "name". */
  titles: { name: string }[];
  callback?: (index: number) => void;
}

/** The title switch of the coupon list. Its selection starts at 0. */
export function SwitchView({ titles, callback }: SwitchViewProps) {
  const [selected, setSelected] = useState(0);
  if (titles.length === 0) return null;
  return (
    <div className="switch-view" style={{ display: 'flex', height: 48, background: '#fff' }}>
      {titles.map((t, i) => (
        <button
          type="button"
          key={i}
          onClick={() => {
            setSelected(i);
            callback?.(i);
          }}
          style={{
            flex: 1,
            border: 'none',
            background: 'none',
            fontWeight: 'bold',
            fontSize: font_scale.getAvaiableFont(18),
            color: i === selected ? '#4CAF50' : '#222',
          }}
        >
          {t.name}
        </button>
      ))}
    </div>
  );
}
