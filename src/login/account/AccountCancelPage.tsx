/*
 * Draws the cancellation notice with two links: the mail address, which starts sendMail, and the
 * agreement, which opens a further page. No request to cancel goes out from here; the member
 * writes the mail in another application.
 */
import { usePageState } from '../../ui/usePageState';
import { TitleBar } from '../../ui/TitleBar';
import { _AccountCancelPageState, type AccountCancelPageProps } from './AccountCancelPageState';
import './account.css';

export type { AccountCancelPageProps };

export default function AccountCancelPage() {
  // The address shown and the one put into the mail link are the same mailAddress field, so they
  // can't differ.
  const state = usePageState(() => new _AccountCancelPageState({}));
  return (
    <div className="account-page">
      <TitleBar look="solid" onBack={() => state.pop()}>
        注销账号
      </TitleBar>
      <div className="account-body">
        <div className="cancel-box first">
          请确保所有交易已完结且无纠纷，账号删除后的历史交易可能产生的资金退回权益等将视作自动放弃
        </div>
        <div className="cancel-box">
          <div>若确定注销请发送注册时使用的"注销账号+手机号"至邮箱</div>
          <div className="cancel-gap" />
          <button type="button" className="cancel-link" onClick={() => void state.sendMail()}>
            {state.mailAddress}
          </button>
        </div>
        <div className="cancel-consent">
          发送邮件代表您已经同意
          <button type="button" className="cancel-link" onClick={() => state._pushContactPage()}>
            《用户注销协议》
          </button>
        </div>
      </div>
    </div>
  );
}
