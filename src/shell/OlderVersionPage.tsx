import { NavBar } from 'antd-mobile';
import { usePageState } from '../ui/usePageState';
import { _OlderVersionPageState, type OlderTile } from './OlderVersionPageState';
import './OlderVersionPage.css';

export type OlderVersionPageProps = Record<string, never>;

/** 0xAARRGGBB as a CSS colour. */
function argbColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a})`;
}

function _buildGridViewItem(tiles: readonly OlderTile[], onTap: (index: number) => void) {
  return tiles.map((t, i) => (
    <button
      type="button"
      key={i}
      className="older-tile"
      style={{ background: argbColor(t.src) }}
      onClick={() => onTap(i)}
    >
      <img src={`Resource/Pictures/lnbb${i}.png`} alt="" />
      <span>{t.title}</span>
    </button>
  ));
}

export default function OlderVersionPage(props: OlderVersionPageProps) {
  const state = usePageState(() => new _OlderVersionPageState(props));
  return (
    <div className="older-page">
      <NavBar className="older-navbar" onBack={() => state.pop()}>
        老年版本
      </NavBar>
      <div className="older-scroll">
        <div className="older-grid">
          {_buildGridViewItem(state.dataList, (i) => state.didSelectedItem(i))}
        </div>
      </div>
    </div>
  );
}
