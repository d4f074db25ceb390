// Stand-in for the hotel and base stay order detail until its area is built: it loads the order and
// carries plain entries to its fee details and to the base or hotel it is with.
import { now } from '../../core/clock';
import { middleServiceApi } from '../../core/config';
import { isJsonObject } from '../../core/json';
import { Utils } from '../../core/Utils';
import { Pages } from '../../pages';
import { PageState } from '../../ui/PageState';
import { TravelOrderListModel } from '../models/TravelOrderListModel';
import type { TravelBaseOrderDetailPageProps } from './placeholderProps';

export class _TravelBaseOrderDetailPageState extends PageState<TravelBaseOrderDetailPageProps> {
  order: TravelOrderListModel | null = null;

  override initState(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV0405',
        ORDERID: this.props.ORDERID,
      });
      const data = Utils.replyData(reply);
      const record = isJsonObject(data) ? data['DATA'] : undefined;
      if (!isJsonObject(record)) return;
      const order = TravelOrderListModel.fromJson(record);
      this.setState(() => (this.order = order));
    } catch {
      // the page keeps its order number only
    }
  }

  /** The plain entry to the base or hotel the order is with, from today for one night. */
  openShop(): void {
    const o = this.order;
    if (!o) return;
    const startDate = now();
    const endDate = new Date(startDate.getTime() + 24 * 60 * 60 * 1000);
    void this.push(Pages.TravelBaseSearchDetailPage, {
      title: o.text('SHOPNAME'),
      SHOPID: o.text('SHOPID'),
      startDate,
      endDate,
    });
  }

  openAmountDetails(): void {
    if (this.order) void this.push(Pages.NewOrderAmountDetailsPage, { order: this.order });
  }
}
