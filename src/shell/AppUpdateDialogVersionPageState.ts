import { SettingCommon } from '../core/SettingCommon';
import { PageState } from '../ui/PageState';
import { AppUpdateDialog, notesText, storePageLink } from './AppUpdateDialog';
import type { AppUpdateDialogVersionPageProps } from './AppUpdateDialogVersionPage';

/** The version dialog (Android) and the store notice (iOS). */
export class _AppUpdateDialogVersionPageState extends PageState<AppUpdateDialogVersionPageProps> {
  /** "立即安装" waits for the permission answer; a second tap meanwhile does nothing. */
  private asking = false;

  get contentText(): string {
    return `版本号:${this.props.version}\n更新内容:\n${notesText(this.props.notes)}`;
  }

  /** "稍后安装" / "取消" */
  later(): void {
    SettingCommon.updateDailogShow = false;
    this.pop();
  }

  /** "立即安装" */
  async installNow(): Promise<void> {
    if (this.asking) return;
    this.asking = true;
    try {
      if (!(await AppUpdateDialog.checkStoragePermission()) || this.disposed) return;
      this.pop();
      AppUpdateDialog.downloadApk(this.props.url, this.props.force);
    } finally {
      this.asking = false;
    }
  }

  /** "确定" of the store notice. */
  openStore(): void {
    this.pop();
    AppUpdateDialog._launchURL(storePageLink(SettingCommon.iOSAppAppStoreId)).catch(() => {});
  }
}
