// The program's own modal bottom sheet: a veil, a sheet rising from the bottom edge, closed by a
// tap, the back key or a drag down. Its height is capped by the screen width, not the height.
import type { ReactNode } from 'react';
import { Navigator } from './navigator';

export const SHEET_DURATION_MS = 200;
const FLING_MIN_VELOCITY = 700;
const CLOSE_PROGRESS_THRESHOLD = 0.5;

/** Tallest sheet: two thirds of the screen width plus 200 (computed as width ÷ 3 ÷ 2 × 4 + 200). */
export function maxSheetHeight(screenWidth: number): number {
  return (screenWidth / 3 / 2) * 4 + 200;
}

/** The sheet's top edge: it rises from the bottom edge as progress goes from 0 to 1. */
export function sheetTop(availableHeight: number, sheetHeight: number, progress: number): number {
  return availableHeight - sheetHeight * progress;
}

/** A drag of `deltaY` (down positive) moves the sheet with the finger; ignored while closing. */
export function dragUpdate(progress: number, deltaY: number, sheetHeight: number, closing: boolean): number {
  if (closing || sheetHeight <= 0) return progress;
  return Math.min(1, Math.max(0, progress - deltaY / sheetHeight));
}

type DragEndDecision =
  /** Close, flinging the progress down at `velocity` (progress per second, ≤ 0) when there is any left. */
  | { kind: 'close'; velocity: number }
  /** Spring back to fully open. */
  | { kind: 'open' }
  | { kind: 'ignore' };

/** What a released drag does: a fast flick down or less than half showing closes the sheet. */
export function dragEnd(
  progress: number,
  velocityY: number,
  sheetHeight: number,
  closing: boolean,
): DragEndDecision {
  if (closing) return { kind: 'ignore' };
  if (velocityY > FLING_MIN_VELOCITY) {
    return { kind: 'close', velocity: progress > 0 && sheetHeight > 0 ? -(velocityY / sheetHeight) : 0 };
  }
  if (progress < CLOSE_PROGRESS_THRESHOLD) return { kind: 'close', velocity: progress > 0 ? -1 : 0 };
  return { kind: 'open' };
}

/** How long closing from `progress` takes: the fling's speed when it has one, else the route's pace. */
export function closeDurationMs(progress: number, velocity: number): number {
  const routePace = SHEET_DURATION_MS * progress;
  if (velocity >= 0) return routePace;
  return Math.min(routePace, (progress / -velocity) * 1000);
}

export interface SheetContent<T> {
  /** Closes the sheet with the picked value. */
  pop(value?: T): void;
}

export interface CustomModalBottomSheetProps {
  builder: (sheet: SheetContent<unknown>) => ReactNode;
  /** What a screen reader calls the sheet (its dialog's name): the field or the choice it serves. */
  label: string;
}

/**
 * Opens the sheet; completes with the value the content pops with, or with nothing when the sheet
 * is dismissed (a tap outside a control, the back key, a drag).
 */
export function showCustomModalBottomSheet<T>(
  builder: (sheet: SheetContent<T>) => ReactNode,
  label: string,
): Promise<T | undefined> {
  return Navigator.push('CustomModalBottomSheet', {
    builder: builder as CustomModalBottomSheetProps['builder'],
    label,
  }) as Promise<T | undefined>;
}
