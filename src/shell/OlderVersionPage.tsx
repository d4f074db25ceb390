import { PlaceholderPage } from '../ui/PlaceholderPage';

export type OlderVersionPageProps = Record<string, unknown>;

export default function OlderVersionPage() {
  return <PlaceholderPage title="老年版本" />;
}
