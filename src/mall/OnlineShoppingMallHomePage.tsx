import { PlaceholderPage } from '../ui/PlaceholderPage';

export type OnlineShoppingMallHomePageProps = Record<string, unknown>;

export default function OnlineShoppingMallHomePage() {
  return <PlaceholderPage title="优品" />;
}
