import { PlaceholderPage } from '../ui/PlaceholderPage';

export type MsgListPageProps = Record<string, unknown>;

export default function MsgListPage() {
  return <PlaceholderPage title="消息" />;
}
