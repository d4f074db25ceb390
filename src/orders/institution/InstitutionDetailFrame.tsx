import type { ReactNode } from 'react';
import { LoadingScaffold } from '../../ui/LoadingScaffold';
import { TitleBar } from '../../ui/TitleBar';
import { TextWithDigitGroups } from '../../ui/DigitGroups';
import type { InstitutionOrderDetailState } from './InstitutionOrderDetailState';
import { VerificationCode } from './VerificationCode';
import '../orderPalette.css';
import './InstitutionDetail.css';

type Frame = InstitutionOrderDetailState<unknown>;

/** The page in its accent: title bar, the scrolling sections and the pay bar while it may be paid. */
export function InstitutionDetailFrame({
  state,
  title,
  centred,
  accent,
  children,
}: {
  state: Frame;
  title: string;
  centred: boolean;
  accent: 'stay' | 'meal';
  children: ReactNode;
}) {
  return (
    <div className={`inst-detail-page inst-accent-${accent}`}>
      <TitleBar
        className={centred ? 'inst-detail-bar' : 'inst-detail-bar inst-detail-bar-start'}
        onBack={() => state.back()}
      >
        <TextWithDigitGroups text={title} />
      </TitleBar>
      <LoadingScaffold operation={state.operation}>
        <div className="inst-detail-scroll">{children}</div>
      </LoadingScaffold>
      {state.orderRecord && state._judgeWhetherCanImmdatelyPay() && (
        <button type="button" className="inst-detail-paybar" onClick={() => state.payTap()}>
          立即支付
        </button>
      )}
    </div>
  );
}

export interface HeaderButton {
  text: string;
  shows: boolean;
  onTap: () => void;
}

/** Section 0: status text, its sentence, and the header's outlined buttons that apply. */
export function InstitutionStatusHeader({ state, buttons }: { state: Frame; buttons: HeaderButton[] }) {
  const sentence = state.getOrderStutsDetailShowStr();
  const shown = buttons.filter((b) => b.shows);
  return (
    <div className="inst-detail-status">
      <div className="inst-detail-status-text">{state.getOrderStutsStr()}</div>
      {sentence !== '' && <div className="inst-detail-sentence">{sentence}</div>}
      {shown.length > 0 && (
        <div className="inst-detail-buttons">
          {shown.map((b) => (
            <button key={b.text} type="button" className="inst-detail-outline" onClick={b.onTap}>
              {b.text}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The verification code card of a paid order; nothing in any other status. */
export function VerificationCodeSection({ state }: { state: Frame }) {
  if (!state.showsVerificationCode) return null;
  return (
    <div className="inst-detail-card">
      <VerificationCode code={state.getQRCodeString()} />
    </div>
  );
}

export function InstitutionCard({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <div className="inst-detail-card">
      {title !== undefined && <div className="inst-detail-card-title">{title}</div>}
      {children}
    </div>
  );
}

/** A label at the start and its value at the end of the line; long values wrap. */
export function InstitutionRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="inst-detail-row">
      <span className="inst-detail-label">{label}</span>
      <span className="inst-detail-value">{children}</span>
    </div>
  );
}
