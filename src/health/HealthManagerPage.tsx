import { NavBar } from 'antd-mobile';

export type HealthManagerPageProps = Record<string, never>;

export default function HealthManagerPage() {
  return (
    <div className="tab-placeholder">
      <NavBar back={null}>健康管理</NavBar>
      <div className="tab-placeholder-body">
        <p>健康管理功能即将上线，敬请期待~</p>
      </div>
    </div>
  );
}
