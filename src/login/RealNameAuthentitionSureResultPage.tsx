import { PlaceholderPage } from '../ui/PlaceholderPage';

export type RealNameAuthentitionSureResultPageProps = Record<string, unknown>;

export default function RealNameAuthentitionSureResultPage() {
  return <PlaceholderPage title="实名认证" />;
}
