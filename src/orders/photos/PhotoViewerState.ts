// 图片查看 (full screen): the member swipes through the photos of a bed or goods item, a review or a care day.
// The two full-screen photo viewers: stored picture paths shown one at a time, swiped sideways,
// with a counter (and, in one of them, a row of dots). Nothing is loaded but the pictures.
import { Utils } from '../../core/Utils';
import { PageState } from '../../ui/PageState';

export interface JhPhotoAllScreenShowProps {
  /** Stored-file paths of the pictures, in display order. */
  paths: string[];
  /** The picture shown first. */
  index: number;
}

export interface BerthImgAllScreenShowProps {
  title: string;
  paths: string[];
  /** The picture shown first; the first when not given. */
  index?: number;
}

/** The dot row's width for a number of pictures; a single picture shows no dot. */
export function dotRowWidth(count: number): number {
  if (count >= 6) return 200;
  if (count >= 3) return 100;
  return 50;
}

export class PhotoViewerState<P extends { paths: string[]; index?: number }> extends PageState<P> {
  readonly imgDataArr: readonly string[] = this.props.paths;
  /** The start index, kept inside the list so a wrong one never shows an empty page. */
  readonly index = clampIndex(this.props.index ?? 0, this.imgDataArr.length);
  current = this.index;

  /** The read address of each picture; empty for a path that is no stored-file path. */
  get links(): string[] {
    return this.imgDataArr.map((p) => Utils.getAvaiableImgPath(p));
  }

  get counterText(): string {
    const n = this.imgDataArr.length;
    return n === 0 ? '0/0' : `${this.current + 1}/${n}`;
  }

  onPageChanged(i: number): void {
    const next = clampIndex(i, this.imgDataArr.length);
    if (next !== this.current) this.setState(() => (this.current = next));
  }

  close(): void {
    this.pop();
  }
}

function clampIndex(i: number, count: number): number {
  if (count === 0 || !Number.isFinite(i)) return 0;
  return Math.min(Math.max(Math.trunc(i), 0), count - 1);
}

export class _JhPhotoAllScreenShowState extends PhotoViewerState<JhPhotoAllScreenShowProps> {}

export class _BerthImgAllScreenShowState extends PhotoViewerState<BerthImgAllScreenShowProps> {
  readonly berthName = this.props.title;
}
