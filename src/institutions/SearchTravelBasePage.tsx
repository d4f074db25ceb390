import { PlaceholderPage } from '../ui/PlaceholderPage';

export type SearchTravelBasePageProps = Record<string, unknown>;

export default function SearchTravelBasePage() {
  return <PlaceholderPage title="旅居换住" />;
}
