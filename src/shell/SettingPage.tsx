/*
 * Draws the settings list and its two dialogs from _SettingPageState. Rows come from the state's
 * dataMap, and a tap sends the row's position back to didSelectRow, so map order, the switch there
 * and the version check here must agree. The dialogs follow two visibility flags, and their
 * buttons call the state's methods instead of setting the flags.
 */
import { Dialog, NavBar } from 'antd-mobile';
import { RightOutline, UserOutline } from 'antd-mobile-icons';
import { usePageState } from '../ui/usePageState';
import { _SettingPageState, type SettingRowIcon } from './SettingPageState';
import './SettingPage.css';

export type SettingPageProps = Record<string, never>;

function leading(icon: SettingRowIcon) {
  if (icon.kind === 'person') return <UserOutline fontSize={icon.size} />;
  // The picture is square, and its empty alt text keeps screen readers from announcing it beside
  // the row title.
  return <img src={icon.src} width={icon.size} height={icon.size} alt="" />;
}

function buildSettingPageCell(state: _SettingPageState, title: string, icon: SettingRowIcon, index: number) {
  // Position 6 is "版本更新". Its version text stays empty until packageInfo() answers, and remains so
  // if that call fails.
  return (
    <button type="button" className="setting-row" onClick={() => state.didSelectRow(index)}>
      <span className="setting-lead">{leading(icon)}</span>
      <span className="setting-title">{title}</span>
      {index === 6 && <span className="setting-version">{state.versionName}</span>}
      <RightOutline className="setting-arrow" />
    </button>
  );
}

function getListData(state: _SettingPageState) {
  // A Map iterates in insertion order, so i is the position on screen; its titles are unique,
  // which makes them usable as React keys. A row inserted before "版本更新" would move it from 6 to 7,
  // where a tap opens the logout dialog.
  return [...state.dataMap].map(([title, icon], i) => (
    <div key={title}>
      {buildSettingPageCell(state, title, icon, i)}
      <div className="setting-divider" />
    </div>
  ));
}

export default function SettingPage(props: SettingPageProps) {
  const state = usePageState(() => new _SettingPageState(props));
  return (
    <div className="setting-page">
      <NavBar className="setting-navbar" onBack={() => state.pop()}>
        设置
      </NavBar>
      <div className="setting-list">{getListData(state)}</div>
      <Dialog
        visible={state.logoutDialogVisible}
        title="退出登录"
        content="确定要退出登录吗?"
        closeOnMaskClick
        onClose={() => state.closeLogoutDialog()}
        actions={[
          [
            { key: 'cancel', text: '取消', onClick: () => state.closeLogoutDialog() },
            { key: 'ok', text: '确定', onClick: () => state.confirmLogout() },
          ],
        ]}
      />
      <Dialog
        visible={state.latestVersionDialogVisible}
        title="已经是最新版本!!!"
        closeOnMaskClick={false}
        actions={[
          {
            key: 'ok',
            text: <span className="setting-dialog-ok">确定</span>,
            // Closing through the state also removes the back-key interceptor that was added when
            // the dialog opened.
            onClick: () => state.closeLatestVersionDialog(),
          },
        ]}
      />
    </div>
  );
}
