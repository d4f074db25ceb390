/*
 * Draws the fixed empty state of the health tab, with one button that leads on to the sample
 * dashboard. The page shows no data from its state object: a tap on 示例 calls openExample, which
 * pushes NewHealthPage with empty props. The title bar gets no onBack here, unlike the one on the
 * health record page.
 */
import { TitleBar } from '../ui/TitleBar';
import { usePageState } from '../ui/usePageState';
import { _HealthManagerPageState, type HealthManagerPageProps } from './HealthPagesState';
import './health.css';

/** The health tab: an empty state until the health band is sold, and the example dashboard. */
export default function HealthManagerPage(props: HealthManagerPageProps) {
  // Passed as a factory, so the component body itself builds no new state when it renders again.
  const state = usePageState(() => new _HealthManagerPageState(props));
  return (
    <div className="health-page health-manager-page">
      <TitleBar className="health-manager-navbar">健康管理</TitleBar>
      <div className="health-manager-body">
        <div className="health-manager-top">
          <div className="health-manager-periods">
            <span className="health-manager-period">今日</span>
            <span className="health-manager-period-line" />
            <span className="health-manager-period">本周</span>
          </div>
          <div className="health-manager-card">
            <img className="health-manager-none" src="Resource/Pictures/healthManagerNone.png" alt="" />
            <div className="health-manager-empty">暂无数据</div>
            <div className="health-manager-slogan">健康监测，每天元气满满</div>
          </div>
        </div>
        <div className="health-manager-notice">青禾世界健康手环即将出售，敬请期待</div>
        <button type="button" className="health-example" onClick={() => state.openExample()}>
          示例
        </button>
      </div>
    </div>
  );
}
