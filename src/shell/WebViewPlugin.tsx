import { PlaceholderPage } from '../ui/PlaceholderPage';

export type WebViewPluginProps = Record<string, unknown>;

export default function WebViewPlugin() {
  return <PlaceholderPage title="网页" />;
}
