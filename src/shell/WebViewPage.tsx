import { PlaceholderPage } from '../ui/PlaceholderPage';

export type WebViewPageProps = Record<string, unknown>;

export default function WebViewPage() {
  return <PlaceholderPage title="网页" />;
}
