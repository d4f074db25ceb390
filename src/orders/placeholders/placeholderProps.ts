// Props of the pages of other areas that the order pages open, as those pages take them.

/** The payment page: the order map of text values, and from institution orders an extend code and a kind. */
export interface OrderPayNewPageProps {
  params: Record<string, string>;
  extend?: string;
  type?: string;
}

/** The hotel or base stay order detail. */
export interface TravelBaseOrderDetailPageProps {
  ORDERID: string;
}

/** The senior-university class order detail. */
export interface OldUniversityClassPrepareaOrderDetailPageProps {
  ORDERID: string;
}
