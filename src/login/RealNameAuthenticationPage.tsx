/*
 * Asks for photos of the two sides of an identity card and shows small pictures of a good photo
 * and of typical bad ones. Each side is a CardPicture that shows a placeholder until the state has
 * a photo for it; a tap goes to the state's handler for that side, and the picture to show is read
 * from frontImage or backImage. The next button goes straight to onNextTap, with no check in the
 * markup that both photos are there.
 */
import { NavBar } from 'antd-mobile';
import { SingleBigButtonPage } from '../ui/SingleBigButtonPage';
import { font_scale, Screen_size_info } from '../ui/size';
import { usePageState } from '../ui/usePageState';
import {
  _RealNameAuthenticationPageState,
  type RealNameAuthenticationPageProps,
} from './RealNameAuthenticationPageState';

export type { RealNameAuthenticationPageProps };

const BLUE = '#2196F3';
/** Height to width of an identity card (211 : 326). */
const CARD_RATIO = 0.647239263803681;

/**
 * Picture file and caption. Two entries share the caption 边框缺失, so the caption cannot serve as a
 * React key; the list keeps its order, so the index does.
 */
const EXAMPLES: [string, string][] = [
  ['shengenzhengbiaozhun.png', '标准'],
  ['biankuangqueshi1.png', '边框缺失'],
  ['biankuangqueshi2.png', '边框缺失'],
  ['shanguangqianglie.png', '闪光强烈'],
];

/**
 * A null or empty photo falls back to the placeholder. The button wraps both variants, so a tap
 * calls onTap whether or not a photo is there yet.
 */
function CardPicture(props: { photo: string | null; placeholder: string; label: string; onTap: () => void }) {
  // Leaves 20 on each side. On a screen of 375 the placeholder is 335 wide and about 217 high; a
  // photo keeps its own proportions and is only capped, with 335 as its greatest height.
  const width = Screen_size_info.getScreenWidth() - 40;
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onTap}
      style={{ display: 'block', margin: '0 auto', padding: 0, border: 'none', background: 'none' }}
    >
      {props.photo ? (
        <img src={props.photo} alt="" style={{ display: 'block', maxWidth: '100%', maxHeight: width }} />
      ) : (
        <img
          src={`Resource/Pictures/${props.placeholder}`}
          alt=""
          style={{ display: 'block', width, height: width * CARD_RATIO, objectFit: 'contain' }}
        />
      )}
    </button>
  );
}

export default function RealNameAuthenticationPage(_props: RealNameAuthenticationPageProps) {
  const state = usePageState(() => new _RealNameAuthenticationPageState({}));
  const screen = Screen_size_info.getScreenWidth();
  // A quarter of the screen for each example, less 12 for spacing: a screen of 375 gives 81.75
  // wide and 49.05 high.
  const exampleWidth = screen / 4 - 12;
  // One element placed on both sides of the heading; flex lets it give way to the text, and
  // maxWidth stops it at a fifth of the screen, 75 of 375.
  const line = <div style={{ height: 0.5, flex: 1, maxWidth: screen / 5, background: 'rgba(0,0,0,0.26)' }} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <NavBar onBack={() => state.pop()}>上传身份证照片</NavBar>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <p
          style={{
            margin: '16px 0 24px',
            textAlign: 'center',
            fontSize: font_scale.getAvaiableFont(16),
            color: 'rgba(0,0,0,0.87)',
          }}
        >
          请上传本人身份证的正反面照片
        </p>
        <CardPicture
          photo={state.frontImage}
          placeholder="shenfengzheng_zheng.png"
          label="身份证人像面"
          onTap={() => state.onFrontTap()}
        />
        <div style={{ height: 16 + 8 }} />
        <CardPicture
          photo={state.backImage}
          placeholder="shenfenzheng_fan.png"
          label="身份证国徽面"
          onTap={() => state.onBackTap()}
        />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            margin: '16px 0 36px',
          }}
        >
          {line}
          <span
            style={{ whiteSpace: 'pre', fontSize: font_scale.getAvaiableFont(16), color: 'rgba(0,0,0,0.87)' }}
          >
            {'  身份证照片上传要求  '}
          </span>
          {line}
        </div>
        <div style={{ display: 'flex' }}>
          {EXAMPLES.map(([picture, caption], i) => (
            <div key={i} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <img
                src={`Resource/Pictures/${picture}`}
                alt=""
                style={{ width: exampleWidth, height: exampleWidth * 0.6, objectFit: 'contain' }}
              />
              <span
                style={{
                  marginTop: 4,
                  fontSize: font_scale.getAvaiableFont(14),
                  color: 'rgba(0,0,0,0.54)',
                }}
              >
                {caption}
              </span>
            </div>
          ))}
        </div>
        <SingleBigButtonPage title="下一步" color={BLUE} clickAction={() => state.onNextTap()} />
      </div>
    </div>
  );
}
