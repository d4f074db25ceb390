// A long text shown collapsed to its first lines, ending in "… " and the label that expands it;
// expanded, the whole text followed by a space and the label that collapses it. A text that fits
// is shown whole without a label. The cut is measured in the control's own width and font, so
// the label ends the last collapsed line; it is measured anew whenever the width changes. The
// 'below' look instead clamps the text to two lines and puts the label on a line of its own.
import { useLayoutEffect, useRef, useState } from 'react';
import './TQExpandableText.css';

export interface TQExpandableTextProps {
  text: string;
  expandText?: string;
  collapseText?: string;
  expanded?: boolean;
  maxLines?: number;
  /** Classes of the text (its size and colour) and of the label. */
  className?: string;
  linkClassName?: string;
  /** 'inline' (the default): the label ends the last line; 'below': a line of its own under the text. */
  look?: 'inline' | 'below';
}

const ELLIPSIS = '… ';

/** The longest prefix length for which `fits(prefix)` holds (fits is monotone in the length). */
export function longestFitting(length: number, fits: (n: number) => boolean): number {
  let lo = 0;
  let hi = length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (fits(mid)) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

export function TQExpandableText(props: TQExpandableTextProps) {
  return props.look === 'below' ? <LabelBelow {...props} /> : <LabelInline {...props} />;
}

/** Cut by the browser's line clamp; the label shows only while the clamp hides some of the text. */
function LabelBelow({
  text,
  expandText = '展开',
  collapseText = '收起',
  expanded: startExpanded = false,
  className = '',
  linkClassName = '',
}: TQExpandableTextProps) {
  const [open, setOpen] = useState(startExpanded);
  const [long, setLong] = useState(false);
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && !open) setLong(el.scrollHeight > el.clientHeight + 1);
  }, [text, open]);
  return (
    <div className={className ? `expandable ${className}` : 'expandable'}>
      <div ref={ref} className={open ? 'expandable-text' : 'expandable-text expandable-cut'}>
        {text}
      </div>
      {(long || open) && (
        <button
          type="button"
          className={linkClassName ? `expandable-toggle ${linkClassName}` : 'expandable-toggle'}
          onClick={() => setOpen(!open)}
        >
          {open ? collapseText : expandText}
        </button>
      )}
    </div>
  );
}

function LabelInline({
  text,
  expandText = '展开',
  collapseText = '收起',
  expanded: startExpanded = false,
  maxLines = 2,
  className = '',
  linkClassName = '',
}: TQExpandableTextProps) {
  const [expanded, setExpanded] = useState(startExpanded);
  /** The collapsed cut; null while the whole text fits. */
  const [cut, setCut] = useState<number | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = box.current;
    const p = probe.current;
    if (!el || !p) return;
    const measure = () => {
      const lineHeight =
        parseFloat(getComputedStyle(p).lineHeight) || parseFloat(getComputedStyle(p).fontSize) * 1.4;
      const limit = lineHeight * maxLines + 1;
      const height = (content: string) => {
        p.textContent = content;
        return p.getBoundingClientRect().height;
      };
      if (height(text) <= limit) return setCut(null);
      setCut(longestFitting(text.length, (n) => height(text.slice(0, n) + ELLIPSIS + expandText) <= limit));
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [text, expandText, maxLines]);

  const toggle = () => setExpanded((e) => !e);
  return (
    <div ref={box} className={`tq-expandable ${className}`}>
      <div ref={probe} className="tq-expandable-probe" aria-hidden="true" />
      {cut === null ? (
        text
      ) : expanded ? (
        <>
          {text}{' '}
          <button type="button" className={`tq-expandable-link ${linkClassName}`} onClick={toggle}>
            {collapseText}
          </button>
        </>
      ) : (
        <>
          {text.slice(0, cut)}
          {ELLIPSIS}
          <button type="button" className={`tq-expandable-link ${linkClassName}`} onClick={toggle}>
            {expandText}
          </button>
        </>
      )}
    </div>
  );
}
