// The verification code of a stay order on a page of its own: loaded once, whatever the status.
import { middleServiceApi } from '../../core/config';
import { isJsonObject, type JsonObject } from '../../core/json';
import { Utils } from '../../core/Utils';
import { PageState } from '../../ui/PageState';
import { textOf } from './institutionTexts';

export interface CheckHeXiaoMaPageProps {
  ORDERID: string;
}

export class _CheckHeXiaoMaPageState extends PageState<CheckHeXiaoMaPageProps> {
  orderRecord: JsonObject | null = null;

  override initState(): void {
    void this.requestOrderDetail();
  }

  async requestOrderDetail(): Promise<void> {
    try {
      const reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV5659',
        ORDERID: this.props.ORDERID,
      });
      const data = Utils.replyData(reply);
      const record = isJsonObject(data) ? data['data'] : undefined;
      if (isJsonObject(record)) this.setState(() => (this.orderRecord = record));
    } catch {
      // a transport failure leaves the card with its heading and warning
    }
  }

  getQRCodeString(): string {
    return textOf(this.orderRecord, 'CANCELCODE');
  }
}
