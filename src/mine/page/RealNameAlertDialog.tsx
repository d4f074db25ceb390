/*
 * Asks the member to do real-name authentication, listing three merits of it. The refusing button
 * and a tap on the veil both run later(), which pops without a result, while the other button pops
 * with 'authenticate', so the opener can tell consent from everything else.
 */
import { Utils } from '../../core/Utils';
import { usePageState } from '../../ui/usePageState';
import { _RealNameAlertDialogState, type RealNameAlertDialogProps } from './RealNameAlertDialogState';
import '../mine.css';
import './MineDialogs.css';

/**
 * Each icon is both the image name and the React key of its row, so two merits must not share one.
 */
const MERITS = [
  { icon: 'anquan', title: '安全' },
  { icon: 'kuaijie', title: '便捷' },
  { icon: 'zhuanxiang', title: '专享' },
] as const;

export default function RealNameAlertDialog(props: RealNameAlertDialogProps) {
  const state = usePageState(() => new _RealNameAlertDialogState(props));
  // Clicks bubble, so the inner box stops them. Without that a tap on the text would close the
  // dialog, and the 立即认证 button would run authenticate() and then later(), popping twice.
  return (
    <div className="mine-dialog-veil" onClick={() => state.later()}>
      <div
        className="mine-realname-dialog"
        role="alertdialog"
        aria-label="您尚未完成实名认证"
        onClick={(e) => e.stopPropagation()}
      >
        <div className="mine-realname-content">
          <p className="mine-realname-title">您尚未完成实名认证</p>
          <p className="mine-realname-text">完成实名认证，可以开放更多功能</p>
          <img className="mine-realname-picture" src={Utils.getImgPath('realNameNotice')} alt="" />
          <div className="mine-realname-merits">
            {MERITS.map((m) => (
              <div key={m.icon} className="mine-realname-merit">
                <img src={Utils.getImgPath(m.icon)} alt="" width={36} height={36} />
                <span>{m.title}</span>
              </div>
            ))}
          </div>
        </div>
        <div className="mine-realname-buttons">
          <button type="button" onClick={() => state.later()}>
            暂不认证
          </button>
          <button type="button" className="mine-realname-go" onClick={() => state.authenticate()}>
            立即认证
          </button>
        </div>
      </div>
    </div>
  );
}
