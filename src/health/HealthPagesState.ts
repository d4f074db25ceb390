// 健康管理 tab, 健康档案 and the health page: the member reads fixed health content and goes on.
// The health tab and its demonstration pages show fixed content: their states only open the next page.
import { PageState } from '../ui/PageState';

export type HealthManagerPageProps = Record<string, never>;
export type NewHealthPageProps = Record<string, never>;
export type JianKangDangAnPageProps = Record<string, never>;

export class _HealthManagerPageState extends PageState<HealthManagerPageProps> {
  /** "示例": the demonstration dashboard. */
  openExample(): void {
    void this.push('NewHealthPage', {});
  }
}

export class _NewHealthPageState extends PageState<NewHealthPageProps> {
  /** "健康档案": the demonstration health record. */
  openRecord(): void {
    void this.push('JianKangDangAnPage', {});
  }
}

export class _JianKangDangAnPageState extends PageState<JianKangDangAnPageProps> {}
