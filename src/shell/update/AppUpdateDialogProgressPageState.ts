// 升级文件下载: the member waits while the new version downloads.
import { PageState } from '../../ui/PageState';
import { AppUpdateDialog } from './AppUpdateDialog';

export interface AppUpdateDialogProgressPageProps {
  /** The package's download address. */
  url: string;
  /** Where the package is saved. */
  savePath: string;
  force: boolean;
}

/**
 * "升级文件下载": runs the download through the dialog's own request layer, so the transfer ends
 * with the dialog, and is redrawn by every progress report; the program never closes it.
 */
export class _AppUpdateDialogProgressPageState extends PageState<AppUpdateDialogProgressPageProps> {
  override initState(): void {
    const redraw = () => this.setState();
    AppUpdateDialog._rebuildProgress = redraw;
    this.onDispose(() => {
      if (AppUpdateDialog._rebuildProgress === redraw) AppUpdateDialog._rebuildProgress = null;
    });
    // a forced update's download cannot be put away with the back key
    if (this.props.force) this.refuseBack();
    void this.download();
  }

  get progress(): number {
    return AppUpdateDialog._progress;
  }

  private async download(): Promise<void> {
    const stop = new AbortController();
    this.onDispose(() => stop.abort());
    const { url, savePath } = this.props;
    // a dialog put away meanwhile settles nothing: no toast, no installer
    const reply = await this.httpManager.own(
      AppUpdateDialog.download(url, savePath, (r, t) => AppUpdateDialog.onProgress(r, t), stop.signal),
    );
    await this.httpManager.own(AppUpdateDialog.finishDownload(reply, savePath));
  }
}
