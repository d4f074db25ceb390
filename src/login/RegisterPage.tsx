import { PlaceholderPage } from '../ui/PlaceholderPage';

export type RegisterPageProps = Record<string, unknown>;

export default function RegisterPage() {
  return <PlaceholderPage title="注册" />;
}
