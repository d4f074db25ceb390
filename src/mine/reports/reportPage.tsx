/*
 * Shows the medical examination reports as cards, or a picture with a text when there are none.
 * The view keeps no data: it reads _isNoData and _reportList from the page state, and a card's
 * button hands its list index back to openReport. While the load runs, and after a failed one,
 * _isNoData is still false, so an empty list shows instead of the "none" view.
 */
import { anyText } from '../../core/json';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import type { MedicalReportModel } from './MedicalReportModel';
import { _reportPageState } from './reportPageState';
import './reports.css';

/**
 * The card does not know its index; the caller closes over it in onOpen.
 */
function ReportCard({ report, onOpen }: { report: MedicalReportModel; onOpen: () => void }) {
  return (
    <li className="report-card">
      <div className="report-card-text">
        <div className="report-card-name">{anyText(report.fIRMANAME)}</div>
        <div className="report-card-line report-card-unit">{'体检单位   :' + anyText(report.rEPUNIT)}</div>
        <div className="report-card-line report-card-date">{'体检日期   :' + anyText(report.rEPDATE)}</div>
      </div>
      <button type="button" className="report-card-open" onClick={onOpen}>
        <span className="report-card-open-box">查看报告</span>
      </button>
    </li>
  );
}

export default function ReportPage() {
  const state = usePageState(() => new _reportPageState({}));
  return (
    <div className="report-page">
      <TitleBar onBack={() => state.pop()}>体检报告</TitleBar>
      <div className="report-page-body">
        {state._isNoData ? (
          <div className="report-empty">
            <img className="report-empty-picture" src="Resource/Pictures/trackNone.png" alt="" />
            <div className="report-empty-text">暂无报告！</div>
          </div>
        ) : (
          <ul className="report-list">
            {state._reportList.map((report, index) => (
              <ReportCard key={index} report={report} onOpen={() => state.openReport(index)} />
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
