// 版本更新: the member reads what a new version brings and installs it or goes to the store.
import { SettingCommon } from '../../core/SettingCommon';
import { Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import { AppUpdateDialog, notesText, storePageLink } from './AppUpdateDialog';

export interface AppUpdateDialogVersionPageProps {
  kind: 'android' | 'ios';
  /** Download address of the package (Android). */
  url: string;
  version: string;
  /** Release notes; "<br>" marks a line break. */
  notes: string;
  force: boolean;
}

/** The version dialog (Android) and the store notice (iOS). */
export class _AppUpdateDialogVersionPageState extends PageState<AppUpdateDialogVersionPageProps> {
  /** "立即安装" waits for the permission answer; a second tap meanwhile does nothing. */
  readonly operation = new Operation();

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
    await this.operation.guard(
      async () => {
        if (!(await AppUpdateDialog.checkStoragePermission()) || this.disposed) return;
        this.pop();
        AppUpdateDialog.downloadApk(this.props.url, this.props.force);
      },
      { overlay: false },
    );
  }

  /** "确定" of the store notice. */
  openStore(): void {
    this.pop();
    AppUpdateDialog._launchURL(storePageLink(SettingCommon.iOSAppAppStoreId)).catch(() => {});
  }
}
