/*
 * Draws the captcha panel over a veil and passes input to the state: typed text, a tap on the
 * picture for a new one, and the confirm button. The picture comes back through captchaImage,
 * which is null until one has loaded. The panel closes by a tap on the veil or, from the state,
 * once the SMS code is sent.
 */
import { SingleBigButtonPage } from '../../ui/SingleBigButtonPage';
import { font_scale, Screen_size_info } from '../../ui/size';
import { usePageState } from '../../ui/usePageState';
import { _CaptchaBottomSheetState, type CaptchaBottomSheetProps } from './CaptchaBottomSheetState';
import { hideKeyboardOnFreeSpace } from './FormControls';
import { InputCapotchaCodeCell } from './inputCaptchaCodeCell';
import './CaptchaBottomSheet.css';

export type { CaptchaBottomSheetProps } from './CaptchaBottomSheetState';

/** The picture-captcha panel over a form page; the form shows through the veil. */
export default function CaptchaBottomSheet(props: CaptchaBottomSheetProps) {
  const state = usePageState(() => new _CaptchaBottomSheetState(props));
  return (
    <div
      className="captcha-sheet-veil"
      onClick={(e) => {
        // Clicks inside the panel bubble up to the veil too, but with a panel element as target.
        // Without this comparison, a tap on the input would close the sheet.
        if (e.target === e.currentTarget) state.dismiss();
      }}
    >
      <div
        className="captcha-sheet-panel"
        role="dialog"
        aria-label="请输入图形验证码"
        onClick={hideKeyboardOnFreeSpace}
      >
        <div className="captcha-sheet-title" style={{ fontSize: font_scale.getAvaiableFont(16) }}>
          请输入图形验证码
        </div>
        <InputCapotchaCodeCell
          iconName="verification-code"
          hint="请输入图形验证码"
          captchaImage={state.captchaImage}
          onTextChanged={(t) => state.onTextChanged(t)}
          onImageTap={() => state.getVerCode()}
        />
        <SingleBigButtonPage title="确定" clickAction={() => state.confirm()} />
        <div className="captcha-sheet-bottom" style={{ height: Screen_size_info.getScreenBottomHeight() }} />
      </div>
    </div>
  );
}
