/*
 * Draws a sample dashboard from constants and literals in the markup: basic measurements, heart
 * rate, blood oxygen, a BMI scale and two tall tiles. The tables at the top feed the basics row
 * and the scale, while the other tiles carry their values in place. The page state handles the two
 * buttons in the head: back pops the page, and 健康档案 pushes the health record page.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { usePageState } from '../ui/usePageState';
import { _NewHealthPageState, type NewHealthPageProps } from './HealthPagesState';
import './health.css';

/**
 * One column per entry, keyed by its label, so labels must stay unique. The note is written by
 * hand and not worked out from the value: changing 143 to another number leaves 偏高 standing until
 * it is edited as well.
 */
const BASICS = [
  { label: '收缩压', value: '143', unit: 'mmHg', note: '偏高' },
  { label: '舒张压', value: '78', unit: 'mmHg', note: '正常' },
  { label: '空腹血糖', value: '6.1', unit: 'mmol/L', note: '正常' },
  { label: '胆固醇', value: '7.16', unit: 'mmol/L', note: '正常' },
];

/**
 * The position of a text is its segment on the scale, and BMI_READING is an index into this list:
 * 1 marks the second segment, 正常:18.5-24. A range inserted before it would move the mark to a
 * different range unless the index changes too. The word 正常 over the mark is a literal in the
 * markup, so it does not follow the index either.
 */
const BMI_RANGES = ['过瘦:<18.5', '正常:18.5-24', '较胖:24-28', '肥胖:>28'];
/** The sample reading lies on this segment of the scale. */
const BMI_READING = 1;

/**
 * Takes the bare file name: icon('bmi') gives Resource/Pictures/bmi.png.
 */
const icon = (name: string) => `Resource/Pictures/${name}.png`;

/**
 * The exact text 偏高 picks the highlighted class; other texts, 正常 included, fall through to the
 * plain one. A new kind of warning would therefore look like a normal note until it is added to
 * this test. Of the basics, 收缩压 is the one highlighted.
 */
function Note({ text }: { text: string }) {
  return <span className={text === '偏高' ? 'health-note health-note-high' : 'health-note'}>{text}</span>;
}

/** The example health dashboard: sample measurements, nothing fetched. */
export default function NewHealthPage(props: NewHealthPageProps) {
  const state = usePageState(() => new _NewHealthPageState(props));
  return (
    <div className="health-page new-health-page">
      <div className="new-health-head">
        <div className="new-health-top-row">
          <button type="button" className="new-health-back" aria-label="返回" onClick={() => state.pop()}>
            <LeftOutline />
          </button>
          <button type="button" className="new-health-record" onClick={() => state.openRecord()}>
            <img src={icon('jkda')} alt="" width={15} height={15} />
            健康档案
          </button>
        </div>
        <div className="new-health-level">半自理(介助)</div>
        <div className="new-health-level-caption">老年能力评估</div>
        <div className="new-health-level-time">2023-03-13 17:55</div>
        <div className="new-health-basics">
          <div className="new-health-basics-title">基础数据</div>
          <div className="new-health-basics-columns">
            {BASICS.map((b) => (
              <div key={b.label} className="new-health-basic">
                <span>{b.label}</span>
                <span>{b.value}</span>
                <span>{b.unit}</span>
                <Note text={b.note} />
              </div>
            ))}
          </div>
        </div>
      </div>
      <div className="new-health-pair">
        <div className="new-health-tile new-health-tile-picture">
          <div className="new-health-tile-title">
            <img src={icon('xinlv')} alt="" width={15} height={15} />
            心率
          </div>
          <div>
            <span className="new-health-value">65</span>
            <span className="new-health-unit">次/分钟</span>
          </div>
          <span className="health-note">正常</span>
        </div>
        <div className="new-health-tile">
          <div className="new-health-tile-title">
            <img src={icon('xueyang')} alt="" width={15} height={15} />
            血氧
          </div>
          <div>
            <span className="new-health-value">96</span>
            <span className="new-health-unit new-health-unit-grey">%</span>
          </div>
          <span className="health-note">正常</span>
        </div>
      </div>
      <div className="new-health-bmi">
        <div className="new-health-tile-title">
          <img src={icon('bmi')} alt="" width={15} height={15} />
          BMI
        </div>
        <div className="new-health-bmi-scale">
          {BMI_RANGES.map((r, i) => (
            <div key={r} className="new-health-bmi-segment">
              <div className="new-health-bmi-mark-text">{i === BMI_READING ? '正常' : ''}</div>
              <div className="new-health-bmi-bar">
                {i === BMI_READING && <span className="new-health-bmi-mark" />}
              </div>
              <div className="new-health-bmi-range">{r}</div>
            </div>
          ))}
        </div>
      </div>
      <div className="new-health-pair">
        <div className="new-health-tile new-health-tile-tall">
          <div className="new-health-urine">尿常规</div>
          <span className="health-note health-note-grey">正常</span>
        </div>
        <div className="new-health-tile new-health-tile-tall">
          <div className="new-health-tile-title">
            <img src={icon('niaosuan')} alt="" width={15} height={15} />
            尿酸
          </div>
          <div>
            <span className="new-health-value">654</span>
            <span className="new-health-unit new-health-unit-grey">umol/L</span>
          </div>
          <Note text="偏高" />
        </div>
      </div>
      <div className="new-health-end" />
    </div>
  );
}
