import { PlaceholderPage } from '../ui/PlaceholderPage';

export type NewBerthOrderDetailPageProps = Record<string, unknown>;

export default function NewBerthOrderDetailPage() {
  return <PlaceholderPage title="订单详情" />;
}
