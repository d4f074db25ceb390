import { PlaceholderPage } from '../ui/PlaceholderPage';

export type NewLvJuYlPageProps = Record<string, unknown>;

export default function NewLvJuYlPage() {
  return <PlaceholderPage title="旅居养老" />;
}
