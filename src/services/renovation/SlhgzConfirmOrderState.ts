// 确认订单 (适老化改造): the member orders a home-adaptation package for a bound elder.
// The confirmation form of a renovation package for one bound elder. The elder's birth date, age
// and sex are derived from the identity number; body state and relation from the elder's record.
import type { JsonValue } from '../../core/json';
import { ElderOrderFormState, type ElderOrderFormProps } from '../../shared/elders/ElderOrderFormState';
import { orderIdField } from '../../shared/elders/placeOrder';
import { fenText } from '../../shared/money/money';
import { Navigator } from '../../ui/navigator';

export type SlhgzConfirmOrderProps = ElderOrderFormProps;

export class _SlhgzConfirmOrderState extends ElderOrderFormState<SlhgzConfirmOrderProps> {
  get priceText(): string {
    return fenText(this.goodsModel.fprice);
  }

  protected orderParams(): Record<string, string> {
    return this.serviceOrderParams('', '');
  }

  protected orderIdOf(data: JsonValue | undefined): string | undefined {
    return orderIdField(data);
  }

  protected pushDetail(ORDERID: string): void {
    void Navigator.push('SlhgzOrderDetailPage', { ORDERID, kind: '6' });
  }
}
