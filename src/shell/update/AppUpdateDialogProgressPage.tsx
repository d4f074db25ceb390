/*
 * Draws the package download as a bar and a percent figure, both read from one static figure on
 * AppUpdateDialog that progress reports update.
 */
import ProgressBar from 'antd-mobile/es/components/progress-bar';
import { usePageState } from '../../ui/usePageState';
import {
  _AppUpdateDialogProgressPageState,
  type AppUpdateDialogProgressPageProps,
} from './AppUpdateDialogProgressPageState';
import './AppUpdateDialog.css';

/**
 * No button here closes the dialog; with force set, the state refuses the back key as well.
 */
export default function AppUpdateDialogProgressPage(props: AppUpdateDialogProgressPageProps) {
  const state = usePageState(() => new _AppUpdateDialogProgressPageState(props));
  return (
    <div className="update-veil">
      <div className="update-card" role="dialog" aria-label="升级文件下载">
        <div className="update-title">升级文件下载</div>
        <div className="update-progress-row">
          <span>下载进度</span>
          <ProgressBar percent={state.progress} className="update-progress-bar" />
          <span className="update-progress-text">{state.progress}%</span>
        </div>
      </div>
    </div>
  );
}
