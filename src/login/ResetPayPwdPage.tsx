import { PlaceholderPage } from '../ui/PlaceholderPage';

export type ResetPayPwdPageProps = Record<string, unknown>;

export default function ResetPayPwdPage() {
  return <PlaceholderPage title="设置支付密码" />;
}
