/*
 * Draws a settings list with a title bar and one tappable row for each entry of the page state's
 * rows. The state owns both the entries and the reaction to a tap; the view reports only the
 * position of the tapped row.
 */
import { NavBar } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { Fragment } from 'react';
import { usePageState } from '../ui/usePageState';
import { _AccountAndSafetyPageState, type AccountAndSafetyPageProps } from './AccountAndSafetyPageState';

export type { AccountAndSafetyPageProps };

/**
 * The filter paints the picture black and the opacity then thins it to grey, so icons of different
 * colours look alike.
 */
function buildSettingPageCell(title: string, picture: string, index: number, onTap: (i: number) => void) {
  return (
    <button
      type="button"
      onClick={() => onTap(index)}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: 56,
        padding: '0 16px',
        border: 'none',
        background: '#fff',
        fontSize: 16,
        color: 'rgba(0,0,0,0.87)',
        textAlign: 'left',
      }}
    >
      <img
        src={picture}
        alt=""
        style={{ width: 28, height: 28, marginRight: 16, filter: 'brightness(0)', opacity: 0.38 }}
      />
      <span style={{ flex: 1 }}>{title}</span>
      <RightOutline style={{ fontSize: 18, color: 'rgba(0,0,0,0.26)' }} />
    </button>
  );
}

export default function AccountAndSafetyPage(_props: AccountAndSafetyPageProps) {
  const state = usePageState(() => new _AccountAndSafetyPageState({}));
  // Spreading rows gives an array, whose positions are what onRowTap receives; changing the order
  // of the entries therefore changes what each tap means to the state. The title doubles as the
  // React key and must be unique.
  const getListData = () =>
    [...state.rows].map(([title, picture], index) => (
      <Fragment key={title}>
        {buildSettingPageCell(title, picture, index, (i) => state.onRowTap(i))}
        <div style={{ height: 1, background: '#EEEEEE' }} />
      </Fragment>
    ));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <NavBar onBack={() => state.pop()} style={{ background: '#fff' }}>
        账号与安全
      </NavBar>
      <div style={{ flex: 1, overflowY: 'auto', padding: 1 }}>{getListData()}</div>
    </div>
  );
}
