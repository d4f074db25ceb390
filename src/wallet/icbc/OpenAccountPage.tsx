/*
 * Renders the account form and hands each input and tap to the page state, which does the checking
 * and sending. Typing goes through edit and causes no redraw; the countdown redraws the page
 * through setState. LoadingScaffold gets the same operation that guards both requests.
 */
import { LoadingScaffold } from '../../ui/LoadingScaffold';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import {
  _OpenAccountPageState,
  type OpenAccountField,
  type OpenAccountPageProps,
} from './OpenAccountPageState';
import '../wallet.css';

type Field = Exclude<OpenAccountField, 'smsCode'>;

/**
 * The order matters: the form cuts this list at index 2 to put the bank row between idNumber and
 * cardNo. An entry added before cardNo moves that cut.
 */
const FIELDS: readonly { key: Field; label: string; hint: string }[] = [
  { key: 'name', label: '姓名', hint: '请填写姓名' },
  { key: 'idNumber', label: '身份证号', hint: '请填写身份证号' },
  { key: 'cardNo', label: '绑定卡号', hint: '请输入银行卡号' },
  { key: 'phone', label: '银行预留手机号', hint: '请输入手机号' },
];

export default function OpenAccountPage(props: OpenAccountPageProps) {
  const state = usePageState(() => new _OpenAccountPageState(props));
  // The inputs are uncontrolled: defaultValue seeds the text once and the browser keeps it
  // afterwards. A later change of the state's field by code would not show in the input.
  const input = (f: (typeof FIELDS)[number]) => (
    <div key={f.key} className="wallet-form-row">
      <label htmlFor={`icbc-${f.key}`}>{f.label}</label>
      <input
        id={`icbc-${f.key}`}
        type="text"
        autoComplete="off"
        placeholder={f.hint}
        defaultValue={state[f.key]}
        onChange={(e) => state.edit(f.key, e.target.value)}
      />
    </div>
  );
  // The SMS button is never disabled, the class just greys it. Taps during the countdown still
  // reach tapSmsButton, which refuses them and notes their time.
  return (
    <div className="wallet-page">
      <TitleBar onBack={() => state.pop()}>开通账户</TitleBar>
      <LoadingScaffold operation={state.operation}>
        <div className="wallet-scroll">
          <div className="wallet-form">
            {FIELDS.slice(0, 2).map(input)}
            <div className="wallet-form-row">
              <span>绑卡银行</span>
              <span className="wallet-form-value">{state.selectedBank.BankName ?? '请选择银行'}</span>
            </div>
            {FIELDS.slice(2).map(input)}
            <div className="wallet-form-row">
              <label htmlFor="icbc-code">验证码</label>
              <input
                id="icbc-code"
                className="wallet-code-input"
                type="text"
                autoComplete="one-time-code"
                placeholder="请输入验证码"
                defaultValue={state.smsCode}
                onChange={(e) => state.edit('smsCode', e.target.value)}
              />
              <button
                type="button"
                className={state.countdownTime === 0 ? 'wallet-sms' : 'wallet-sms wallet-sms-waiting'}
                onClick={() => state.tapSmsButton()}
              >
                {state.smsButtonText}
              </button>
            </div>
          </div>
          <button type="button" className="wallet-submit" onClick={() => void state.comit()}>
            确认提交
          </button>
        </div>
      </LoadingScaffold>
    </div>
  );
}
