/*
 * Draws one version dialog for both platforms, with the text and the tap handling left to the
 * state. Later and cancel just close it, while the other button closes it and moves on to the
 * package download or the store page.
 */
import { usePageState } from '../../ui/usePageState';
import {
  _AppUpdateDialogVersionPageState,
  type AppUpdateDialogVersionPageProps,
} from './AppUpdateDialogVersionPageState';
import './AppUpdateDialog.css';

export default function AppUpdateDialogVersionPage(props: AppUpdateDialogVersionPageProps) {
  const state = usePageState(() => new _AppUpdateDialogVersionPageState(props));
  // The force flag counts on Android alone: a forced update shows just "立即安装", an optional one
  // adds "稍后安装", and the store notice shows its two buttons whatever the flag says.
  const android = props.kind === 'android';
  return (
    <div className="update-veil">
      <div className="update-card" role="dialog" aria-label="版本更新">
        <div className="update-title">版本更新</div>
        <div className="update-content">{state.contentText}</div>
        <div className="update-actions">
          {android && !props.force && (
            <button type="button" className="update-later" onClick={() => state.later()}>
              稍后安装
            </button>
          )}
          {android && (
            <button type="button" className="update-go" onClick={() => void state.installNow()}>
              立即安装
            </button>
          )}
          {!android && (
            <>
              <button type="button" className="update-later" onClick={() => state.later()}>
                取消
              </button>
              <button type="button" className="update-go" onClick={() => state.openStore()}>
                确定
              </button>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
