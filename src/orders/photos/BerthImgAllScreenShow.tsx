/*
 * Draws the shared gallery over one state object built from the props; swipes and closing go to
 * that state, and the caption reads the title and the politely announced counter back from it.
 */
import { usePageState } from '../../ui/usePageState';
import { PhotoGallery } from './PhotoGallery';
import { _BerthImgAllScreenShowState, type BerthImgAllScreenShowProps } from './PhotoViewerState';

export default function BerthImgAllScreenShow(props: BerthImgAllScreenShowProps) {
  const s = usePageState(() => new _BerthImgAllScreenShowState(props));
  return (
    <PhotoGallery state={s} closeAt="left">
      <div className="photo-viewer-caption">
        <span className="photo-viewer-title">{s.berthName}</span>
        <span className="photo-viewer-count" aria-live="polite">
          {s.counterText}
        </span>
      </div>
    </PhotoGallery>
  );
}
