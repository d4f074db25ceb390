/*
 * Draws the selected tab's label above a four-tab bar; taps go to the state's onTap, and the new
 * currentIndex selects both label and highlight.
 */
import { TabBar } from 'antd-mobile';
import { usePageState } from '../ui/usePageState';
import { _tabbarState } from './TabbarState';

export type TabbarProps = Record<string, unknown>;

const TABS = ['首页', '优品', '健康', '我的'];

export default function Tabbar() {
  const state = usePageState(() => new _tabbarState({}));
  // Tab keys are strings, so key '2' becomes index 2, "健康".
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {TABS[state.currentIndex]}
      </div>
      <TabBar activeKey={String(state.currentIndex)} onChange={(k) => state.onTap(Number(k))}>
        {TABS.map((t, i) => (
          <TabBar.Item key={String(i)} title={t} />
        ))}
      </TabBar>
    </div>
  );
}
