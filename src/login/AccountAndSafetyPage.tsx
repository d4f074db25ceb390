import { PlaceholderPage } from '../ui/PlaceholderPage';

export type AccountAndSafetyPageProps = Record<string, unknown>;

export default function AccountAndSafetyPage() {
  return <PlaceholderPage title="账号与安全" />;
}
