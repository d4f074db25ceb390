/*
 * Draws the forced-offline notice as a card over a veil and leaves closing to its state. The close
 * icon and 确认 both end in confirm, while 重新登录 ends in relogin, so whoever opened the dialog sees
 * one of two results. Sizes are computed from the screen width on each render.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { font_scale, Screen_size_info } from '../ui/size';
import { usePageState } from '../ui/usePageState';
import { _KickOutDialogState } from './KickOutDialogState';
import './KickOutDialog.css';

export type KickOutDialogProps = Record<string, never>;
/** What the dialog closed with: the shell opens the login page after "relogin". */
export type KickOutDialogResult = 'confirm' | 'relogin';

export default function KickOutDialog(props: KickOutDialogProps) {
  const state = usePageState(() => new _KickOutDialogState(props));
  const cardWidth = Screen_size_info.getScreenWidth() * 0.8;
  // Half the card less 32, then 32 less per button: a 400-wide screen gives a card width of 320
  // and buttons of 144 - 32 = 112, with a height of 39.2.
  const buttonWidth = (cardWidth - 32) / 2 - 32;
  const button = { width: buttonWidth, height: buttonWidth * 0.35 };
  return (
    <div className="kickout-veil">
      <div className="kickout-card" role="alertdialog" aria-label="提示" style={{ width: cardWidth + 6 }}>
        <div className="kickout-header">
          <span>提示</span>
          <button type="button" className="kickout-close" aria-label="关闭" onClick={() => state.confirm()}>
            <CloseOutline />
          </button>
        </div>
        <div className="kickout-body" style={{ fontSize: font_scale.getAvaiableFont(15) }}>
          您的账号已在别处被登录，您被强迫下线！若非本人操作，请尽快登录并修改您的登录密码！
        </div>
        <div className="kickout-actions">
          <button type="button" className="kickout-confirm" style={button} onClick={() => state.confirm()}>
            确认
          </button>
          <button type="button" className="kickout-relogin" style={button} onClick={() => state.relogin()}>
            重新登录
          </button>
        </div>
      </div>
    </div>
  );
}
