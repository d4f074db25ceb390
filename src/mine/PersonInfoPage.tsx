/*
 * Shows a titled placeholder saying that editing of the personal details is under construction.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export type PersonInfoPageProps = Record<string, never>;

export default function PersonInfoPage(_props: PersonInfoPageProps) {
  return (
    <PlaceholderPage title="个人信息">
      <p>头像、姓名、昵称、手机号与居住信息的编辑正在建设中。</p>
    </PlaceholderPage>
  );
}
