import type { JsonValue } from '../core/json';
import { PlaceholderPage } from '../ui/PlaceholderPage';

export interface NewShanShiOrderDetailPageProps {
  /** The meal, goods, service or trip order to show. */
  ORDERID: string;
  /** The order's goods rows, when the opener has them; none means an empty list. */
  GOODSORDER?: JsonValue[];
}

export default function NewShanShiOrderDetailPage({
  ORDERID,
  GOODSORDER = [],
}: NewShanShiOrderDetailPageProps) {
  return (
    <PlaceholderPage title="订单详情">
      <p data-testid="order-id">订单号：{ORDERID}</p>
      <p>商品行数：{GOODSORDER.length}</p>
      <p>膳食、商品与服务订单详情页面正在建设中。</p>
    </PlaceholderPage>
  );
}
