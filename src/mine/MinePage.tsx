import { NavBar } from 'antd-mobile';
import { usePageState } from '../ui/usePageState';
import { _MinePageState } from './MinePageState';

export type MinePageProps = Record<string, never>;

export default function MinePage(props: MinePageProps) {
  const state = usePageState(() => new _MinePageState(props));
  return (
    <div className="tab-placeholder">
      <NavBar back={null}>个人中心</NavBar>
      <div className="tab-placeholder-body">
        <p>个人中心功能即将上线，敬请期待~</p>
        {state.loggedIn ? (
          <>
            <button type="button" className="tab-placeholder-entry" onClick={() => state.openSettings()}>
              设置
            </button>
            <button type="button" className="tab-placeholder-entry" onClick={() => state.openOlderVersion()}>
              老年版本
            </button>
            <button type="button" className="tab-placeholder-entry" onClick={() => state.openMessages()}>
              消息
            </button>
          </>
        ) : (
          <button type="button" className="tab-placeholder-entry" onClick={() => state.login()}>
            登录
          </button>
        )}
        <button type="button" className="tab-placeholder-entry" onClick={() => state.openInvitation()}>
          邀请好友
        </button>
        <button type="button" className="tab-placeholder-entry" onClick={() => state.openCashierDemo()}>
          收银台（演示）
        </button>
      </div>
    </div>
  );
}
