// Props of the pages of other areas that the account pages open before those areas are built.

export interface JhPhotoAllScreenShowProps {
  /** Stored-file paths of the pictures. */
  paths: string[];
  /** The picture shown first. */
  index: number;
}

export interface HotelCommentOnPageProps {
  ORDERID: string;
  SHOPID: string;
}
