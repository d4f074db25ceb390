// Stand-in handlers of the home page: banners ("FD0004") and the daily check-in ("QRV2006",
// "QRV2001").
import { fail, ok } from '../envelope';
import { memberOperation, operation, param } from '../registry';
import type { StandInState } from '../state';
import { bannerSeed } from '../data/home/banners';
import { demoPath, pictureAddress } from '../data/institutions/institutions';
import { chinaDayText } from '../clock';

// An empty COMPID or CLIENTTYPE is refused before the lookup, while an ADMARK with no seeded
// banners still succeeds with an empty DATA list.
operation('FD0004', ({ params }) => {
  if (param(params, 'COMPID') === '' || param(params, 'CLIENTTYPE') === '') return fail('FD0004', '参数错误');
  const banners = bannerSeed[param(params, 'ADMARK')] ?? [];
  return ok({
    DATA: banners.map((b) => ({ ADVID: b.ADVID, LINKURL: b.LINKURL, PIC: pictureAddress(b.picture) })),
  });
});

// ---- daily check-in ---------------------------------------------------------------------------------

interface SignInArea {
  /** Member → the last check-in day ("YYYY-MM-DD") and the days in a row. */
  days: Map<string, { last: string; run: number }>;
}

/**
 * Both check-in operations go through here, so the day QRV2001 writes is the one QRV2006 reads.
 */
function signIns(state: StandInState): SignInArea {
  return state.area<SignInArea>('signIn', () => ({ days: new Map() }));
}

/**
 * The same pair goes out with each successful check-in; QRV2001 builds its reply from this list
 * and stores no coupon itself.
 */
const checkInCoupons = [
  { COUPONID: 'CP2001', COUPONNAME: '旅居满1000减100券', picture: 'coupon_1', COU_LIMIT: '满1000可用' },
  { COUPONID: 'CP2002', COUPONNAME: '上门服务8折券', picture: 'coupon_2', COU_LIMIT: '上门服务可用' },
];

// Reads without recording anything. A member with no record gets SIGNFLAG 0, empty dates and
// SIGNDAY 0. Both date fields carry the last check-in day, which may be before today.
memberOperation('QRV2006', ({ state, member }) => {
  const rec = signIns(state).days.get(member.userId);
  const signed = rec?.last === chinaDayText();
  return ok({
    DATA: [
      {
        BOURSEID: '2088',
        BFIRMID: member.FIRMID,
        SIGNFLAG: signed ? 1 : 0,
        SIGNDATE: rec?.last ?? '',
        LSIGNDATE: rec?.last ?? '',
        SIGNDAY: rec?.run ?? 0,
      },
    ],
  });
});

// One check-in a day; it grants the day's coupons.
memberOperation('QRV2001', ({ state, member }) => {
  const days = signIns(state).days;
  const rec = days.get(member.userId);
  const day = chinaDayText();
  // Must stay ahead of the write below: a repeat on the same day then leaves the record untouched
  // and returns no coupons.
  if (rec?.last === day) return fail('QRV2001', '今天已签到完毕，明天再来吧~');
  days.set(member.userId, { last: day, run: (rec?.run ?? 0) + 1 });
  return ok({
    DATA: checkInCoupons.map((c) => ({
      COUPONID: c.COUPONID,
      COUPONNAME: c.COUPONNAME,
      PICPATH: demoPath(c.picture),
      MEMO: '签到赠送，30天内有效',
      BOURSEID: '2088',
      USE_ADRS: '全平台',
      COU_LIMIT: c.COU_LIMIT,
      MAIN_PIC: demoPath(c.picture),
      TIG_ID: '',
    })),
  });
});
