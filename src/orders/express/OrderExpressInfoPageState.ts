// 物流信息: the member follows the parcel of a mall order.
// "物流信息": the express company, number, state and steps of a mall order's parcel, asked once.
import { middleServiceApi } from '../../core/config';
import { isJsonObject, type JsonValue } from '../../core/json';
import { Log } from '../../core/log';
import { Utils } from '../../core/Utils';
import { PageState } from '../../ui/PageState';
import { OrderExpressInfoModel } from './OrderExpressInfoModel';

export interface OrderExpressInfoPageProps {
  ORDERID: string;
  /** The order's express company; "" when it has none. */
  EXPR_NAME: string;
}

/**
 * Keyed by the state code as text. A code without an entry, such as "8" or "9", shows as an empty
 * string.
 */
const STATE_TEXT: Record<string, string> = {
  '0': '在途',
  '1': '揽收',
  '2': '疑难',
  '3': '签收',
  '4': '退签',
  '5': '派件',
  '6': '退回',
  '7': '转单',
  '10': '待清关',
  '11': '清关中',
  '12': '已清关',
  '13': '清关异常',
  '14': '收件人拒签',
};

export class _OrderExpressInfoPageState extends PageState<OrderExpressInfoPageProps> {
  /**
   * Set only after a whole record has parsed; null means there is no trace to draw.
   */
  record: OrderExpressInfoModel | null = null;

  override initState(): void {
    void this._queryOrderExpressInfo();
  }

  async _queryOrderExpressInfo(): Promise<void> {
    let reply: JsonValue;
    try {
      reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV0112',
        ORDERID: this.props.ORDERID,
      });
    } catch {
      // A failed post ends the query quietly and leaves the record null.
      return;
    }
    const data = Utils.replyData(reply);
    // The trace sits one level down, under DATA; both levels are checked because either may be
    // something other than a record.
    const record = isJsonObject(data) ? data['DATA'] : undefined;
    if (!isJsonObject(record)) return;
    try {
      // Parsing throws when the data list is missing or malformed, so it runs before setState and
      // a bad trace never reaches the page.
      const m = OrderExpressInfoModel.fromJson(record);
      this.setState(() => (this.record = m));
    } catch (e) {
      Log.d('QRV0112 ' + (e instanceof Error ? e.message : ''));
    }
  }

  _getStatusShowStr(): string {
    const state = this.record?.state;
    // The code comes from the reply, so hasOwn keeps inherited names such as "toString" from
    // matching.
    return state !== undefined && Object.hasOwn(STATE_TEXT, state) ? STATE_TEXT[state] : '';
  }

  get company(): string {
    // The opener's company name wins; the record's com is used only when that name is "".
    if (this.props.EXPR_NAME !== '') return this.props.EXPR_NAME;
    return this.record?.com ?? '';
  }
}
