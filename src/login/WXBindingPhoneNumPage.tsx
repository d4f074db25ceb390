/*
 * Shows a placeholder page under a fixed title and reads no props.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export type WXBindingPhoneNumPageProps = Record<string, unknown>;

export default function WXBindingPhoneNumPage() {
  return <PlaceholderPage title="绑定手机号" />;
}
