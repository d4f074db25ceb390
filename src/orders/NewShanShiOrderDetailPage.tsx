import { PlaceholderPage } from '../ui/PlaceholderPage';

export type NewShanShiOrderDetailPageProps = Record<string, unknown>;

export default function NewShanShiOrderDetailPage() {
  return <PlaceholderPage title="订单详情" />;
}
