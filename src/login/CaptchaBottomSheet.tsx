import { PlaceholderPage } from '../ui/PlaceholderPage';

export type CaptchaBottomSheetProps = Record<string, unknown>;

export default function CaptchaBottomSheet() {
  return <PlaceholderPage title="图形验证码" />;
}
