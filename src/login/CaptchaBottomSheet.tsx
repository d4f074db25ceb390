/*
 * Covers its parent with a dimmed veil and sets a captcha panel at the bottom edge. Typed text,
 * taps on the picture and the confirm button all go to the sheet's state, which loads the picture
 * and calls the caller's callbacks. The sheet closes from there too, after a sent SMS code or a
 * tap on the veil.
 */
import { hideKeyboard } from '../ui/Operation';
import { SingleBigButtonPage } from '../ui/SingleBigButtonPage';
import { font_scale, Screen_size_info } from '../ui/size';
import { usePageState } from '../ui/usePageState';
import { _CaptchaBottomSheetState, type CaptchaBottomSheetProps } from './CaptchaBottomSheetState';
import { InputCapotchaCodeCell } from './inputCaptchaCodeCell';

export type { CaptchaBottomSheetProps } from './CaptchaBottomSheetState';

/** The picture-captcha panel over a form page; the form shows through the veil. */
export default function CaptchaBottomSheet(props: CaptchaBottomSheetProps) {
  const state = usePageState(() => new _CaptchaBottomSheetState(props));
  return (
    <div
      className="captcha-sheet-veil"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0,0,0,0.3)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
      onClick={(e) => {
        // Clicks inside the panel bubble up to this handler. Only a click whose target is the veil
        // itself dismisses; without the comparison, touching the input or the confirm button would
        // close the sheet.
        if (e.target === e.currentTarget) state.dismiss();
      }}
    >
      <div
        className="captcha-sheet-panel"
        role="dialog"
        aria-label="请输入图形验证码"
        style={{ background: '#fff' }}
        onClick={(e) => {
          // The input is excepted because its own click arrives here as well, and hiding the
          // keyboard then would undo the focus the tap has just given.
          if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
        }}
      >
        <div style={{ padding: '12px 20px', fontSize: font_scale.getAvaiableFont(16) }}>请输入图形验证码</div>
        <InputCapotchaCodeCell
          iconName="verification-code"
          hint="请输入图形验证码"
          captchaImage={state.captchaImage}
          onTextChanged={(t) => state.onTextChanged(t)}
          onImageTap={() => state.getVerCode()}
        />
        <SingleBigButtonPage title="确定" clickAction={() => state.confirm()} />
        <div style={{ height: Screen_size_info.getScreenBottomHeight(), background: '#fff' }} />
      </div>
    </div>
  );
}
