// The order form of one goods for one bound elder: the service order of an institution, and the
// home-renovation and convalescence orders built on it. Each order names its own request, the way
// its reply names the new order, and the detail page that takes the form's place.
import type { JsonValue } from '../../core/json';
import { SettingCommon } from '../../core/SettingCommon';
import type { Berth_item_model } from '../institutions/Berth_item_model';
import { ElderChoiceState, NO_BODY_STATE, NO_ELDER, NO_RELATION } from './ElderChoiceState';
import { placeOrder, sentAs, type OrderCheck } from './placeOrder';

export interface ElderOrderFormProps {
  goodsModel: Berth_item_model;
}

export abstract class ElderOrderFormState<P extends ElderOrderFormProps> extends ElderChoiceState<P> {
  goodsModel: Berth_item_model = this.props.goodsModel;

  override initState(): void {
    this.goodsModel = this.props.goodsModel;
    this._queryZdList();
    void this._getOldManList();
  }

  /** The elder's part of the order request. */
  protected elderParams() {
    return {
      OLDERNAME: this._oldMan?.OLDERNAME ?? '',
      CARDID: this._oldMan?.CARDID ?? '',
      BIRTH: this._birth,
      AGE: this._age,
    };
  }

  /** The service order ("QRV5813") of the goods, with the time and address it goes with. */
  protected serviceOrderParams(SERVEMTIME: string, RECEIVER_ADDRESS: string): Record<string, string> {
    const GOODS_ID = this.goodsModel.goodsid ?? '';
    return {
      ADAPTER: 'QRV5813',
      GOODS_ID,
      ...this.elderParams(),
      REMARK: this.remark,
      BFIRMID: SettingCommon.login_user_info?.FIRMID ?? '',
      SEX: this._xb?.ITEMID ?? '',
      REL: this._rel?.ITEMID ?? '',
      BODYSTATE: this._bodyState?.ITEMID ?? '',
      SERVEMTIME,
      RECEIVER_ADDRESS,
      ORDERDTL: JSON.stringify([{ GOODS_ID, NUM: '1' }]),
    };
  }

  /** The checks of the order, in the order they complain. */
  protected orderChecks(): readonly OrderCheck<unknown>[] {
    return [
      [() => this._oldMan === null, NO_ELDER],
      [() => this._bodyState === null, NO_BODY_STATE],
      [() => this._rel === null, NO_RELATION],
    ];
  }

  protected abstract orderParams(): Record<string, string>;
  /** The new order's identifier in the reply's data, or undefined. */
  protected abstract orderIdOf(data: JsonValue | undefined): string | undefined;
  protected abstract pushDetail(ORDERID: string): void;

  _placeOrder(): Promise<void> {
    return placeOrder(this, {
      checks: this.orderChecks(),
      params: () => this.orderParams(),
      orderIdOf: (data) => this.orderIdOf(data),
      // every service order (goods, renovation, rehabilitation) is listed among the booked services
      stored: {
        BUSCODE: '06',
        GOODS_ID: this.goodsModel.goodsid ?? '',
        // found again by its elder, and a card's days by its dates
        carried: (p) =>
          sentAs(p, { OLDERNAME: 'OLDERNAME', CARDID: 'CARDID', INDATE: 'INDATE', OUTDATE: 'OUTDATE' }),
      },
      land: (ORDERID) => {
        // the detail page takes the form's place above the page that opened it
        this.pop();
        this.pushDetail(ORDERID);
      },
    });
  }
}
