/*
 * Draws the holder form as three controlled inputs: a keystroke goes through setInput, and the
 * field shows what the page state then holds. The button is only styled as busy, never disabled,
 * because a tap after the payment queries ran out without a result must still reach submit, which
 * asks the state again.
 */
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { _PingAnSaveInfoPageState, type PingAnSaveInfoPageProps } from './PingAnSaveInfoPageState';
import '../payment.css';

/**
 * Each key is also the name of a state field and a setInput key; `as const` keeps them literal so
 * both uses type-check.
 */
const ROWS = [
  { key: 'name', label: '姓名', hint: '请填写姓名' },
  { key: 'idNumber', label: '身份证号', hint: '请填写身份证号' },
  { key: 'phone', label: '银行预留手机号', hint: '请输入手机号' },
] as const;

export default function PingAnSaveInfoPage(props: PingAnSaveInfoPageProps) {
  const s = usePageState(() => new _PingAnSaveInfoPageState(props));
  return (
    <div className="pingan-page">
      <TitleBar onBack={() => s.pop()}>平安银行账户信息</TitleBar>
      <div className="pay-body">
        {ROWS.map((r) => (
          <label key={r.key} className="pingan-row">
            <span>{r.label}</span>
            <input
              type="text"
              value={s[r.key]}
              placeholder={r.hint}
              autoComplete="off"
              onChange={(e) => s.setInput(r.key, e.target.value)}
            />
          </label>
        ))}
        <button
          type="button"
          className={s.canSubmit ? 'pingan-submit' : 'pingan-submit pingan-submit-busy'}
          onClick={() => s.submit()}
        >
          确认提交
        </button>
      </div>
    </div>
  );
}
