import { PlaceholderPage } from '../ui/PlaceholderPage';

export type WXBindingPwdPageProps = Record<string, unknown>;

export default function WXBindingPwdPage() {
  return <PlaceholderPage title="设置密码" />;
}
