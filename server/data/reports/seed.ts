// Medical examination reports of the seed members, as the platform's report list answers them,
// and the documents their stored paths name. A report without a path has not been uploaded yet.
import { reportPdf, type PdfLine } from './pdf';

export interface StoredReport {
  /** The member whose report it is (userId). */
  owner: string;
  /**
   * All values are text, flags and dates included. The REPPATH key may be missing altogether or
   * present but empty, so a reader has to allow for undefined although the type promises a string.
   */
  row: Record<string, string>;
}

/**
 * Carries its owner beside the bytes because the map that holds it is keyed by path alone.
 */
export interface ReportDocument {
  owner: string;
  data: Buffer;
}

interface ReportSeed {
  owner: string;
  BFIRMID: string;
  FIRMNAME: string;
  REPUNIT: string;
  REPDATE: string;
  REPDUEDATE: string;
  REPVERDICT: string;
  /**
   * Set by hand and not worked out from REPDUEDATE, so a changed due date needs this flag checked
   * as well.
   */
  overdue: boolean;
  ADDTIME: string;
  /** Stored path of the document; null leaves the key out, '' sends it empty. */
  REPPATH: string | null;
  /** The document's pages, each a list of lines from the top. */
  pages?: PdfLine[][];
}

/**
 * For lines with Chinese, `bold` has no effect, as the PDF writer has a single Chinese font; there
 * only the sizes 15, 12 and 10 set headings, sections and text apart.
 */
const h = (text: string): PdfLine => ({ text, size: 15, bold: true });
const t = (text: string): PdfLine => ({ text, size: 10 });
const s = (text: string): PdfLine => ({ text, size: 12, bold: true });

/**
 * The PDF writer neither wraps long lines nor starts a new page, so each page's lines must fit as
 * given. Each line moves down 1.5 times its size, and the rule under the second line takes 8 more:
 * the first report's page uses 22.5 + 4 × 18 + 13 × 15 + 8 = 297.5 of the 555 points below the top
 * margin. An empty `t('')` still takes its 15 points.
 */
const SEEDS: ReportSeed[] = [
  {
    owner: 'U202300018',
    BFIRMID: '2088100018',
    FIRMNAME: '张建国',
    REPUNIT: '北京协和医院国际医疗部体检中心',
    REPDATE: '2024-11-08',
    REPDUEDATE: '2025-11-08',
    REPVERDICT: '血压偏高，建议低盐饮食，三个月后复查血压；其余项目未见明显异常。',
    overdue: false,
    ADDTIME: '2024-11-12 09:32:15',
    REPPATH: '2088/20241108/U202300018/tj20241108zjg.pdf',
    pages: [
      [
        h('健康体检报告'),
        t('北京协和医院国际医疗部体检中心'),
        t(''),
        t('姓名：张建国    性别：男    年龄：72岁'),
        t('体检日期：2024-11-08    报告编号：PUMCH-TJ-20241108-0317'),
        t(''),
        s('一、一般检查'),
        t('身高 168 cm    体重 71.5 kg    体重指数 25.3'),
        t('血压 146/88 mmHg（偏高）    脉搏 76 次/分'),
        s('二、血液检查'),
        t('空腹血糖 5.8 mmol/L    糖化血红蛋白 5.9 %'),
        t('总胆固醇 5.4 mmol/L    低密度脂蛋白 3.3 mmol/L'),
        t('肌酐 82 umol/L    尿酸 386 umol/L'),
        s('三、影像检查'),
        t('胸部X线：未见活动性病变。    心电图：窦性心律。'),
        s('总检结论'),
        t('血压偏高，建议低盐饮食，三个月后复查血压；'),
        t('其余项目未见明显异常。'),
      ],
    ],
  },
  {
    owner: 'U202300018',
    BFIRMID: '2088100018',
    FIRMNAME: '张建国',
    REPUNIT: '美年大健康北京朝阳分院',
    REPDATE: '2024-05-16',
    REPDUEDATE: '2025-05-16',
    REPVERDICT: '轻度脂肪肝，建议控制体重、适量运动。',
    overdue: true,
    ADDTIME: '2024-05-20 14:05:41',
    REPPATH: '2088/20240516/U202300018/tj20240516zjg.pdf',
    pages: [
      [
        h('Annual Health Check'),
        t('Meinian Health - Beijing Chaoyang Branch'),
        t(''),
        t('Name: ZHANG Jianguo        Sex: Male        Age: 71'),
        t('Examination date: 2024-05-16'),
        t(''),
        s('Ultrasound'),
        t('Liver: mild fatty liver.    Gallbladder, spleen, kidneys: normal.'),
        s('Blood pressure'),
        t('138/84 mmHg'),
      ],
      [
        h('Conclusion and Advice'),
        t(''),
        t('Mild fatty liver: keep weight under control, walk 30 minutes a day.'),
        t('Next examination suggested in 12 months.'),
      ],
    ],
  },
  {
    owner: 'U202300018',
    BFIRMID: '2088100018',
    FIRMNAME: '张建国',
    REPUNIT: '爱康国宾北京安贞体检中心',
    REPDATE: '2023-10-21',
    REPDUEDATE: '2024-10-21',
    REPVERDICT: '',
    overdue: true,
    ADDTIME: '2023-10-21 08:12:03',
    REPPATH: '',
  },
  {
    owner: 'U202300027',
    BFIRMID: '2088100027',
    FIRMNAME: '李秀英',
    REPUNIT: '上海交通大学医学院附属瑞金医院健康管理中心',
    REPDATE: '2024-09-12',
    REPDUEDATE: '2025-09-12',
    REPVERDICT: '骨密度降低，建议补充钙剂及维生素D。',
    overdue: false,
    ADDTIME: '2024-09-15 10:20:37',
    REPPATH: '2088/20240912/U202300027/tj20240912lxy.pdf',
    pages: [
      [
        h('Health Examination Report'),
        t('Ruijin Hospital - Health Management Center, Shanghai'),
        t(''),
        t('Name: LI Xiuying        Sex: Female        Age: 66'),
        t('Examination date: 2024-09-12'),
        t(''),
        s('Bone density'),
        t('T-score -1.8 (osteopenia)'),
        s('Conclusion'),
        t('Calcium and vitamin D supplements advised; recheck in 12 months.'),
      ],
    ],
  },
  {
    owner: 'U202300027',
    BFIRMID: '2088100027',
    FIRMNAME: '李秀英',
    REPUNIT: '复旦大学附属华山医院体检中心',
    REPDATE: '2024-03-02',
    REPDUEDATE: '2025-03-02',
    REPVERDICT: '',
    overdue: false,
    ADDTIME: '2024-03-02 16:48:09',
    REPPATH: null,
  },
];

function rowOf(seed: ReportSeed): Record<string, string> {
  // ISOVERDUE and its text both come from the one flag, so they cannot disagree; the CHKSTA fields
  // are the same for every seed.
  const row: Record<string, string> = {
    BFIRMID: seed.BFIRMID,
    FIRMNAME: seed.FIRMNAME,
    REPUNIT: seed.REPUNIT,
    REPDATE: seed.REPDATE,
    REPDUEDATE: seed.REPDUEDATE,
    REPVERDICT: seed.REPVERDICT,
    ISOVERDUE: seed.overdue ? '1' : '0',
    ISOVERDUE_V: seed.overdue ? '已过期' : '未过期',
    CHKSTA: '1',
    CHKSTA_V: '审核通过',
    CHKREASON: '',
    ADDTIME: seed.ADDTIME,
  };
  // Compared with null and not tested for truth, so that an empty path still reaches the row as
  // ''.
  if (seed.REPPATH !== null) row['REPPATH'] = seed.REPPATH;
  return row;
}

/**
 * Builds new row objects on every call, in seed order, so changing a returned row leaves the seeds
 * as they were.
 */
export function seedReports(): StoredReport[] {
  return SEEDS.map((seed) => ({ owner: seed.owner, row: rowOf(seed) }));
}

/** Stored path → document, for every seed report that has one. */
export function seedReportDocuments(): Map<string, ReportDocument> {
  const docs = new Map<string, ReportDocument>();
  for (const seed of SEEDS) {
    // Skips null and '' alike, so of the five seeds three yield a document.
    if (!seed.REPPATH || !seed.pages) continue;
    // The title must stay printable ASCII, as in "2024-11-08 report", or `reportPdf` throws and no
    // map is returned at all. Paths must differ between seeds, since a repeated one would replace
    // the earlier document.
    docs.set(seed.REPPATH, { owner: seed.owner, data: reportPdf(seed.pages, `${seed.REPDATE} report`) });
  }
  return docs;
}
