/*
 * Draws the page where the member photographs both sides of the identity card. Taps go to one
 * state object, which runs the recognition and holds the accepted photos; the page shows a photo
 * once there is one and a sample picture until then. Below the cards come the photo rules and the
 * button to the next step. Sizes are worked out from the screen width at each render.
 */
import { SingleBigButtonPage } from '../../ui/SingleBigButtonPage';
import { font_scale, Screen_size_info } from '../../ui/size';
import { usePageState } from '../../ui/usePageState';
import { ACTION_BLUE } from '../controls/FormControls';
import { TitleBar } from '../../ui/TitleBar';
import {
  _RealNameAuthenticationPageState,
  type RealNameAuthenticationPageProps,
} from './RealNameAuthenticationPageState';
import './realname.css';

export type { RealNameAuthenticationPageProps };

/** Height to width of an identity card (211 : 326). */
const CARD_RATIO = 0.647239263803681;

/**
 * Picture file and caption of each example. Two captions are the same, so the list below uses the
 * index as its key.
 */
const EXAMPLES: [string, string][] = [
  ['shengenzhengbiaozhun.png', '标准'],
  ['biankuangqueshi1.png', '边框缺失'],
  ['biankuangqueshi2.png', '边框缺失'],
  ['shanguangqianglie.png', '闪光强烈'],
];

/**
 * One tappable side of the card. It keeps no photo itself, and a tap works the same with or
 * without one, so a side can be photographed again.
 */
function CardPicture(props: { photo: string | null; placeholder: string; label: string; onTap: () => void }) {
  // On a screen 375 wide this gives 335, and the placeholder becomes about 217 high. A real photo
  // keeps its own proportions and is only limited to a height of 335.
  const width = Screen_size_info.getScreenWidth() - 40;
  return (
    <button type="button" className="realname-card" aria-label={props.label} onClick={props.onTap}>
      {props.photo ? (
        <img src={props.photo} alt="" style={{ maxHeight: width }} />
      ) : (
        <img
          className="placeholder"
          src={`Resource/Pictures/${props.placeholder}`}
          alt=""
          style={{ width, height: width * CARD_RATIO }}
        />
      )}
    </button>
  );
}

export default function RealNameAuthenticationPage() {
  const state = usePageState(() => new _RealNameAuthenticationPageState({}));
  const screen = Screen_size_info.getScreenWidth();
  // Four examples share the row: on a screen 375 wide each picture is 81.75 wide and 0.6 of that,
  // about 49, high.
  const exampleWidth = screen / 4 - 12;
  // One element placed on both sides of the heading, which keeps the two lines equal; each takes
  // at most a fifth of the screen.
  const line = <div className="realname-rules-line" style={{ maxWidth: screen / 5 }} />;
  return (
    <div className="realname-page">
      <TitleBar look="solid" onBack={() => state.pop()}>
        上传身份证照片
      </TitleBar>
      <div className="realname-body">
        <p className="realname-lead" style={{ fontSize: font_scale.getAvaiableFont(16) }}>
          请上传本人身份证的正反面照片
        </p>
        <CardPicture
          photo={state.frontImage}
          placeholder="shenfengzheng_zheng.png"
          label="身份证人像面"
          onTap={() => state.onFrontTap()}
        />
        <div className="realname-card-gap" />
        <CardPicture
          photo={state.backImage}
          placeholder="shenfenzheng_fan.png"
          label="身份证国徽面"
          onTap={() => state.onBackTap()}
        />
        <div className="realname-rules">
          {line}
          <span className="realname-rules-title" style={{ fontSize: font_scale.getAvaiableFont(16) }}>
            {'  身份证照片上传要求  '}
          </span>
          {line}
        </div>
        <div className="realname-examples">
          {EXAMPLES.map(([picture, caption], i) => (
            <div key={i} className="realname-example">
              <img
                src={`Resource/Pictures/${picture}`}
                alt=""
                style={{ width: exampleWidth, height: exampleWidth * 0.6 }}
              />
              <span style={{ fontSize: font_scale.getAvaiableFont(14) }}>{caption}</span>
            </div>
          ))}
        </div>
        <SingleBigButtonPage title="下一步" color={ACTION_BLUE} clickAction={() => state.onNextTap()} />
      </div>
    </div>
  );
}
