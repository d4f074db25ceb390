/*
 * Presents the recognised identity data for a last look before it is submitted. The two replies
 * arrive as props, and the state's getters turn them into picture sources and labelled rows, which
 * are drawn as disabled inputs, so a mistake is corrected by photographing again and not by
 * typing. Confirming hands over to onSureTap, which needs both upload links in place; the second
 * button and the back arrow both return to the page below.
 */
import { SingleBigButtonPage } from '../../ui/SingleBigButtonPage';
import { font_scale, Screen_size_info } from '../../ui/size';
import { usePageState } from '../../ui/usePageState';
import { ACTION_BLUE, NOT_READY_GREY } from '../controls/FormControls';
import { TitleBar } from '../../ui/TitleBar';
import { CommenInputWidget } from './CommenInputWidget';
import {
  _RealNameAuthentitionSureResultPageState,
  type RealNameAuthentitionSureResultPageProps,
} from './RealNameAuthentitionSureResultPageState';
import './realname.css';

export type { RealNameAuthentitionSureResultPageProps };

/**
 * The box takes its size from the width alone and is drawn even when src is empty, so a reply
 * without a picture leaves a blank frame instead of shifting the layout.
 */
function Photo({ src, width }: { src: string; width: number }) {
  return (
    <div className="realname-photo" style={{ width, height: width * 0.6 }}>
      {src !== '' && <img src={src} alt="" />}
    </div>
  );
}

export default function RealNameAuthentitionSureResultPage(props: RealNameAuthentitionSureResultPageProps) {
  const state = usePageState(() => new _RealNameAuthentitionSureResultPageState(props));
  // Two photos share the row after 60 is set aside: a 360-wide screen gives (360 - 60) / 2 = 150
  // each, and Photo makes that 90 high.
  const photoWidth = (Screen_size_info.getScreenWidth() - 60) / 2;
  const labelSize = font_scale.getAvaiableFont(15);
  return (
    <div className="realname-page">
      <TitleBar look="solid" onBack={() => state.pop()}>
        确认信息
      </TitleBar>
      <div className="realname-body">
        <div className="realname-photos">
          <Photo src={state.frontImage} width={photoWidth} />
          <Photo src={state.backImage} width={photoWidth} />
        </div>
        {state.rows.map((row) => (
          <CommenInputWidget
            key={row.label}
            label={
              <span className="realname-label" style={{ fontSize: labelSize }}>
                {row.label}
              </span>
            }
            hint={row.hint}
            initialText={row.text}
            enabled={false}
            keyboardKind="text"
          />
        ))}
        <SingleBigButtonPage title="确定" color={ACTION_BLUE} clickAction={() => state.onSureTap()} />
        <SingleBigButtonPage
          title="重新上传"
          color={NOT_READY_GREY}
          textColor={ACTION_BLUE}
          clickAction={() => state.onReuploadTap()}
        />
      </div>
    </div>
  );
}
