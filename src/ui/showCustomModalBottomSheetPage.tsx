// Bottom sheet: the member picks from a sheet that slides up over the page.
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
} from 'react';
import { Navigator } from './navigator';
import {
  closeDurationMs,
  dragEnd,
  dragUpdate,
  maxSheetHeight,
  SHEET_DURATION_MS,
  type CustomModalBottomSheetProps,
} from './showCustomModalBottomSheet';
import { Screen_size_info } from './size';
import { RouteContext } from './usePageState';
import './showCustomModalBottomSheet.css';

/** Controls of the content take their own taps; a tap anywhere else (the veil too) closes the sheet. */
const CONTROL =
  'button,a,input,textarea,select,label,[role="button"]:not(.custom-modal-bottom-sheet-veil),[data-sheet-control]';

export default function CustomModalBottomSheet({ builder, label }: CustomModalBottomSheetProps) {
  const routeId = useContext(RouteContext);
  const [progress, setProgress] = useState(0);
  const progressRef = useRef(0);
  const closing = useRef(false);
  const frame = useRef(0);
  const guard = useRef(0);
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; t: number; v: number; moved: boolean } | null>(null);

  const set = (p: number) => {
    progressRef.current = p;
    setProgress(p);
  };

  /** Linear run of the progress to `target` in `ms`, then `done`. */
  const animate = useCallback((target: number, ms: number, done?: () => void) => {
    cancelAnimationFrame(frame.current);
    clearTimeout(guard.current);
    const from = progressRef.current;
    const start = performance.now();
    let finished = false;
    const step = (now: number) => {
      if (finished) return;
      const k = ms <= 0 ? 1 : Math.min(1, (now - start) / ms);
      const p = from + (target - from) * k;
      progressRef.current = p;
      setProgress(p);
      if (k < 1) {
        frame.current = requestAnimationFrame(step);
        return;
      }
      finished = true;
      clearTimeout(guard.current);
      done?.();
    };
    frame.current = requestAnimationFrame(step);
    // A hidden tab gets no animation frames: the run still ends on time.
    guard.current = window.setTimeout(() => step(start + ms), ms + 50);
  }, []);

  const close = useCallback(
    (value?: unknown, velocity = 0) => {
      if (closing.current) return;
      closing.current = true;
      animate(0, closeDurationMs(progressRef.current, velocity), () => {
        if (routeId !== null) Navigator.popEntry(routeId, value);
      });
    },
    [animate, routeId],
  );

  useEffect(() => {
    // The back key closes through the sheet's own closing run.
    if (routeId !== null) Navigator.refuseBack(routeId, () => close());
    animate(1, SHEET_DURATION_MS);
    return () => {
      cancelAnimationFrame(frame.current);
      clearTimeout(guard.current);
    };
  }, [animate, close, routeId]);

  // Content taller than the sheet scrolls within it: the finger then scrolls the content (the
  // browser pans it) instead of dragging the sheet.
  const [scrollable, setScrollable] = useState(false);
  useLayoutEffect(() => {
    const el = sheet.current;
    const next = !!el && el.scrollHeight > el.clientHeight + 1;
    if (next !== scrollable) setScrollable(next);
    // measured again on every frame of the opening, when the content has its final size
  }, [progress, scrollable]);

  const height = () => sheet.current?.offsetHeight ?? 0;
  const onPointerDown = (e: PointerEvent) => {
    if (scrollable && e.pointerType !== 'mouse') return;
    drag.current = { y: e.clientY, t: e.timeStamp, v: 0, moved: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dy = e.clientY - d.y;
    if (Math.abs(dy) > 3) d.moved = true;
    if (!d.moved) return;
    const dt = Math.max(1, e.timeStamp - d.t);
    d.v = (dy / dt) * 1000;
    d.y = e.clientY;
    d.t = e.timeStamp;
    set(dragUpdate(progressRef.current, dy, height(), closing.current));
  };
  const onPointerUp = () => {
    const d = drag.current;
    if (!d?.moved) return;
    const decision = dragEnd(progressRef.current, d.v, height(), closing.current);
    if (decision.kind === 'close') close(undefined, decision.velocity);
    else if (decision.kind === 'open') animate(1, SHEET_DURATION_MS * (1 - progressRef.current));
  };
  /** The browser took the touch over for scrolling: the sheet goes back to where it was. */
  const onPointerCancel = () => {
    const d = drag.current;
    drag.current = null;
    if (d?.moved && !closing.current) animate(1, SHEET_DURATION_MS * (1 - progressRef.current));
  };
  const onClick = (e: MouseEvent) => {
    if (drag.current?.moved) {
      drag.current = null;
      return;
    }
    drag.current = null;
    if (e.target instanceof Element && e.target.closest(CONTROL)) return;
    close();
  };

  const maxHeight = maxSheetHeight(Screen_size_info.getScreenWidth());
  const sheetHeight = sheet.current?.offsetHeight ?? maxHeight;
  return (
    <div
      className="custom-modal-bottom-sheet"
      role="dialog"
      aria-modal="true"
      aria-label={label}
      onClick={onClick}
    >
      {/* the veil and the sheet follow the run's progress frame by frame; the veil is a control
          of its own: a tap, Enter or Space on it closes the sheet, as Escape and the back key do */}
      <div
        className="custom-modal-bottom-sheet-veil"
        role="button"
        tabIndex={0}
        aria-label="关闭"
        data-veil=""
        onKeyDown={(e) => {
          if (e.key !== 'Enter' && e.key !== ' ') return;
          e.preventDefault();
          close();
        }}
        style={{ opacity: progress }}
      />
      <div
        ref={sheet}
        className="custom-modal-bottom-sheet-body"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        style={{
          maxHeight,
          touchAction: scrollable ? 'pan-y' : 'none',
          transform: `translateY(${sheetHeight * (1 - progress)}px)`,
        }}
      >
        {builder({ pop: (value) => close(value) })}
      </div>
    </div>
  );
}
