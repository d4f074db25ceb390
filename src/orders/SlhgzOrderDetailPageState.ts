// 订单详情 (适老化改造 / 疗养康复 order): the member follows the order, pays it and sees its verification code.
// The home-modification and rehabilitation order detail: the institution frame with the ordered
// service, the verification code, the elder with the caregiver grade and the contact.
import { InstitutionOrderDetailState } from './institution/InstitutionOrderDetailState';

export interface SlhgzOrderDetailPageProps {
  ORDERID: string;
  /** The order's column: "6" home modification, "7" rehabilitation; some openers give none. */
  kind?: string;
}

export class _SlhgzOrderDetailPageState extends InstitutionOrderDetailState<SlhgzOrderDetailPageProps> {
  protected readonly sentences = 'stay';
  protected readonly orderId = this.props.ORDERID;
  readonly kind = this.props.kind;

  protected get extendCode(): string {
    return this.kind === '6' ? 'BUYDIET' : 'BUYBED2';
  }
}
