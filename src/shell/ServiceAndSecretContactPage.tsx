import { PlaceholderPage } from '../ui/PlaceholderPage';

export type ServiceAndSecretContactPageProps = Record<string, unknown>;

export default function ServiceAndSecretContactPage() {
  return <PlaceholderPage title="服务协议与隐私政策" />;
}
