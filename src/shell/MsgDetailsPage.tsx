import { PlaceholderPage } from '../ui/PlaceholderPage';

export type MsgDetailsPageProps = Record<string, unknown>;

export default function MsgDetailsPage() {
  return <PlaceholderPage title="消息详情" />;
}
