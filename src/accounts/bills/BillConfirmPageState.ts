// 确认账单: the member checks one monthly bill of a stay and confirms it.
import { middleServiceApi } from '../../core/config';
import { Utils } from '../../core/Utils';
import { Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import type { MonthBillItemModel } from './MonthBillItemModel';

export interface BillConfirmPageProps {
  billModel: MonthBillItemModel;
  /** Called with the empty text once, after a confirmation, when the page has closed. */
  onConfirmed?: (text: string) => void;
}

export class _BillConfirmPageState extends PageState<BillConfirmPageProps> {
  /** One confirmation at a time: a second tap while one is in flight sends nothing. */
  readonly operation = new Operation();

  _submit(): Promise<void> {
    return this.operation
      .guard(async () => {
        const reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
          ADAPTER: 'QRV5679',
          BILL_ID: this.props.billModel.BILL_ID ?? '',
        });
        if (Utils.replyData(reply) === undefined) return;
        this.pop();
        this.props.onConfirmed?.('');
      })
      .then(() => {});
  }
}
