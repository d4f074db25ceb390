import { PlaceholderPage } from '../ui/PlaceholderPage';

export type ForgetPasswordPageProps = Record<string, unknown>;

export default function ForgetPasswordPage() {
  return <PlaceholderPage title="忘记密码" />;
}
