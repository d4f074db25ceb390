import { Navigator } from '../ui/navigator';
import { PageState } from '../ui/PageState';
import { AppUpdateDialog } from './AppUpdateDialog';
import type { AppUpdateDialogProgressPageProps } from './AppUpdateDialogProgressPage';

/** "升级文件下载": redrawn by every progress report; the program never closes it. */
export class _AppUpdateDialogProgressPageState extends PageState<AppUpdateDialogProgressPageProps> {
  initState(): void {
    const redraw = () => this.setState();
    AppUpdateDialog._rebuildProgress = redraw;
    this.onDispose(() => {
      if (AppUpdateDialog._rebuildProgress === redraw) AppUpdateDialog._rebuildProgress = null;
    });
    // a forced update's download cannot be put away with the back key
    const entry = Navigator.entries.find((e) => e.id === this.routeId);
    if (entry && this.props.force) entry.willPop = () => true;
  }

  get progress(): number {
    return AppUpdateDialog._progress;
  }
}
