import { PlaceholderPage } from '../ui/PlaceholderPage';

export type HealthManagerPageProps = Record<string, unknown>;

export default function HealthManagerPage() {
  return <PlaceholderPage title="健康" />;
}
