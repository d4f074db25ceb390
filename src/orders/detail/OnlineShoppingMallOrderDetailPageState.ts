// 订单详情 (mall order): the member pays a mall order, follows its delivery and confirms its receipt.
// A mall order: goods, amounts, receiver; pay it, follow its delivery, confirm its receipt.
import { middleServiceApi } from '../../core/config';
import { showToast } from '../../core/toast';
import { Utils } from '../../core/Utils';
import { busCodeIs } from '../../shared/orders/orderKinds';
import { realTotalText } from '../../shared/money/orderAmounts';
import { attrValues } from '../../shared/orders/orderTexts';
import { UnifiedOrderDetailState } from '../../shared/orders/UnifiedOrderDetailState';

export interface OnlineShoppingMallOrderDetailPageProps {
  orderID: string;
}

export class _OnlineShoppingMallOrderDetailPageState extends UnifiedOrderDetailState<OnlineShoppingMallOrderDetailPageProps> {
  protected readonly kind = 'mall';
  protected readonly orderId = this.props.orderID;
  /** The "确认收货" dialog is up. */
  confirmDialogVisible = false;

  get title(): string {
    return '订单号 ' + this.props.orderID;
  }

  _getRealTotalPriceShow(): string {
    return this._order ? realTotalText(this._order, 'two') : '';
  }

  _getSpecShowString(): string {
    const o = this._order;
    if (!o || !busCodeIs(o, '01')) return '';
    return attrValues(o) + '  x' + o.text('WARENUM');
  }

  _judgeWhetherShowExpressInfo(): boolean {
    return ['6', '7', '8'].includes(this.status);
  }

  get showsReceiptButton(): boolean {
    return this.getRightButtonName() === '待收货';
  }

  picture(): string {
    return Utils.getAvaiableImgPath(this._order?.text('PICPATH') ?? '');
  }

  openExpressInfo(): void {
    const o = this._order;
    if (!o) return;
    this.openOnce('OrderExpressInfoPage', { ORDERID: o.text('ORDERID'), EXPR_NAME: o.text('EXPR_NAME') });
  }

  askReceipt(): void {
    this.setState(() => (this.confirmDialogVisible = true));
  }

  cancelReceipt(): void {
    this.setState(() => (this.confirmDialogVisible = false));
  }

  /** "确定": one confirmation at a time; on success the order is loaded again. */
  async confirmReceipt(): Promise<void> {
    this.setState(() => (this.confirmDialogVisible = false));
    await this.operation.guard(async () => {
      const ok = await this._sureReceicveProduct();
      if (!ok) return;
      showToast('确认收货成功~');
      await this.requestOrderDetail();
    });
  }

  async _sureReceicveProduct(): Promise<boolean> {
    const reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
      ADAPTER: 'QRV0420',
      ORDERID: this.props.orderID,
    });
    return Utils.replyData(reply) !== undefined;
  }
}
