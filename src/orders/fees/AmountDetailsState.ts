// 费用明细: the member reads the fee breakdown of a room or travel order.
// "费用明细" of a hotel or travel order: built from the order the opener shows, asking nothing.
import { jsonText } from '../../core/number';
import { Utils } from '../../core/Utils';
import { PageState } from '../../ui/PageState';
import type { TravelOrderListModel } from '../../shared/orders/TravelOrderListModel';
import { realTotalText, timesText } from '../../shared/money/orderAmounts';
import { dayOf, nightsBetween } from '../../shared/orders/orderTexts';

export interface AmountDetailsPageProps {
  /** The order the opening page shows; only read. */
  order: TravelOrderListModel;
}

export type NewOrderAmountDetailsPageProps = AmountDetailsPageProps;
export type NewTravelOrderAmountDetailsPageProps = AmountDetailsPageProps;

const DAY_MS = 86_400_000;

abstract class AmountDetailsState extends PageState<AmountDetailsPageProps> {
  protected get order(): TravelOrderListModel {
    return this.props.order;
  }

  _getRealTotalPriceShow(): string {
    return realTotalText(this.order, 'shortest');
  }

  /** The points card shows only for a deduction above zero. */
  get showsPoints(): boolean {
    const v = this.order.get('INTECOSTMONEY');
    return typeof v === 'number' ? v > 0 : typeof v === 'string' && Number(v) > 0;
  }

  get pointsText(): string {
    return '￥' + jsonText(this.order.json, 'INTECOSTMONEY');
  }
}

/** One row per night of a stay. */
export class _NewOrderAmountDetailsPageState extends AmountDetailsState {
  /** Nights from arrival to departure; undefined when the dates cannot be read or run backwards. */
  get nights(): number | undefined {
    const n = nightsBetween(this.order.text('YYRZDATE'), this.order.text('YYLKDATE'));
    return n === undefined || n < 0 ? undefined : n;
  }

  get headerText(): string {
    return `${this.order.text('WARENUM')}间，${this.nights ?? ''}晚 共￥${this._getRealTotalPriceShow()}`;
  }

  get rows(): { date: string; price: string }[] {
    const nights = this.nights;
    const first = dayOf(Utils.getAvaiableDateString(this.order.text('YYRZDATE')));
    if (nights === undefined || first === undefined) return [];
    const price = `￥${timesText(this.order, 'WAREPRICE', 'WARENUM')}，${this.order.text('WARENUM')}间房`;
    return Array.from({ length: nights }, (_, i) => ({
      date: new Date(first + i * DAY_MS).toISOString().slice(0, 10),
      price,
    }));
  }
}

/** One block per traveller of a travel order. */
export class _NewTravelOrderAmountDetailsPageState extends AmountDetailsState {
  get headerText(): string {
    return `${this.order.text('WARENUM')}人 共￥${this._getRealTotalPriceShow()}`;
  }

  get travellers(): { label: string; fee: string; transport: string }[] {
    return (this.order.TRAVELLER ?? []).map((t, i) => ({
      label: `出游人${i + 1}`,
      fee: '￥' + jsonText(t.json, 'ORDERAMOUNT'),
      transport: '￥' + jsonText(t.json, 'TRAFMONEY'),
    }));
  }
}
