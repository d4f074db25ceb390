// What the toolkit draws over the app (pickers, calendars, dialogs, the picture viewer) goes into
// portals under document.body, outside the app's root: left alone, focus stays on the opener and
// Tab, a screen reader's swipe or a click reach the covered page. Each open overlay holds a layer
// on the one overlay stack (`overlayStack`), beside the navigator's sheets and dialog pages: while
// it is on top the app's root is inert, focus moves into it and by Tab stays there, Escape and the
// back key answer it as its cancel, and when it is let go focus goes back to its opener.
// A page's own panel drawn inside the page (`usePageLayer`) holds a layer the same way, except that
// what is made inert is the rest of the app around it, not the root that holds it.
import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { Navigator } from './navigator';
import { heldOverlays, holdOverlay } from './overlayStack';
import { RouteContext } from './usePageState';

export interface ModalLayer {
  /** The overlay's element, once drawn; null while it is not. */
  container: () => HTMLElement | null;
  /** Escape or the back key while this layer is on top: closes it the way its cancel does. */
  onEscape?: () => void;
  /**
   * Drawn inside the app's root (a page's own panel): the root stays live and everything around
   * the overlay is made inert instead, up to the root.
   */
  inPage?: boolean;
  /**
   * The route it is opened over: it answers only while that route is on top, and is closed as by
   * its cancel when that route leaves the stack. The navigator's top when not given.
   */
  routeId?: number | null;
}

/** Takes a layer for an overlay that has just opened; the answer lets it go when it closes. */
export function holdModalLayer(layer: ModalLayer): () => void {
  return holdOverlay({
    kind: layer.inPage ? 'panel' : 'layer',
    routeId: layer.routeId !== undefined ? layer.routeId : (Navigator.top?.id ?? null),
    container: layer.container,
    onBack: () => layer.onEscape?.(),
  });
}

/** How many layers are held (tests): the toolkit's and the pages' panels, not the routes. */
export function heldModalLayers(): number {
  return heldOverlays('layer') + heldOverlays('panel');
}

/**
 * Holds a modal layer while `open`: the container and Escape handler are read when needed, so
 * they may change between renders. It lies over the page that draws it (the navigator's top when
 * drawn outside any page, as a prompt mounted under body is).
 */
export function useModalLayer(open: boolean, layer: ModalLayer): void {
  const latest = useRef(layer);
  latest.current = layer;
  const routeId = useContext(RouteContext);
  useEffect(() => {
    if (!open) return;
    return holdModalLayer({
      container: () => latest.current.container(),
      onEscape: () => latest.current.onEscape?.(),
      inPage: latest.current.inPage,
      routeId: latest.current.routeId !== undefined ? latest.current.routeId : (routeId ?? undefined),
    });
    // the route is the page's for its whole life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);
}

/** Whether the page being drawn is the navigator's top (always, outside the navigator). */
function usePageOnTop(): boolean {
  const routeId = useContext(RouteContext);
  return useSyncExternalStore(
    (l) => Navigator.subscribe(l),
    () => routeId === null || Navigator.top?.id === routeId,
  );
}

/**
 * A page's own panel (a filter box, a source menu, a viewer drawn inside the page) as a modal layer
 * while `open`: the rest of the app around it inert, focus into it and kept there, Escape and the
 * back key closing it. It holds only while its page is on top: a page pushed over it, or its own
 * close, lets it go, so it never keeps the focus from the page that now shows.
 */
export function usePageLayer(open: boolean, layer: Omit<ModalLayer, 'inPage'>): void {
  const onTop = usePageOnTop();
  useModalLayer(open && onTop, { ...layer, inPage: true });
}
