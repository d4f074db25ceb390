/*
 * Lays out the detail of a stay order: status with its buttons, bed and stay dates, elder,
 * nursing, verification code, contact and order data. Texts and button conditions come from one
 * page state, which is also passed to the shared institution sections, so they show the same
 * loaded order. Taps go back to that state, whose loaded record drives the next render.
 */
import { usePageState } from '../ui/usePageState';
import { ElderRows } from './institution/ElderRows';
import {
  InstitutionCard,
  InstitutionDetailFrame,
  InstitutionStatusHeader,
  VerificationCodeSection,
} from './institution/InstitutionDetailFrame';
import { ContactCard, NursingRow, OrderInfoCard, ShopAndMainLine } from './institution/InstitutionSections';
import {
  _NewBerthOrderDetailPageState,
  type NewBerthOrderDetailPageProps,
} from './NewBerthOrderDetailPageState';

export type { NewBerthOrderDetailPageProps };

/**
 * Takes the year and the month with day as two lines; an unreadable date gives two empty strings
 * and so a blank column.
 */
function DateColumn({ lines }: { lines: [string, string] }) {
  return (
    <div>
      <span>{lines[0]}</span>
      <b>{lines[1]}</b>
    </div>
  );
}

/**
 * The button conditions are computed during render, so "延长时间" can stay visible past its deadline
 * until the next one; extendStay checks again before opening anything.
 */
export default function NewBerthOrderDetailPage(props: NewBerthOrderDetailPageProps) {
  const s = usePageState(() => new _NewBerthOrderDetailPageState(props));
  return (
    <InstitutionDetailFrame state={s} title="订单详情" centred accent="stay">
      <InstitutionStatusHeader
        state={s}
        buttons={[
          { text: '申请退款', shows: s._judgeWhetherTk(), onTap: () => s.applyRefund() },
          { text: '撤销订单', shows: s._judgeWhetherCancle(), onTap: () => void s._delete() },
          { text: '延长时间', shows: s.getYcsjBtn(), onTap: () => s.extendStay() },
        ]}
      />
      <div className="inst-detail-band" />
      <InstitutionCard>
        <ShopAndMainLine state={s} />
        <div className="inst-detail-card-title">入住信息</div>
        <div className="inst-detail-dates">
          <DateColumn lines={s.startDateLines} />
          <DateColumn lines={s.endDateLines} />
          <div className="inst-detail-length">
            <span />
            <b>{s._getNumShowStr()}</b>
          </div>
        </div>
        <div className="inst-detail-divider" />
        <ElderRows record={s.orderRecord} />
        <NursingRow state={s} />
      </InstitutionCard>
      <VerificationCodeSection state={s} />
      <ContactCard state={s} />
      <OrderInfoCard state={s} />
    </InstitutionDetailFrame>
  );
}
