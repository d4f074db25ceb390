import { PlaceholderPage } from '../ui/PlaceholderPage';

export type NewJuJiaYlPageProps = Record<string, never>;

export default function NewJuJiaYlPage(_props: NewJuJiaYlPageProps) {
  return (
    <PlaceholderPage title="居家养老">
      <p>居家养老服务分类正在建设中。</p>
    </PlaceholderPage>
  );
}
