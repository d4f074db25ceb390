/*
 * Draws the shared gallery over one state object, with a counter and a dot row that both follow
 * the state's current picture.
 */
import { usePageState } from '../../ui/usePageState';
import { PhotoGallery } from './PhotoGallery';
import { _JhPhotoAllScreenShowState, dotRowWidth, type JhPhotoAllScreenShowProps } from './PhotoViewerState';

export default function JhPhotoAllScreenShow(props: JhPhotoAllScreenShowProps) {
  const s = usePageState(() => new _JhPhotoAllScreenShowState(props));
  const n = s.imgDataArr.length;
  // The dots need at least two pictures: four give the class ending in w100, six the one ending in
  // w200. They are hidden from screen readers, as the counter already tells the position.
  return (
    <PhotoGallery state={s} closeAt="right">
      <div className="photo-viewer-counter" aria-live="polite">
        {s.counterText}
      </div>
      {n > 1 && (
        <div className={`photo-viewer-dots photo-viewer-dots-w${dotRowWidth(n)}`} aria-hidden="true">
          {s.imgDataArr.map((_, i) => (
            <span
              key={i}
              className={i === s.current ? 'photo-viewer-dot photo-viewer-dot-on' : 'photo-viewer-dot'}
            />
          ))}
        </div>
      )}
    </PhotoGallery>
  );
}
