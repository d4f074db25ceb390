/*
 * Draws the settings screen from the rows held by its page state. A tap sends the row's index back
 * to didSelectRow, so where a row leads is decided in the state and not here.
 */
import { RightOutline, UserOutline } from 'antd-mobile-icons';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import {
  _SettingPageState,
  type SettingRow,
  type SettingRowIcon,
  type SettingPageProps,
} from './SettingPageState';
import './SettingPage.css';

/**
 * The check on kind narrows the union: only the picture variant has a src.
 */
function leading(icon: SettingRowIcon) {
  if (icon.kind === 'person') return <UserOutline fontSize={icon.size} />;
  return <img src={icon.src} width={icon.size} height={icon.size} alt="" />;
}

function buildSettingPageCell(state: _SettingPageState, row: SettingRow, index: number) {
  return (
    <button type="button" className="setting-row" onClick={() => state.didSelectRow(index)}>
      <span className="setting-lead">{leading(row.icon)}</span>
      <span className="setting-title">{row.title}</span>
      {row.showsVersion && <span className="setting-version">{state.versionName}</span>}
      <RightOutline className="setting-arrow" />
    </button>
  );
}

/**
 * The title serves as React key, so titles must stay unique; the index must stay the position in
 * state.rows, because didSelectRow looks the row up by it.
 */
function getListData(state: _SettingPageState) {
  return state.rows.map((row, i) => (
    <div key={row.title}>
      {buildSettingPageCell(state, row, i)}
      <div className="setting-divider" />
    </div>
  ));
}

export default function SettingPage(props: SettingPageProps) {
  const state = usePageState(() => new _SettingPageState(props));
  return (
    <div className="setting-page">
      <TitleBar className="setting-navbar" onBack={() => state.pop()}>
        设置
      </TitleBar>
      <div className="setting-list">{getListData(state)}</div>
    </div>
  );
}
