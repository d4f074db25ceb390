import { PlaceholderPage } from '../ui/PlaceholderPage';

export type SettingPageProps = Record<string, unknown>;

export default function SettingPage() {
  return <PlaceholderPage title="设置" />;
}
