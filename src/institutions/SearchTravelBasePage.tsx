/*
 * Shows a fixed title and a notice that the exchange-stay search is still being built.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

/**
 * Accepts an empty object and rejects any named property.
 */
export type SearchTravelBasePageProps = Record<string, never>;

export default function SearchTravelBasePage(_props: SearchTravelBasePageProps) {
  return (
    <PlaceholderPage title="全国换住">
      <p>旅居基地与机构的换住搜索正在建设中。</p>
    </PlaceholderPage>
  );
}
