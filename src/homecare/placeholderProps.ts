// Props of pages of other areas that home care opens, as those pages take them.

/** The booked-service order detail: the order's identifier from the order reply. */
export interface YuyueOrderDetailPageProps {
  ORDERID: string;
}
