// 体检报告: the member sees the medical examination reports and opens one.
import { middleServiceApi } from '../../core/config';
import { anyText } from '../../core/json';
import { itemAt } from '../../core/lists';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { PageState } from '../../ui/PageState';
import { convertRows, dataRows } from '../../shared/paging/pagedList';
import { MedicalReportModel } from './MedicalReportModel';

/** The member's medical examination reports, read once when the page opens. */
export class _reportPageState extends PageState {
  _reportList: MedicalReportModel[] = [];
  _isNoData = false;

  override initState(): void {
    void this.requestMedicalReportList();
  }

  async requestMedicalReportList(): Promise<void> {
    let reply;
    try {
      reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV0204',
        BFIRMID: SettingCommon.login_user_info?.FIRMID ?? '',
      });
    } catch {
      // a transport failure shows nothing: the page keeps what it showed
      return;
    }
    const data = Utils.replyData(reply);
    if (data === undefined) return;
    const reports = convertRows(dataRows(data), (row) => MedicalReportModel.fromJson(row));
    if (reports === undefined) return;
    this.setState(() => {
      this._isNoData = reports.length === 0;
      this._reportList = reports;
    });
  }

  /** "查看报告" of the card at the index. */
  openReport(index: number): void {
    const report = itemAt(this._reportList, index);
    if (!report) return;
    const path = anyText(report.rEPPATH);
    if (path === '') {
      Utils.ShowMSG('体检报告未上传~');
      return;
    }
    const pdfUrl = Utils.getAvaiableImgPath(path);
    if (pdfUrl === '') {
      Utils.ShowMSG('未查询到体检报告，请稍后重试~');
      return;
    }
    void this.push('MedicalReportDetailPage', { pdfUrl });
  }
}
