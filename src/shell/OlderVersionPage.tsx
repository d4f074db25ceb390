/*
 * Draws the elder-mode home as a grid of tiles under a title bar. The tiles come from the state's
 * dataList, and a tap returns the tile's index to didSelectedItem, which picks the action.
 */
import { TitleBar } from '../ui/TitleBar';
import { usePageState } from '../ui/usePageState';
import { _OlderVersionPageState, type OlderTile, type OlderVersionPageProps } from './OlderVersionPageState';
import './OlderVersionPage.css';

// Each tile's colour is its "src" of the state's table, drawn by the class of its index.
function _buildGridViewItem(tiles: readonly OlderTile[], onTap: (index: number) => void) {
  // The index chooses the colour class, the picture and the tap's action, so reordering dataList
  // means changing all three. Index 0, for example, uses older-tile-0 and lnbb0.png.
  return tiles.map((t, i) => (
    <button type="button" key={i} className={`older-tile older-tile-${i}`} onClick={() => onTap(i)}>
      <img src={`Resource/Pictures/lnbb${i}.png`} alt="" />
      <span>{t.title}</span>
    </button>
  ));
}

export default function OlderVersionPage(props: OlderVersionPageProps) {
  const state = usePageState(() => new _OlderVersionPageState(props));
  return (
    <div className="older-page">
      <TitleBar className="older-navbar" onBack={() => state.pop()}>
        老年版本
      </TitleBar>
      <div className="older-scroll">
        <div className="older-grid">
          {_buildGridViewItem(state.dataList, (i) => state.didSelectedItem(i))}
        </div>
      </div>
    </div>
  );
}
