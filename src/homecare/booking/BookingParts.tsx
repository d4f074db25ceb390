// Pieces both appointment pages draw: the frame, the address card, the agreement row and the grid cells.
import type { ReactNode } from 'react';
import { hideKeyboard } from '../../ui/Operation';
import { LoadingScaffold } from '../../ui/LoadingScaffold';
import { TitleBar } from '../../ui/TitleBar';
import { HomecareButton } from '../HomecareButton';
import { RightOutline } from 'antd-mobile-icons';
import { Utils } from '../../core/Utils';
import type { BookingFormState } from '../../shared/orderForms/BookingFormState';

export function AddressCard({ state }: { state: BookingFormState<unknown> }) {
  const a = state.selectedAddress;
  return (
    <button type="button" className="bk-card bk-address" onClick={() => state.chooseAddress()}>
      <span className="bk-address-body">
        {a ? (
          <>
            <span className="bk-address-person">
              <span>{a.name}</span>
              <span>{a.phoneNumber}</span>
            </span>
            <span className="bk-address-text">{a.totalAddress}</span>
          </>
        ) : (
          <span className="bk-address-none">请选择服务地址</span>
        )}
      </span>
      <RightOutline className="bk-arrow" />
    </button>
  );
}

export function AgreementRow({
  state,
  lead,
  title,
}: {
  state: BookingFormState<unknown>;
  lead: string;
  title: string;
}) {
  return (
    <div className="bk-agreement">
      <button
        type="button"
        className="bk-tick"
        role="checkbox"
        aria-checked={state.isAgreed}
        aria-label="同意协议"
        onClick={() => state.toggleAgreed()}
      >
        <img src={Utils.getImgPath(state.isAgreed ? 'xieyi_xuanzhong' : 'xieyi_weixuanzhong')} alt="" />
      </button>
      <span>{lead}</span>
      <button type="button" className="bk-agreement-link" onClick={() => state._pushContactPage()}>
        {title}
      </button>
    </div>
  );
}

/**
 * The appointment page around its own card: the title bar, the address card, the note and agreement
 * under the card, and the submit button.
 */
export function BookingFrame({
  state,
  note,
  agreement,
  button,
  children,
}: {
  state: BookingFormState<unknown>;
  note: string;
  agreement: { lead: string; title: string };
  button: { title: string; radius?: number; onTap: () => void };
  children: ReactNode;
}) {
  return (
    <LoadingScaffold operation={state.operation}>
      <div className="bk-page">
        <TitleBar className="bk-bar" onBack={() => state.pop()}>
          预约确认
        </TitleBar>
        <div className="bk-list" onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
          <AddressCard state={state} />
          <div className="bk-card">{children}</div>
          <p className="bk-note">{note}</p>
          <AgreementRow state={state} lead={agreement.lead} title={agreement.title} />
        </div>
        <HomecareButton title={button.title} radius={button.radius} onTap={button.onTap} />
      </div>
    </LoadingScaffold>
  );
}

/** One choice of a grid on the appointment pages (a type, a day, a week): a button that shows it is picked. */
export function GridCell({ on, onTap, children }: { on: boolean; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" aria-pressed={on} className={on ? 'bk-cell bk-cell-on' : 'bk-cell'} onClick={onTap}>
      {children}
    </button>
  );
}

/** A type of service in the grid: its name and its price. */
export function TypeCell({
  name,
  price,
  on,
  onTap,
}: {
  name: ReactNode;
  price: ReactNode;
  on: boolean;
  onTap: () => void;
}) {
  return (
    <GridCell on={on} onTap={onTap}>
      <span>{name}</span>
      <span>
        ￥<span className="bk-amount">{price}</span>元
      </span>
    </GridCell>
  );
}
