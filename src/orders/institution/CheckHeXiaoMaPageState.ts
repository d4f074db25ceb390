// 查看核销码: the member shows the verification code of a stay order.
// The verification code of a stay order on a page of its own: loaded once, whatever the status.
import type { JsonObject } from '../../core/json';
import { PageState } from '../../ui/PageState';
import { requestOrderRecord } from '../../shared/orders/orderRecord';
import { textOf } from './institutionTexts';

export interface CheckHeXiaoMaPageProps {
  ORDERID: string;
}

export class _CheckHeXiaoMaPageState extends PageState<CheckHeXiaoMaPageProps> {
  orderRecord: JsonObject | null = null;

  override initState(): void {
    void this.requestOrderDetail();
  }

  /** A refusal or a transport failure leaves the card with its heading and warning. */
  async requestOrderDetail(): Promise<void> {
    const record = await requestOrderRecord(
      this.httpManager,
      'QRV5659',
      this.props.ORDERID,
      'data',
      (r) => r,
    );
    if (record) this.setState(() => (this.orderRecord = record));
  }

  getQRCodeString(): string {
    return textOf(this.orderRecord, 'CANCELCODE');
  }
}
