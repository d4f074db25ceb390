// 订单详情 (booked 居家 or 助餐 service): the member follows the booked service and pays it.
// A booked service (home care or meal assistance): the service with its type, price and quantity,
// and its contact, time and address, on the unified detail frame.
import { decodeJson, isJsonObject, type JsonObject } from '../../core/json';
import { Log } from '../../core/log';
import { busCodeIs } from '../../shared/orders/orderKinds';
import { realTotalText } from '../../shared/money/orderAmounts';
import { attrValues } from '../../shared/orders/orderTexts';
import { UnifiedOrderDetailState } from '../../shared/orders/UnifiedOrderDetailState';

export interface YuyueOrderDetailPageProps {
  ORDERID: string;
}

export class _YuyueOrderDetailPageState extends UnifiedOrderDetailState<YuyueOrderDetailPageProps> {
  protected readonly kind = 'yuyue';
  protected readonly orderId = this.props.ORDERID;

  get title(): string {
    return '订单号：' + (this._order?.text('ORDERID') ?? '');
  }

  _getRealTotalPriceShow(): string {
    return this._order ? realTotalText(this._order, 'shortest') : '';
  }

  _judgeWhetherShowOrderType(): boolean {
    const o = this._order;
    if (!o) return false;
    return !(busCodeIs(o, '06') && o.get('PRICE_TYPE') === 'C');
  }

  _getSpecShowString(): string {
    const o = this._order;
    if (!o || !busCodeIs(o, '06')) return '';
    if (o.get('PRICE_TYPE') === 'D') {
      Log.d('_order.aTTRCONT');
      return '1平米';
    }
    return attrValues(o);
  }

  /** The meal days of a meal order ("@" joins a week's ends), else the appointment date and slot. */
  _getTimeStr(): string {
    const o = this._order;
    if (!o) return '';
    const food = extendRecord(o.get('EXTEND_STR'))?.['FOOD_DATE'];
    if (typeof food === 'string') return food.replace(/@/g, '-');
    return o.text('PRE_DATE') + ' ' + o.text('PRE_TIME').replace(/：/g, ':');
  }
}

/** "EXTEND_STR" as a record: given as one, or as JSON text of one; anything else gives none. */
function extendRecord(v: unknown): JsonObject | undefined {
  if (isJsonObject(v)) return v;
  if (typeof v !== 'string' || v.trim() === '') return undefined;
  try {
    const parsed = decodeJson(v);
    return isJsonObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}
