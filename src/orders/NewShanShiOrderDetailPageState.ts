// 订单详情 (meal, goods, service or trip order of an institution): the member follows the order and pays it.
// The meal, goods, service and trip order detail: the institution frame in its red accent, the
// goods lines as priced rows, the elder, the amounts and where and when the order is served.
import type { JsonObject, JsonValue } from '../core/json';
import { Log } from '../core/log';
import { isJsonObject } from '../core/json';
import { InstitutionOrderDetailState } from './institution/InstitutionOrderDetailState';
import { firstPicture, fieldShortYuanText, textOf, fieldYuanText } from './institution/institutionTexts';
import { Utils } from '../core/Utils';
import { GOODSORDER } from '../shared/orders/TravelOrderListModel';

export interface NewShanShiOrderDetailPageProps {
  /** The meal, goods, service or trip order to show. */
  ORDERID: string;
  /** The order's goods lines as the order row holds them; none for the other openers. */
  GOODSORDER?: JsonValue[];
}

interface ServiceLabels {
  title: string;
  time: string;
  address: string;
}

/** The service section's labels by the first character of "LMID"; a trip ("9") has no section. */
const SERVICE_LABELS: Record<string, ServiceLabels | null> = {
  '3': { title: '预约信息', time: '预约时间', address: '居住地址' },
  '4': { title: '配送信息', time: '配送时间', address: '配送地址' },
  '5': { title: '预约信息', time: '预约时间', address: '服务地址' },
  '9': null,
};
const OTHER_LABELS: ServiceLabels = { title: '预约信息', time: '时间', address: '地址' };

export interface GoodsRowTexts {
  title: string;
  spec: string;
  price: string;
  picture: string;
}

export class _NewShanShiOrderDetailPageState extends InstitutionOrderDetailState<NewShanShiOrderDetailPageProps> {
  protected readonly sentences = 'meal';
  protected readonly orderId = this.props.ORDERID;

  constructor(props: NewShanShiOrderDetailPageProps) {
    super(props);
    this.goodsLines = (props.GOODSORDER ?? []).filter(isJsonObject).map((g) => GOODSORDER.fromJson(g));
  }

  protected get extendCode(): string {
    return 'BUYDIET';
  }

  /** This page derives nothing from its goods lines. */
  protected override applyRecord(record: JsonObject, lines: GOODSORDER[]): void {
    this.orderRecord = record;
    Log.d('ORDER_TIME：' + textOf(record, 'ORDER_TIME'));
    this.goodsLines = lines;
  }

  get title(): string {
    return '订单号:' + this.props.ORDERID;
  }

  private labels(): ServiceLabels | null | undefined {
    if (!this.orderRecord) return undefined;
    const first = textOf(this.orderRecord, 'LMID').charAt(0);
    return Object.hasOwn(SERVICE_LABELS, first) ? SERVICE_LABELS[first] : OTHER_LABELS;
  }

  /** The service section shows for a loaded order that is not a trip. */
  get showsService(): boolean {
    return !!this.labels();
  }

  getTitleText(): string {
    return this.labels()?.title ?? '';
  }

  getTimeText(): string {
    return this.labels()?.time ?? '';
  }

  getAddrText(): string {
    return this.labels()?.address ?? '';
  }

  /** "50.00元"; empty when the amount is unreadable. */
  amountText(key: 'ORDER_MONEY' | 'JF_DK'): string {
    const t = fieldYuanText(this.orderRecord, key);
    return t === '' ? '' : t + '元';
  }

  goodsRow(line: GOODSORDER): GoodsRowTexts {
    const price = fieldShortYuanText(line.json, 'ORDER_PRICE');
    return {
      title: `【${textOf(line.json, 'GOODSTYPENAME')}】 ${textOf(line.json, 'GOODS_NAME')}`,
      spec: textOf(line.json, 'SPEC_DESC'),
      price: price === '' ? '' : `¥${price}*${textOf(line.json, 'SINGLE_NUM')}`,
      picture: Utils.getAvaiableImgPath(firstPicture(line)),
    };
  }
}
