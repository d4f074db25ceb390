import { PlaceholderPage } from '../ui/PlaceholderPage';

export interface JGYLHotelPageProps {
  /** Shown in the title bar. */
  title: string;
  /** Sent as "SHOPTYPE" with the list query ("2" community care, "3" institution care). */
  shopType: string;
  searchText?: string;
  lowPrice?: string;
  highPrice?: string;
  /** With no city the list is for the member's located city, when one is known. */
  cityId?: string;
  cityName?: string;
  flag?: boolean;
}

export default function JGYLHotelPage({ title, shopType }: JGYLHotelPageProps) {
  return (
    <PlaceholderPage title={title}>
      <p data-testid="shop-type">机构类型：{shopType}</p>
      <p>机构列表正在建设中。</p>
    </PlaceholderPage>
  );
}
