import { PlaceholderPage } from '../ui/PlaceholderPage';

export type JGYLHotelPageProps = Record<string, unknown>;

export default function JGYLHotelPage() {
  return <PlaceholderPage title="机构养老" />;
}
