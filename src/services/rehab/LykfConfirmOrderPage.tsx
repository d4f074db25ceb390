/*
 * Puts the rehabilitation order's own rows, which are the goods, card type, start date and end
 * date, into the shared `ElderOrderForm`. Dates, prices and total are read from the state as ready
 * text; only the card type can be changed here, through an option sheet.
 */
import { pickOption } from '../../ui/OptionSheet';
import { usePageState } from '../../ui/usePageState';
import { Drop, ElderOrderForm, OrderGoods, Row } from '../../shared/elders/ElderOrderForm';
import { _LykfConfirmOrderPageState, type LykfConfirmOrderPageProps } from './LykfConfirmOrderPageState';

export type { LykfConfirmOrderPageProps };

export default function LykfConfirmOrderPage(props: LykfConfirmOrderPageProps) {
  const state = usePageState(() => new _LykfConfirmOrderPageState(props));
  const pickCard = async () => {
    const i = await pickOption(
      '卡类型',
      state.cardTypes.map((c) => ({ title: c.title })),
    );
    // Position 0 is a real card, so only undefined counts as no choice and leaves the current card
    // in place.
    if (i !== undefined) state.chooseCard(i);
  };
  return (
    <ElderOrderForm
      state={state}
      total={state.totalText}
      goodsCard={
        <div className="so-card">
          <OrderGoods goods={state.goodsModel} price={state.monthPriceText} />
          <Row label="卡类型" onTap={() => void pickCard()}>
            {state.cardType.title}
            <Drop />
          </Row>
          <Row label="开始日期">{state.startText}</Row>
          <Row label="结束日期">{state.endText}</Row>
        </div>
      }
    />
  );
}
