// A text cut to two lines with "展开" / "收起" to show it whole; the label only appears when the
// text is longer than the lines it is cut to.
import { useLayoutEffect, useRef, useState } from 'react';

export function ExpandableText({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  const [long, setLong] = useState(false);
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && !open) setLong(el.scrollHeight > el.clientHeight + 1);
  }, [text, open]);
  return (
    <div className="expandable">
      <div ref={ref} className={open ? 'expandable-text' : 'expandable-text expandable-cut'}>
        {text}
      </div>
      {(long || open) && (
        <button type="button" className="expandable-toggle" onClick={() => setOpen(!open)}>
          {open ? '收起' : '展开'}
        </button>
      )}
    </div>
  );
}
