import { PlaceholderPage } from '../ui/PlaceholderPage';

export type RealNameAuthentitionResultPageProps = Record<string, unknown>;

export default function RealNameAuthentitionResultPage() {
  return <PlaceholderPage title="实名认证" />;
}
