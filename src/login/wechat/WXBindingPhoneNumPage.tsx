/*
 * Draws the form in which a first WeChat login gives a mobile number and its SMS code. A
 * _WXBindingPhoneNumPageState holds the number, the code and the submit chain; the controls report
 * to it through callbacks, and the SMS row is given the whole state object. The picture address
 * passes through state.headPicture, which may turn it into an empty string, while the nickname
 * comes straight from the props.
 */
import { useState } from 'react';
import { SingleBigButtonPage } from '../../ui/SingleBigButtonPage';
import { font_scale, Screen_size_info } from '../../ui/size';
import { usePageState } from '../../ui/usePageState';
import { FormPageFrame, PhoneCell, SMSCodeRow } from '../controls/FormControls';
import { _WXBindingPhoneNumPageState, type WXBindingPhoneNumPageProps } from './WXBindingPhoneNumPageState';
import './WXBindingPhoneNumPage.css';

export type { WXBindingPhoneNumPageProps };

/** The WeChat head picture; a grey box while it loads and when it cannot be loaded. */
function HeadPicture({ src, size }: { src: string; size: number }) {
  // An empty src renders no img, so neither handler fires and the box keeps its unloaded class.
  const [loaded, setLoaded] = useState(false);
  return (
    <div
      className={loaded ? 'wx-bind-picture loaded' : 'wx-bind-picture'}
      style={{ width: size, height: size }}
    >
      {src !== '' && (
        <img
          src={src}
          alt=""
          referrerPolicy="no-referrer"
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
        />
      )}
    </div>
  );
}

export default function WXBindingPhoneNumPage(props: WXBindingPhoneNumPageProps) {
  const state = usePageState(() => new _WXBindingPhoneNumPageState(props));
  // A seventh of the screen width for both sides of the square: a width of 350 gives 50.
  const picture = Screen_size_info.getScreenWidth() / 7;
  return (
    <FormPageFrame title="绑定手机号" operation={state.operation} onBack={() => state.pop()}>
      <div className="wx-bind-head">
        <HeadPicture src={state.headPicture} size={picture} />
        <div className="wx-bind-nickname" style={{ fontSize: font_scale.getAvaiableFont(15) }}>
          {props.nickname}
        </div>
      </div>
      <PhoneCell
        hint="请输入手机号"
        initialText={state.phoneNumber}
        onChange={(t) => state.setPhoneNumber(t)}
      />
      <SMSCodeRow form={state} />
      <SingleBigButtonPage title="确定" clickAction={() => state.onSureTap()} />
      <p className="qh-form-hint" style={{ fontSize: font_scale.getAvaiableFont(13) }}>
        首次登录需要绑定您的手机号，若未注册过青禾世界用户还需要设置登录密码完成绑定。
      </p>
    </FormPageFrame>
  );
}
