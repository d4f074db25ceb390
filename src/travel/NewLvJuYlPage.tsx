import { PlaceholderPage } from '../ui/PlaceholderPage';

export type NewLvJuYlPageProps = Record<string, never>;

export default function NewLvJuYlPage(_props: NewLvJuYlPageProps) {
  return (
    <PlaceholderPage title="旅居养老">
      <p>旅居养老页面正在建设中。</p>
    </PlaceholderPage>
  );
}
