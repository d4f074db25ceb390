/*
 * Draws the forced-offline notice as a modal card and leaves every decision to its state, which
 * closes the page with 'confirm' or 'relogin' as the answer for whoever pushed it.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { usePageState } from '../../ui/usePageState';
import { _KickOutDialogState, type KickOutDialogProps } from './KickOutDialogState';
import './KickOutDialog.css';

/**
 * The close icon and "确认" give the same answer. The veil has no click handler, so a tap beside the
 * card leaves the notice open.
 */
export default function KickOutDialog(props: KickOutDialogProps) {
  const state = usePageState(() => new _KickOutDialogState(props));
  return (
    <div className="kickout-veil">
      <div className="kickout-card" role="alertdialog" aria-modal="true" aria-labelledby="kickout-title">
        <div className="kickout-header">
          <span id="kickout-title">提示</span>
          <button type="button" className="kickout-close" aria-label="关闭" onClick={() => state.confirm()}>
            <CloseOutline />
          </button>
        </div>
        <div className="kickout-body">
          您的账号已在别处被登录，您被强迫下线！若非本人操作，请尽快登录并修改您的登录密码！
        </div>
        <div className="kickout-actions">
          <button type="button" className="kickout-confirm" onClick={() => state.confirm()}>
            确认
          </button>
          <button type="button" className="kickout-relogin" onClick={() => state.relogin()}>
            重新登录
          </button>
        </div>
      </div>
    </div>
  );
}
