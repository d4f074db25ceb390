import { describe, expect, it } from 'vitest';
import { reportArea } from '../../../server/operations/reports';
import { openPage } from '../../testing/pages';
import { toasts, until, untilQuiet } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import { _reportPageState } from './reportPageState';

const standIn = startStandIn();

/**
 * Waits for a successful reply, empty or not. A failed load meets neither condition, so the
 * failure test opens its pages directly.
 */
async function openList() {
  const s = openPage('reportPage', new _reportPageState({}));
  await until(() => s._isNoData || s._reportList.length > 0);
  return s;
}

const rows = () => reportArea(standIn.s.state).reports;

describe('the medical report list', () => {
  it("shows the member's reports in reply order, texts as sent, from one request without paging", async () => {
    const m = await loginAs(standIn);
    // A date with trailing words shows that the text reaches the list unparsed.
    rows()[0].row['REPDATE'] = '2024/11/8 上午';
    const s = await openList();
    expect(s._reportList.map((r) => [r.fIRMANAME, r.rEPUNIT, r.rEPDATE])).toEqual([
      ['张建国', '北京协和医院国际医疗部体检中心', '2024/11/8 上午'],
      ['张建国', '美年大健康北京朝阳分院', '2024-05-16'],
      ['张建国', '爱康国宾北京安贞体检中心', '2023-10-21'],
    ]);
    expect(s._isNoData).toBe(false);
    const sent = standIn.s.requests.filter((r) => r.api === 'QRV0204').map((r) => r.params);
    // Equality with a one-element list proves both the single request and the lack of paging
    // parameters.
    expect(sent).toEqual([{ BFIRMID: m.FIRMID }]);
  });

  it.each([
    ['no report', () => {}],
    ['no "DATA"', () => standIn.fault({ api: 'QRV0204', mode: 'result', result: '000000', msg: '成功' })],
  ])('shows the empty view for %s', async (_name, change) => {
    await loginAs(standIn, '15011112222');
    change();
    const s = await openList();
    expect([s._isNoData, s._reportList]).toEqual([true, []]);
  });

  it('keeps an empty body after a refused or failed load', async () => {
    await loginAs(standIn);
    standIn.fault({ api: 'QRV0204', mode: 'result', result: 'QRV9999', msg: '系统繁忙，请稍后再试' });
    const refused = openPage('reportPage', new _reportPageState({}));
    // The refusal must arrive before the next fault is set, so that each page meets its own.
    await until(() => toasts.includes('系统繁忙，请稍后再试'));
    standIn.fault({ api: 'QRV0204', mode: 'drop' });
    const failed = openPage('reportPage', new _reportPageState({}));
    // A dropped request raises no toast, so there is no visible sign to wait for.
    await untilQuiet();
    for (const s of [refused, failed]) expect([s._isNoData, s._reportList]).toEqual([false, []]);
  });

  it.each([
    ['an empty path', '', '体检报告未上传~'],
    ['no path', undefined, '体检报告未上传~'],
    ['three parts', '2088/20241108/tj.pdf', '未查询到体检报告，请稍后重试~'],
    ['five parts', '2088/20241108/U202300018/x/tj.pdf', '未查询到体检报告，请稍后重试~'],
  ])('answers "查看报告" of a report with %s by a toast and opens nothing', async (_n, path, toast) => {
    await loginAs(standIn);
    const row = rows()[0].row;
    if (path === undefined) delete row['REPPATH'];
    else row['REPPATH'] = path;
    const s = await openList();
    s.openReport(0);
    expect(toasts).toEqual([toast]);
    expect(Navigator.top?.page).toBe('reportPage');
  });

  it('opens the document page with the read link of the stored path', async () => {
    await loginAs(standIn);
    const s = await openList();
    // Index 1 is the second report; its link carries four values, while paths of three or five
    // parts are refused above.
    s.openReport(1);
    expect(Navigator.top?.page).toBe('MedicalReportDetailPage');
    expect(Navigator.top?.props).toEqual({
      pdfUrl: `${standIn.base}/upload/gp_read?MODULE=2088&DATE=20240516&ORDERKEY=U202300018&file_name=tj20240516zjg.pdf`,
    });
    Navigator.pop();
    await untilQuiet();
    // Returning from the document does not load the list again.
    expect(standIn.s.requests.filter((r) => r.api === 'QRV0204')).toHaveLength(1);
  });
});
