// The map service: initialised once at start with its two keys (settings), a map view driven by a
// controller (centre, zoom, markers with information windows) and the straight-line distance. The
// web build can fetch no tiles: its map is drawn (see DrawnMapView) from the same controller.
import { createSlot } from './slot';

export interface LatLng {
  latitude: number;
  longitude: number;
}

interface MarkerOptions {
  position: LatLng;
  title: string;
  snippet: string;
  /** Picture of the marker. */
  icon: string;
}

export interface MapMarker {
  readonly options: MarkerOptions;
  showInfoWindow(): Promise<void>;
}

/** What the map view hands over when it has been created. */
export interface MapController {
  hideZoomControls(): Promise<void>;
  hideLocateControl(): Promise<void>;
  setCenter(position: LatLng): Promise<void>;
  setZoom(level: number): Promise<void>;
  addMarker(options: MarkerOptions): Promise<MapMarker>;
}

interface MapPlatform {
  init(androidKey: string, iosKey: string): Promise<void>;
  /** Straight-line distance in metres; NaN when a coordinate is not a number. */
  distance(a: LatLng, b: LatLng): number;
}

/** Great-circle distance on the mean earth radius. */
function straightLineDistance(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371008.8 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The drawn map's state: what its view shows. */
interface DrawnMapState {
  center: LatLng | null;
  zoom: number;
  zoomControls: boolean;
  locateControl: boolean;
  markers: { options: MarkerOptions; infoOpen: boolean }[];
}

/** A controller whose state a view draws; also what tests read. */
export class DrawnMap implements MapController {
  state: DrawnMapState = { center: null, zoom: 10, zoomControls: true, locateControl: true, markers: [] };
  private listeners = new Set<() => void>();

  private change(next: Partial<DrawnMapState>): Promise<void> {
    this.state = { ...this.state, ...next };
    for (const l of [...this.listeners]) l();
    return Promise.resolve();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  hideZoomControls = () => this.change({ zoomControls: false });
  hideLocateControl = () => this.change({ locateControl: false });
  setCenter = (position: LatLng) => this.change({ center: position });
  setZoom = (level: number) => this.change({ zoom: level });

  addMarker = async (options: MarkerOptions): Promise<MapMarker> => {
    const entry = { options, infoOpen: false };
    await this.change({ markers: [...this.state.markers, entry] });
    return {
      options,
      // one information window at a time, as on the phone's map
      showInfoWindow: () =>
        this.change({ markers: this.state.markers.map((m) => ({ ...m, infoOpen: m.options === options })) }),
    };
  };
}

const webMap: MapPlatform = {
  init: async () => {},
  distance: straightLineDistance,
};

/** A map service for tests: records its initialisations; `fail` makes the next one reject. */
export function fakeMap(options: { fail?: boolean; distance?: number } = {}) {
  const inits: { androidKey: string; iosKey: string }[] = [];
  const impl: MapPlatform & { inits: typeof inits } = {
    inits,
    init: async (androidKey, iosKey) => {
      inits.push({ androidKey, iosKey });
      if (options.fail) throw new Error('地图服务初始化失败');
    },
    distance: (a, b) => options.distance ?? straightLineDistance(a, b),
  };
  return impl;
}

export const mapPlatform = createSlot<MapPlatform>(webMap);
