// The web build's map: a drawn ground with the markers placed around the centre by the zoom level.
import { useSyncExternalStore } from 'react';
import type { DrawnMap } from './map';
import './DrawnMapView.css';

/** Pixels per degree of longitude at a zoom level (256-pixel world at level 0). */
const scale = (zoom: number) => (256 * 2 ** zoom) / 360;

export function DrawnMapView({ map, label }: { map: DrawnMap; label: string }) {
  const state = useSyncExternalStore(
    (l) => map.subscribe(l),
    () => map.state,
  );
  const center = state.center;
  return (
    <div className="drawn-map" role="img" aria-label={label}>
      <div className="drawn-map-ground" />
      {center &&
        state.markers.map((m, i) => {
          const k = scale(state.zoom);
          const dx = (m.options.position.longitude - center.longitude) * k;
          const dy = -(m.options.position.latitude - center.latitude) * k * 1.15;
          return (
            <div
              key={i}
              className="drawn-map-marker"
              style={{ left: `calc(50% + ${dx}px)`, top: `calc(50% + ${dy}px)` }}
              data-testid="map-marker"
            >
              {m.infoOpen && <div className="drawn-map-info">{m.options.title}</div>}
              <img src={m.options.icon} alt={m.options.title} width={28} height={28} />
            </div>
          );
        })}
    </div>
  );
}
