// A new booking of a bed: refused over days a stay of the same elder at the institution holds.
import type { StandInState } from '../../state';
import { elderHolds, overlaps } from './stayDays';

export const BOOKING_OVERLAPS = '所选时间该老人已有入住订单，请重新选择入住时间';

/** Why a new booking of a bed at SHOPID for the elder of CARDID from INDATE to OUTDATE is refused. */
export function bookingRefusal(
  state: StandInState,
  SHOPID: string,
  CARDID: string,
  INDATE: string,
  OUTDATE: string,
): string | undefined {
  const taken = elderHolds(state, SHOPID, CARDID).some((h) => overlaps(h, INDATE, OUTDATE));
  return taken ? BOOKING_OVERLAPS : undefined;
}
