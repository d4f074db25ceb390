/*
 * Fills the shared elder order form for a renovation package, which has a single fixed price: the
 * goods line and the bottom bar show the same priceText, so they cannot differ.
 */
import { usePageState } from '../../ui/usePageState';
import { ElderOrderForm, OrderGoods } from '../../shared/elders/ElderOrderForm';
import { _SlhgzConfirmOrderState, type SlhgzConfirmOrderProps } from './SlhgzConfirmOrderState';

export type { SlhgzConfirmOrderProps };

export default function SlhgzConfirmOrder(props: SlhgzConfirmOrderProps) {
  const state = usePageState(() => new _SlhgzConfirmOrderState(props));
  return (
    <ElderOrderForm
      state={state}
      total={state.priceText}
      goodsCard={
        <div className="so-card">
          <OrderGoods goods={state.goodsModel} price={state.priceText} />
        </div>
      }
    />
  );
}
