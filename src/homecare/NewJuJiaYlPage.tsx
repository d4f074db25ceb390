import { PlaceholderPage } from '../ui/PlaceholderPage';

export type NewJuJiaYlPageProps = Record<string, unknown>;

export default function NewJuJiaYlPage() {
  return <PlaceholderPage title="居家养老" />;
}
