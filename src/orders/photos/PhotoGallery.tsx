import { CloseOutline } from 'antd-mobile-icons';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { ImageViewer } from '../../ui/ImageViewer';
import { usePageLayer } from '../../ui/modalLayer';
import type { PhotoViewerState } from './PhotoViewerState';
import './PhotoGallery.css';

const FAILED = 'Resource/Pictures/photo-failed.png';

/**
 * The black full-screen gallery: one zoomable page per picture, a tap closes it; a picture without
 * an address, or one that cannot be read, shows the failure mark in its page.
 *
 * It works by keys as a modal layer of its page: the focus starts on its close button, Tab stays
 * inside, Escape closes it as the close button does. The close button and the page's own texts are
 * drawn in the toolkit viewer's footer, inside its layer, so nothing of the viewer lies outside it;
 * the toolkit hides its whole layer from screen readers, which here would hide the close button and
 * the pictures, so that mark is taken off.
 */
export function PhotoGallery({
  state,
  closeAt,
  children,
}: {
  state: PhotoViewerState<{ paths: string[]; index?: number }>;
  closeAt: 'left' | 'right';
  children: ReactNode;
}) {
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const links = state.links;
  usePageLayer(true, { container: () => host, onEscape: () => state.close() });
  useLayoutEffect(() => {
    host?.querySelector(':scope > .adm-mask')?.removeAttribute('aria-hidden');
  }, [host, links.length]);
  const close = (
    <button
      type="button"
      className={`photo-viewer-close photo-viewer-close-${closeAt}`}
      aria-label="关闭"
      data-autofocus
      onClick={() => state.close()}
    >
      <CloseOutline aria-hidden="true" />
    </button>
  );
  return (
    <div className="photo-viewer" ref={setHost}>
      {links.length === 0 ? (
        <>
          <button
            type="button"
            className="photo-viewer-empty"
            aria-label="关闭"
            onClick={() => state.close()}
          >
            <img src={FAILED} alt="图片加载失败" />
          </button>
          {close}
          {children}
        </>
      ) : (
        host && (
          <ImageViewer
            visible
            images={links.map((l) => (l === '' ? FAILED : l))}
            defaultIndex={state.index}
            onIndexChange={(i) => state.onPageChanged(i)}
            onClose={() => state.close()}
            getContainer={() => host}
            imageRender={(src, { index }) => <PhotoPage key={index} src={src} />}
            renderFooter={() => (
              <>
                {close}
                {children}
              </>
            )}
          />
        )
      )}
    </div>
  );
}

function PhotoPage({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      className="photo-viewer-img"
      src={failed ? FAILED : src}
      alt={failed || src === FAILED ? '图片加载失败' : '图片'}
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}
