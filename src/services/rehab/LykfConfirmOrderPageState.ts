// 确认订单 (疗养康复): the member orders a rehabilitation card of 30 to 365 days for an elder.
// The rehabilitation card order: the renovation order form with a card of 30 to 365 days that
// starts on the day the form opened, and its own order request.
import dayjs from 'dayjs';
import { now } from '../../core/clock';
import { SettingCommon } from '../../core/SettingCommon';
import type { JsonValue } from '../../core/json';
import { Navigator } from '../../ui/navigator';
import { ElderOrderFormState } from '../../shared/elders/ElderOrderFormState';
import type { SlhgzConfirmOrderProps } from '../renovation/SlhgzConfirmOrderState';
import { SERVICE_SHOP } from '../goodsRequests';
import { daysPriceText, monthPriceText } from './rehabPrice';
import { itemAt } from '../../core/lists';

export type LykfConfirmOrderPageProps = SlhgzConfirmOrderProps;

export interface CardType {
  title: string;
  index: string;
  days: string;
}

export function _getYyTypes(): CardType[] {
  return [
    { title: '月卡', index: '0', days: '30' },
    { title: '季卡', index: '1', days: '90' },
    { title: '半年卡', index: '2', days: '180' },
    { title: '年卡', index: '3', days: '365' },
  ];
}

const DAY = 'YYYY-MM-DD';

export class _LykfConfirmOrderPageState extends ElderOrderFormState<LykfConfirmOrderPageProps> {
  readonly cardTypes = _getYyTypes();
  cardType: CardType = this.cardTypes[0];
  /** The moment the form opened; never changes while it is open. */
  startDate: Date = now();
  endDate: Date = this.endFor(this.cardType);

  override initState(): void {
    this.startDate = now();
    this.chooseCard(0);
    super.initState();
  }

  /** The start's calendar day plus days − 1, rolling over months and years. */
  private endFor(card: CardType): Date {
    return dayjs(this.startDate)
      .startOf('day')
      .add(Number(card.days) - 1, 'day')
      .toDate();
  }

  chooseCard(i: number): void {
    const card = itemAt(this.cardTypes, i);
    if (!card) return;
    this.setState(() => {
      this.cardType = card;
      this.endDate = this.endFor(card);
    });
  }

  get monthPriceText(): string {
    return monthPriceText(this.goodsModel.fprice);
  }

  /** The card's price: the day price times its days. */
  get totalText(): string {
    return daysPriceText(this.goodsModel.fprice, Number(this.cardType.days));
  }

  get startText(): string {
    return dayjs(this.startDate).format(DAY);
  }

  get endText(): string {
    return dayjs(this.endDate).format(DAY);
  }

  protected orderParams(): Record<string, string> {
    return {
      ADAPTER: 'QRV5767',
      SHOPID: SERVICE_SHOP,
      GOODS_ID: this.goodsModel.goodsid ?? '',
      INDATE: this.startText,
      OUTDATE: this.endText,
      ...this.elderParams(),
      SEX: this._xb?.ITEMID ?? '',
      REL: this._rel?.ITEMID ?? '',
      BODYSTATE: this._bodyState?.ITEMID ?? '',
      ISINTEG: '0',
      GRADEID: '',
      BILLMETHOD: '1',
      BEDID: '',
      CHANNEL_TYPE: '2',
      ORDERSCENE: '101',
      APPFIRMID: SettingCommon.login_user_info?.FIRMID ?? '',
    };
  }

  protected orderIdOf(data: JsonValue | undefined): string | undefined {
    return typeof data === 'object' &&
      data !== null &&
      !Array.isArray(data) &&
      typeof data['data'] === 'string'
      ? data['data']
      : undefined;
  }

  protected pushDetail(ORDERID: string): void {
    void Navigator.push('SlhgzOrderDetailPage', { ORDERID, kind: '' });
  }
}
