// 费用明细 (room order form): the member checks the nightly fees of the room order before submitting it.
// The fee breakdown over the room order form: one row per night and the form's total, with the
// form's submit. It asks the server nothing and keeps nothing of its own.
import type { HotelProductItemModel } from '../../shared/institutions/HotelItemModel';
import { PageState } from '../../ui/PageState';
import { nightDates, nightsBetween, timesPriceText } from './roomMoney';

export interface TravelBaseSubmitOrderAmountDetailsPageProps {
  roomCount: number;
  startDate: Date;
  endDate: Date;
  productItemModel: HotelProductItemModel;
  submitCallBack?: (submit: boolean) => void;
}

export class _TravelBaseSubmitOrderAmountDetailsPageState extends PageState<TravelBaseSubmitOrderAmountDetailsPageProps> {
  get nights(): number {
    return nightsBetween(this.props.startDate, this.props.endDate);
  }

  private get price(): string | undefined {
    return this.props.productItemModel.SELLPRICE;
  }

  get totalText(): string {
    return timesPriceText(this.price, this.props.roomCount, this.nights);
  }

  /** "3间，2晚 共￥600.0" */
  get headerText(): string {
    return `${this.props.roomCount}间，${this.nights}晚 共￥${this.totalText}`;
  }

  get rows(): { date: string; amount: string }[] {
    const amount = `￥${timesPriceText(this.price, this.props.roomCount)}，${this.props.roomCount}间房`;
    return nightDates(this.props.startDate, this.nights).map((date) => ({ date, amount }));
  }

  close(): void {
    this.pop();
  }

  /** The form's submit runs at once (its repeat guard included), then the panel closes. */
  submit(): void {
    this.props.submitCallBack?.(true);
    this.pop();
  }
}
