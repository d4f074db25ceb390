import { PlaceholderPage } from '../ui/PlaceholderPage';

export type LoginPageProps = Record<string, unknown>;

export default function LoginPage() {
  return <PlaceholderPage title="登录" />;
}
