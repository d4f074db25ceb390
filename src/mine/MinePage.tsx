import { PlaceholderPage } from '../ui/PlaceholderPage';

export type MinePageProps = Record<string, unknown>;

export default function MinePage() {
  return <PlaceholderPage title="我的" />;
}
