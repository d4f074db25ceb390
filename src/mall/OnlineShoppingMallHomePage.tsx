import { NavBar } from 'antd-mobile';

export type OnlineShoppingMallHomePageProps = Record<string, never>;

export default function OnlineShoppingMallHomePage() {
  return (
    <div className="tab-placeholder">
      <NavBar back={null}>优品商城</NavBar>
      <div className="tab-placeholder-body">
        <p>优品商城即将上线，敬请期待~</p>
      </div>
    </div>
  );
}
