// Props of the pages of other areas that the institution search pages open before those areas are
// built; the real pages take the same values.
import type { HotelItemModel, HotelProductItemModel } from './travelbase/HotelItemModel';

export interface TravelBaseSubmitOrderPageProps {
  /** Handed on to the order detail opened after ordering. */
  title: string;
  hotelItemModel: HotelItemModel;
  startDate: Date;
  endDate: Date;
  productItemModel: HotelProductItemModel;
}

export type AddMemberClubPageProps = Record<string, never>;
