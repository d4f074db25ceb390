/*
 * Shows a placeholder page titled 邀请好友 and reads no props.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export type APPDownLoadPageProps = Record<string, unknown>;

export default function APPDownLoadPage() {
  return <PlaceholderPage title="邀请好友" />;
}
