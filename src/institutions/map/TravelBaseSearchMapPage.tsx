/*
 * Draws one institution's map with three buttons over it and leaves the behaviour to the page
 * state. After mounting, the effect hands the map to `onMapCreated`, which asks for the permission
 * and sets the markers; the position buttons then move that same map. The route button passes a
 * function that draws the sheet, and the state calls on it when several map applications are
 * installed.
 */
import { TitleBar } from '../../ui/TitleBar';
import { useEffect, useState } from 'react';
import { Utils } from '../../core/Utils';
import { DrawnMapView } from '../../platform/DrawnMapView';
import { DrawnMap } from '../../platform/map';
import { usePageState } from '../../ui/usePageState';
import {
  _TravelBaseSearchMapPageState,
  type TravelBaseSearchMapPageProps,
} from './TravelBaseSearchMapPageState';
import '../../shared/institutions/palette.css';
import '../institutions.css';
import './TravelBaseSearchMapPage.css';

export default function TravelBaseSearchMapPage(props: TravelBaseSearchMapPageProps) {
  const state = usePageState(() => new _TravelBaseSearchMapPageState(props));
  // The initialiser function keeps one map for the life of the page. A new map on each render
  // would change the effect's dependency, run `onMapCreated` again and lose the markers.
  const [map] = useState(() => new DrawnMap());
  useEffect(() => {
    void state.onMapCreated(map);
  }, [state, map]);
  // The sheet's names come from the state and serve as keys and as the argument of `_jumpToMap`,
  // so they must stay unique and unchanged.
  return (
    <div className="inst-page" data-page="TravelBaseSearchMapPage">
      <TitleBar onBack={() => state.pop()}>机构位置</TitleBar>
      <div className="map-body">
        <DrawnMapView map={map} label={`${props.title}的位置`} />
        <button
          type="button"
          className="map-tile map-go"
          onClick={() =>
            void state._navToHotel((names, sheet) => (
              <div className="map-sheet">
                <ul className="map-sheet-list">
                  {names.map((n) => (
                    <li key={n}>
                      <button type="button" onClick={() => void state._jumpToMap(n)}>
                        {n}
                      </button>
                    </li>
                  ))}
                </ul>
                <button type="button" className="map-sheet-cancel" onClick={() => sheet.pop()}>
                  取消
                </button>
              </div>
            ))
          }
        >
          <img src={Utils.getImgPath('daohangiconnotext')} alt="" width={36} height={36} />
          去机构
        </button>
        <button
          type="button"
          className="map-mine"
          aria-label="我的位置"
          onClick={() => void state.showMine()}
        >
          <img src={Utils.getImgPath('currentaddressmap')} alt="" width={64} height={64} />
        </button>
        <button type="button" className="map-tile map-hotel" onClick={() => void state.showHotel()}>
          <img src={Utils.getImgPath('jiudianweizhinotext')} alt="" width={36} height={36} />
          机构位置
        </button>
      </div>
    </div>
  );
}
