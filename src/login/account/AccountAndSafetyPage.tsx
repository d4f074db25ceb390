/*
 * Draws the account security menu from the state's rows map and reports a tap by the row's
 * position. The state picks the page to open from that position alone, so the order of the map and
 * the indexes in onRowTap must change together.
 */
import { RightOutline } from 'antd-mobile-icons';
import { Fragment } from 'react';
import { usePageState } from '../../ui/usePageState';
import { TitleBar } from '../../ui/TitleBar';
import { _AccountAndSafetyPageState, type AccountAndSafetyPageProps } from './AccountAndSafetyPageState';
import './account.css';

export type { AccountAndSafetyPageProps };

function buildSettingPageCell(title: string, picture: string, index: number, onTap: (i: number) => void) {
  return (
    <button type="button" className="account-row" onClick={() => onTap(index)}>
      <img className="account-row-icon" src={picture} alt="" />
      <span className="account-row-title">{title}</span>
      <RightOutline className="account-row-arrow" />
    </button>
  );
}

export default function AccountAndSafetyPage() {
  const state = usePageState(() => new _AccountAndSafetyPageState({}));
  // A Map iterates in insertion order, so 修改登录密码 gets index 0 and 注销账号 index 1. Titles are the
  // map's keys and hence unique, which makes them fit as React keys.
  const getListData = () =>
    [...state.rows].map(([title, picture], index) => (
      <Fragment key={title}>
        {buildSettingPageCell(title, picture, index, (i) => state.onRowTap(i))}
        <div className="account-row-divider" />
      </Fragment>
    ));
  return (
    <div className="account-page">
      <TitleBar look="solid" onBack={() => state.pop()}>
        账号与安全
      </TitleBar>
      <div className="account-body inset">{getListData()}</div>
    </div>
  );
}
