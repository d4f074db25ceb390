/*
 * Renders a sample health record from a constant table: each entry becomes a heading with a card
 * of text lines under it. Data runs one way, from the table to the markup, and the page state
 * serves just the back button.
 */
import { TitleBar } from '../ui/TitleBar';
import { usePageState } from '../ui/usePageState';
import { _JianKangDangAnPageState, type JianKangDangAnPageProps } from './HealthPagesState';
import './health.css';
import { scrollRegion } from '../ui/scrollRegion';

/**
 * Headings and lines double as React keys below, so headings must differ across the table and
 * lines must differ within a section. fixedHeight adds a second class to the card: 基本信息 with its
 * five lines goes without it, the sections of one or two lines have it.
 */
const SECTIONS: { heading: string; lines: string[]; fixedHeight: boolean }[] = [
  {
    heading: '基本信息',
    lines: ['身高162cm', '体重60kg', '血型B', '左眼视力1.0', '右眼视力1.0'],
    fixedHeight: false,
  },
  {
    heading: '生活方式',
    lines: ['每日散步约40分钟，睡眠规律', '饮食偏清淡，不吸烟、偶尔饮茶'],
    fixedHeight: true,
  },
  { heading: '过往病史', lines: ['白内障', '听力受损'], fixedHeight: true },
  { heading: '家族遗传病', lines: ['无'], fixedHeight: true },
];

/** The example health record: fixed sample lines. */
export default function JianKangDangAnPage(props: JianKangDangAnPageProps) {
  const state = usePageState(() => new _JianKangDangAnPageState(props));
  return (
    <div className="health-page health-record-page">
      <TitleBar className="health-record-navbar" onBack={() => state.pop()}>
        健康档案
      </TitleBar>
      <div className="health-record-list" {...scrollRegion('健康档案')}>
        {SECTIONS.map((s) => (
          <section key={s.heading}>
            <h2 className="health-record-heading">{s.heading}</h2>
            <div
              className={s.fixedHeight ? 'health-record-card health-record-card-fixed' : 'health-record-card'}
            >
              {s.lines.map((l) => (
                <div key={l} className="health-record-line">
                  {l}
                </div>
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}
