// 消息详情: the member reads one message and opens what it points to.
import type { JsonObject } from '../../core/json';
import { PageState } from '../../ui/PageState';
import type { Ucs0504Data } from '../../shared/messages/Ucs0504Data';
import { decodeUrlPara, msgIsShanShiOrder, msgOrderId } from '../../shared/messages/MsgTexts';

export interface MsgDetailsPageProps {
  message: Ucs0504Data;
}

export class _MsgDetailsPageState extends PageState<MsgDetailsPageProps> {
  /** URLPARA as a map, decoded once at start; null without one. */
  urlParaMap: JsonObject | null = null;

  constructor(props: MsgDetailsPageProps) {
    super(props);
    // decoded before the first paint so the title bar never shows the wrong title
    this.urlParaMap = decodeUrlPara(props.message.URLPARA);
  }

  /** The order the message links to, or null (no link shown). */
  get orderId(): string | null {
    return msgOrderId(this.urlParaMap);
  }

  /** "查看订单>>": the order's own detail page by its kind; what it returns is ignored. */
  openOrder(): void {
    const id = this.orderId;
    if (id === null) return;
    if (msgIsShanShiOrder(this.urlParaMap)) void this.push('NewShanShiOrderDetailPage', { ORDERID: id });
    else void this.push('NewBerthOrderDetailPage', { ORDERID: id });
  }
}
