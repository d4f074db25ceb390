/*
 * Shows the two card photos and a list of details for a last look before they are confirmed. The
 * state is built from the page's props and supplies both the pictures and the rows. The rows are
 * disabled, so nothing is corrected here: the member either accepts through onSureTap or goes back
 * to the photos through onReuploadTap.
 */
import { NavBar } from 'antd-mobile';
import { SingleBigButtonPage } from '../ui/SingleBigButtonPage';
import { font_scale, Screen_size_info } from '../ui/size';
import { usePageState } from '../ui/usePageState';
import { CommenInputWidget } from './CommenInputWidget';
import {
  _RealNameAuthentitionSureResultPageState,
  type RealNameAuthentitionSureResultPageProps,
} from './RealNameAuthentitionSureResultPageState';

export type { RealNameAuthentitionSureResultPageProps };

const BLUE = '#2196F3';

/**
 * Keeps its box when src is empty and leaves out only the img, so the other photo does not move.
 * The height is 0.6 of the width: 157.5 gives 94.5.
 */
function Photo({ src, width }: { src: string; width: number }) {
  return (
    <div style={{ width, height: width * 0.6, display: 'flex', justifyContent: 'center' }}>
      {src !== '' && (
        <img src={src} alt="" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
      )}
    </div>
  );
}

/**
 * The rows use their label as React key, so the labels in state.rows have to differ from one
 * another.
 */
export default function RealNameAuthentitionSureResultPage(props: RealNameAuthentitionSureResultPageProps) {
  const state = usePageState(() => new _RealNameAuthentitionSureResultPageState(props));
  // On a screen of 375 each photo gets 157.5. The row's side padding takes 20 of the 60 held back,
  // and space-between leaves the other 40 as the gap in the middle.
  const photoWidth = (Screen_size_info.getScreenWidth() - 60) / 2;
  const labelStyle = { fontSize: font_scale.getAvaiableFont(15), color: 'rgba(0,0,0,0.54)' };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <NavBar onBack={() => state.pop()}>确认信息</NavBar>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: '16px 10px' }}>
          <Photo src={state.frontImage} width={photoWidth} />
          <Photo src={state.backImage} width={photoWidth} />
        </div>
        {state.rows.map((row) => (
          <CommenInputWidget
            key={row.label}
            label={<span style={labelStyle}>{row.label}</span>}
            hint={row.hint}
            initialText={row.text}
            enabled={false}
            keyboardKind="text"
          />
        ))}
        <SingleBigButtonPage title="确定" color={BLUE} clickAction={() => state.onSureTap()} />
        <SingleBigButtonPage
          title="重新上传"
          color="#E5E5E5"
          textColor={BLUE}
          clickAction={() => state.onReuploadTap()}
        />
      </div>
    </div>
  );
}
