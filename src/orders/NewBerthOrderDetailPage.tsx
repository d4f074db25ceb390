import { PlaceholderPage } from '../ui/PlaceholderPage';

export interface NewBerthOrderDetailPageProps {
  /** The stay (bed) order to show. */
  ORDERID: string;
}

export default function NewBerthOrderDetailPage({ ORDERID }: NewBerthOrderDetailPageProps) {
  return (
    <PlaceholderPage title="订单详情">
      <p data-testid="order-id">订单号：{ORDERID}</p>
      <p>床位订单详情页面正在建设中。</p>
    </PlaceholderPage>
  );
}
