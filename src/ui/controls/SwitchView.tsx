import { useState } from 'react';
import { TitleRow } from './TitleRow';

interface SwitchViewProps {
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
    <div className="switch-view">
      <TitleRow
        titles={titles}
        selected={selected}
        onTap={(i) => {
          setSelected(i);
          callback?.(i);
        }}
      />
    </div>
  );
}
