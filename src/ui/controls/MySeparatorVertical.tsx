import { useLayoutEffect, useRef, useState } from 'react';
import { Log } from '../../core/log';
import { dashCount, dashOffsets } from './logic';
import './controls.css';

interface MySeparatorVerticalProps {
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
    <div ref={box} className="my-separator-vertical">
      {/* each dash's place follows the measured height; its colour is the owner's */}
      {dashOffsets(height).map((top, i) => (
        <div key={i} className="my-separator-dash" style={{ top, background: color }} />
      ))}
    </div>
  );
}
