// The toolkit's image viewer, of several pictures, for the pages that show photos full screen. It
// is the toolkit's own component, kept here with the other overlays of the toolkit: the page that
// shows it draws it inside its own element and makes that element a layer of the page
// (`usePageLayer`), so the viewer keeps the keys and the focus as the page's other layers do.
import AntImageViewer, { type MultiImageViewerProps } from 'antd-mobile/es/components/image-viewer';

export type ImageViewerProps = MultiImageViewerProps;

export function ImageViewer(props: ImageViewerProps) {
  return <AntImageViewer.Multi {...props} />;
}
