import { PlaceholderPage } from '../ui/PlaceholderPage';

export type UserOriginalPwdResetPwdPageProps = Record<string, unknown>;

export default function UserOriginalPwdResetPwdPage() {
  return <PlaceholderPage title="修改登录密码" />;
}
