import { PlaceholderPage } from '../ui/PlaceholderPage';

export type ContactDetailPageProps = Record<string, unknown>;

export default function ContactDetailPage() {
  return <PlaceholderPage title="协议" />;
}
