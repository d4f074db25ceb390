import { PlaceholderPage } from '../ui/PlaceholderPage';

export type RealNameAuthenticationPageProps = Record<string, unknown>;

export default function RealNameAuthenticationPage() {
  return <PlaceholderPage title="实名认证" />;
}
