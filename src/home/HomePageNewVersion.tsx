import { NavBar } from 'antd-mobile';
import { usePageState } from '../ui/usePageState';
import { _HomePageNewVersionState } from './HomePageNewVersionState';

export type HomePageNewVersionProps = Record<string, never>;

export default function HomePageNewVersion(props: HomePageNewVersionProps) {
  const state = usePageState(() => new _HomePageNewVersionState(props));
  return (
    <div className="tab-placeholder">
      <NavBar back={null}>首页</NavBar>
      <div className="tab-placeholder-body">
        <p>首页功能即将上线，敬请期待~</p>
        <button type="button" className="tab-placeholder-entry" onClick={() => state.openMall()}>
          优品商城
        </button>
      </div>
    </div>
  );
}
