/*
 * Renders the detail page of a home-modification or rehabilitation order from shared institution
 * sections. One page state is created from the props and handed to the frame, the header and most
 * sections, which read the order through it; ElderRows gets the bare order record instead. Taps go
 * back into the same state.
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
import { _SlhgzOrderDetailPageState, type SlhgzOrderDetailPageProps } from './SlhgzOrderDetailPageState';

export default function SlhgzOrderDetailPage(props: SlhgzOrderDetailPageProps) {
  const s = usePageState(() => new _SlhgzOrderDetailPageState(props));
  // Whether 撤销订单 shows is worked out during the render, so a new answer from _judgeWhetherCancle()
  // reaches the button with the next render. `void` drops the promise of _delete(): nothing here
  // waits for it.
  return (
    <InstitutionDetailFrame state={s} title="订单详情" centred accent="stay">
      <InstitutionStatusHeader
        state={s}
        buttons={[{ text: '撤销订单', shows: s._judgeWhetherCancle(), onTap: () => void s._delete() }]}
      />
      <div className="inst-detail-band" />
      <InstitutionCard>
        <ShopAndMainLine state={s} />
      </InstitutionCard>
      <VerificationCodeSection state={s} />
      <OrderInfoCard state={s} />
      <InstitutionCard title="老人信息">
        <ElderRows record={s.orderRecord} />
        <NursingRow state={s} />
      </InstitutionCard>
      <ContactCard state={s} />
    </InstitutionDetailFrame>
  );
}
