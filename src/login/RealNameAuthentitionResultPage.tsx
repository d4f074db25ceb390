/*
 * Tells the member that the identity check is pending and will be done within 24 hours. The text
 * and picture are fixed; the state object only takes the two ways out, pop from the bar and
 * onFinishTap from the button.
 */
import { NavBar } from 'antd-mobile';
import { SingleBigButtonPage } from '../ui/SingleBigButtonPage';
import { font_scale, Screen_size_info } from '../ui/size';
import { usePageState } from '../ui/usePageState';
import {
  _RealNameAuthentitionResultPageState,
  type RealNameAuthentitionResultPageProps,
} from './RealNameAuthentitionResultPageState';

export type { RealNameAuthentitionResultPageProps };

export default function RealNameAuthentitionResultPage(_props: RealNameAuthentitionResultPageProps) {
  // Built from an empty object: the page's own props are not read, so data passed to the page does
  // not reach the state.
  const state = usePageState(() => new _RealNameAuthentitionResultPageState({}));
  // Used for width and height alike: 187.5 on a screen of 375.
  const picture = Screen_size_info.getScreenWidth() / 2;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <NavBar onBack={() => state.pop()}>实名认证</NavBar>
      <div style={{ flex: 1, overflowY: 'auto', textAlign: 'center' }}>
        <img
          src="Resource/Pictures/shimingrenzheng.png"
          alt=""
          style={{
            width: picture,
            height: picture,
            objectFit: 'contain',
            margin: '24px auto 16px',
            display: 'block',
          }}
        />
        <p style={{ margin: 0, fontSize: font_scale.getAvaiableFont(16), color: 'rgba(0,0,0,0.87)' }}>
          我们会在24小时内为您审核，请耐心等待
        </p>
        <SingleBigButtonPage
          title="完成"
          color="#2196F3"
          topMargin={64}
          clickAction={() => state.onFinishTap()}
        />
      </div>
    </div>
  );
}
