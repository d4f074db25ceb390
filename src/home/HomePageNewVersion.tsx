import { PlaceholderPage } from '../ui/PlaceholderPage';

export type HomePageNewVersionProps = Record<string, unknown>;

export default function HomePageNewVersion() {
  return <PlaceholderPage title="首页" />;
}
