import { PlaceholderPage } from '../ui/PlaceholderPage';

export type AccountCancelPageProps = Record<string, unknown>;

export default function AccountCancelPage() {
  return <PlaceholderPage title="注销账号" />;
}
