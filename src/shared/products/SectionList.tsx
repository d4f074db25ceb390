// The view half of the detail sections: the list element, its measured blocks and its scroll
// notifications lent to a DetailSectionTracker, and the strip of section titles.
import { useEffect, useRef } from 'react';
import { Utils } from '../../core/Utils';
import { ProductSwitchView } from '../../ui/controls/product_switch_view';
import type { DetailSectionTracker } from './detailSections';
import './SectionList.css';

/** Starts slowly and bounces into place at the end. */
function bounceOut(t: number): number {
  const n = 7.5625;
  if (t < 1 / 2.75) return n * t * t;
  if (t < 2 / 2.75) return n * (t - 1.5 / 2.75) ** 2 + 0.75;
  if (t < 2.5 / 2.75) return n * (t - 2.25 / 2.75) ** 2 + 0.9375;
  return n * (t - 2.625 / 2.75) ** 2 + 0.984375;
}

function scrollAlong(el: HTMLElement, to: number, ms: number): () => void {
  const from = el.scrollTop;
  const start = performance.now();
  let frame = 0;
  const step = (at: number) => {
    const k = Math.min(1, (at - start) / ms);
    el.scrollTop = from + (to - from) * (1 - bounceOut(1 - k));
    if (k < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/** Binds a list element and its keyed blocks to the tracker; the in-list strip is `stripKey`. */
export function useSectionList<K extends string>(tracker: DetailSectionTracker<K>, stripKey: K) {
  const list = useRef<HTMLDivElement>(null);
  const blocks = useRef<Partial<Record<K, HTMLElement | null>>>({});
  useEffect(() => {
    let stop = () => {};
    tracker.list = {
      heightOf: (key) => blocks.current[key]?.getBoundingClientRect().height ?? 0,
      animateTo: (offset, ms) => {
        const el = list.current;
        if (!el) return;
        stop();
        stop = scrollAlong(el, offset, ms);
      },
    };
    return () => {
      stop();
      tracker.list = null;
    };
  }, [tracker]);

  const onScroll = () => {
    const el = list.current;
    if (!el) return;
    const strip = blocks.current[stripKey];
    const page = el.closest('.section-page') ?? el;
    tracker.onListNotification({
      scroll: true,
      offset: el.scrollTop,
      stripTop: strip ? strip.getBoundingClientRect().top - page.getBoundingClientRect().top : null,
    });
  };
  const block = (key: K) => (el: HTMLElement | null) => {
    blocks.current[key] = el;
  };
  return { list, onScroll, block };
}

/**
 * The titles of the sections: nothing without sections, one name over a divider for one, the
 * switching strip for more.
 */
export function SectionStrip({
  titles,
  selected,
  onTap,
}: {
  titles: { name: string }[];
  selected: number;
  onTap: (i: number) => void;
}) {
  if (titles.length === 0) return null;
  if (titles.length === 1)
    return (
      <div className="section-single" role="heading" aria-level={2}>
        {titles[0].name}
      </div>
    );
  return (
    <div className="section-strip">
      <ProductSwitchView initSelectedIndex={selected} titles={titles} callback={onTap} />
    </div>
  );
}

/** The round back button floating over the pictures while the title bar is hidden. */
export function FloatingBack({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" className="section-float-back" aria-label="返回" onClick={onBack}>
      <img src={Utils.getImgPath('ic_back')} alt="" />
    </button>
  );
}
