// 商品详情 (机构): the member reads one bed or goods item of an institution and books or orders it.
import { middleServiceApi } from '../../core/config';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { now } from '../../core/clock';
import type { New_hotel_item_model } from '../../shared/institutions/New_hotel_item_model';
import { Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import { fenText } from '../../shared/money/money';
import { Berth_item_model } from '../../shared/institutions/Berth_item_model';
import { readRows } from '../../core/models/fields';

export interface JiGouGoodsDetailsPageProps {
  goodsModel: Berth_item_model;
  /** Handed on to the bed reservation only. */
  model: New_hotel_item_model;
}

const DAY_MS = 24 * 60 * 60 * 1000;

export class _JiGouGoodsDetailsPageState extends PageState<JiGouGoodsDetailsPageProps> {
  goodsRows: Berth_item_model[] = [];
  /** The listed item until the detail reply brings its first row. */
  goods: Berth_item_model = this.props.goodsModel;
  /** Opens one order form per tap: a second tap while the form is open does nothing. */
  readonly operation = new Operation();

  override initState(): void {
    this._queryProductDetails();
  }

  _queryProductDetails(): void {
    this.httpManager
      .postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV5616',
        SHOPID: '2088',
        GOODS_ID: this.props.goodsModel.goodsid ?? '',
        LMID: '7',
        pageIdx: '',
        pageSize: '',
      })
      .then((reply) => {
        const rows = readRows(Utils.replyData(reply), 'data', (r) => Berth_item_model.fromJson(r));
        if (!rows) return;
        Log.d('onGoodsDetail rows ' + rows.length);
        this.setState(() => {
          this.goodsRows = rows;
          if (rows[0]) this.goods = rows[0];
        });
      })
      .catch(() => {});
  }

  get isBed(): boolean {
    return this.goods.lmid === '2';
  }

  /** The bed's member month price for every viewer; the goods price for any other column. */
  priceText(): string {
    return this.isBed ? `${fenText(this.goods.monthfprice)}元/月` : `¥${fenText(this.goods.fprice)}`;
  }

  get buttonText(): string {
    return this.isBed ? '我要预定' : '提交订单';
  }

  popToLoginPage(): Promise<unknown> {
    return this.push('LoginPage', { callBack: () => {}, isFromMinePage: false }, { fullscreenDialog: true });
  }

  /** The form that fits the column; a login first when nobody is logged in. */
  order(): Promise<unknown> {
    return this.operation.guard(
      async () => {
        if (!SettingCommon.isLoggedIn()) return this.popToLoginPage();
        const goods = this.goods;
        if (goods.lmid === '2') {
          const start = now();
          return this.push('NewHotelSubmitOrderPage', {
            model: this.props.model,
            goods,
            startDate: start,
            endDate: new Date(start.getTime() + DAY_MS),
            title: '床位预定',
          });
        }
        if (goods.lmid === '6') return this.push('SlhgzConfirmOrder', { goodsModel: goods });
        return this.push('JiGouSubmitOrderPage', { goodsModel: goods });
      },
      { overlay: false },
    );
  }
}
