import { PlaceholderPage } from '../ui/PlaceholderPage';

export type PersonInfoPageProps = Record<string, unknown>;

export default function PersonInfoPage() {
  return <PlaceholderPage title="个人信息" />;
}
