/*
 * Draws the closing notice of the identity check: a picture, a sentence saying the answer takes up
 * to 24 hours, and one button. Nothing shown here depends on page data; the state object serves
 * just the two ways out. The title bar's back arrow pops this page alone, while the button goes
 * through onFinishTap, which unwinds the stack to the home page.
 */
import { SingleBigButtonPage } from '../../ui/SingleBigButtonPage';
import { font_scale, Screen_size_info } from '../../ui/size';
import { usePageState } from '../../ui/usePageState';
import { ACTION_BLUE } from '../controls/FormControls';
import { TitleBar } from '../../ui/TitleBar';
import {
  _RealNameAuthentitionResultPageState,
  type RealNameAuthentitionResultPageProps,
} from './RealNameAuthentitionResultPageState';
import './realname.css';

export type { RealNameAuthentitionResultPageProps };

export default function RealNameAuthentitionResultPage() {
  const state = usePageState(() => new _RealNameAuthentitionResultPageState({}));
  // Used for both width and height, so the picture is a square: a 390-wide screen gives 195 by
  // 195.
  const picture = Screen_size_info.getScreenWidth() / 2;
  return (
    <div className="realname-page">
      <TitleBar look="solid" onBack={() => state.pop()}>
        实名认证
      </TitleBar>
      <div className="realname-body centred">
        <img
          className="realname-done-picture"
          src="Resource/Pictures/shimingrenzheng.png"
          alt=""
          style={{ width: picture, height: picture }}
        />
        <p className="realname-done-text" style={{ fontSize: font_scale.getAvaiableFont(16) }}>
          我们会在24小时内为您审核，请耐心等待
        </p>
        <SingleBigButtonPage
          title="完成"
          color={ACTION_BLUE}
          topMargin={64}
          clickAction={() => state.onFinishTap()}
        />
      </div>
    </div>
  );
}
