// Props of the pages of other areas that the institution pages open before those areas are built;
// the real pages take the same values.
import type { Berth_item_model } from './models/Berth_item_model';

export interface SlhgzConfirmOrderProps {
  goodsModel: Berth_item_model;
}

export interface SlhgzOrderDetailPageProps {
  ORDERID: string;
  /** "6" pays with the extend code "BUYDIET", any other kind with "BUYBED2". */
  kind: string;
}

export interface BerthImgAllScreenShowProps {
  title: string;
  /** Stored-file paths; the viewer turns them into links and starts at the first. */
  paths: string[];
}

export interface JhPhotoAllScreenShowProps {
  /** Stored-file paths; the viewer turns them into links. */
  paths: string[];
  /** The picture shown first. */
  index: number;
}
