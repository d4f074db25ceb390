import { useLayoutEffect, useRef, useState } from 'react';
import { Log } from '../../core/log';
import { dashCount, dashOffsets } from './logic';

export interface MySeparatorVerticalProps {
  color: string;
}

/** A vertical dashed line filling its parent's height. */
export function MySeparatorVertical({ color }: MySeparatorVerticalProps) {
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const h = box.current?.parentElement?.clientHeight ?? 0;
    Log.d('dashCount ' + dashCount(h) + '  height ' + h);
    setHeight(h);
  }, []);
  return (
    <div
      ref={box}
      className="my-separator-vertical"
      style={{ position: 'relative', width: 1, height: '100%' }}
    >
      {dashOffsets(height).map((top, i) => (
        <div key={i} style={{ position: 'absolute', top, left: 0, width: 1, height: 4, background: color }} />
      ))}
    </div>
  );
}
