/*
 * Explains how an account is closed: a warning, a mail address to write to and a link to the
 * agreement. No cancellation is requested from this view; the two links only call the page state,
 * which handles the mail and the page change.
 */
import { NavBar } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { usePageState } from '../ui/usePageState';
import { _AccountCancelPageState, type AccountCancelPageProps } from './AccountCancelPageState';

export type { AccountCancelPageProps };

const BLUE = '#2196F3';
/**
 * Shared by both cards, which add their own margins. The second has no top margin, so the gap
 * between them is the 10 px below the first.
 */
const box: CSSProperties = {
  background: '#fff',
  borderRadius: 12,
  padding: 10,
  color: 'rgba(0,0,0,0.87)',
  fontSize: 14,
  lineHeight: '20px',
};
/**
 * Strips the frame, background and padding from a real button, so it reads as a link within the
 * text but keeps keyboard focus and button semantics.
 */
const link: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  color: BLUE,
  fontSize: 14,
};

export default function AccountCancelPage(_props: AccountCancelPageProps) {
  const state = usePageState(() => new _AccountCancelPageState({}));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <NavBar onBack={() => state.pop()} style={{ background: '#fff' }}>
        注销账号
      </NavBar>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ ...box, margin: 10 }}>
          请确保所有交易已完结且无纠纷，账号删除后的历史交易可能产生的资金退回权益等将视作自动放弃
        </div>
        <div style={{ ...box, margin: '0 10px 10px' }}>
          <div>若确定注销请发送注册时使用的"注销账号+手机号"至邮箱</div>
          <div style={{ height: 10 }} />
          <button type="button" style={link} onClick={() => void state.sendMail()}>
            {state.mailAddress}
          </button>
        </div>
        <div style={{ marginTop: 10, textAlign: 'center', fontSize: 14, color: '#000' }}>
          发送邮件代表您已经同意
          <button type="button" style={link} onClick={() => state._pushContactPage()}>
            《用户注销协议》
          </button>
        </div>
      </div>
    </div>
  );
}
