// The rules of the shared controls, apart from their views.

/** Carousel page label: the third of eight pictures reads "3" "/8". */
export function paginationLabel(index: number, count: number): [string, string] {
  return [String(index + 1), '/' + String(count)];
}

/** Dashes of the vertical separator: one 4-high dash per 8 of height. */
export function dashCount(height: number): number {
  return height > 0 && Number.isFinite(height) ? Math.floor(height / 8) : 0;
}

/** Top offsets of the dashes: the first at the top edge, the last at the bottom edge, equal gaps. */
export function dashOffsets(height: number, dashHeight = 4): number[] {
  const n = dashCount(height);
  if (n === 0) return [];
  if (n === 1) return [0];
  const step = (height - dashHeight) / (n - 1);
  return Array.from({ length: n }, (_, i) => i * step);
}

/** The quantity stepper's count; the owner hears every change through the callbacks. */
export class StepperModel {
  count = 1;
  text: string;

  constructor(initialText: string) {
    this.text = initialText;
    const n = parseWholeNumber(initialText);
    if (n !== null) this.count = n;
  }

  /** The left button: lowers by one, never below 0. Answers the new count, or null for no change. */
  left(): number | null {
    if (this.count === 0) return null;
    this.count -= 1;
    this.text = String(this.count);
    return this.count;
  }

  /** The right button: raises by one. */
  right(): number {
    this.count += 1;
    this.text = String(this.count);
    return this.count;
  }

  /** Typing: a whole number becomes the count; other text leaves the count and calls nothing. */
  typed(text: string): number | null {
    this.text = text;
    const n = parseWholeNumber(text);
    if (n === null) return null;
    this.count = n;
    return n;
  }
}

function parseWholeNumber(text: string): number | null {
  if (!/^\s*\d+\s*$/.test(text)) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}
