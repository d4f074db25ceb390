// Stand-in handlers of the institution search: institutions ("QRV5653"), facilities ("QRV5652"),
// the member's balance ("QRV5644") and stays ("QRV5750"), and the reverse geocoding that the web
// build's location fix asks for its address and city.
import { fail, ok } from '../envelope';
import { memberOperation, operation, param, type OperationContext } from '../registry';
import { BY_PAGE_NUMBER, cutPage, lenientOffsets, readPage } from '../paging';
import { route } from '../routes';
import { staySeed } from '../data/home/members';
import { accountBalanceFen } from '../data/accounts/accountBalance';
import { yuanText } from '../money';
import { facilitySeed, facilityTypes } from '../data/institutions/facilities';
import {
  citySeed,
  institutionSeed,
  positionOf,
  type InstitutionSeed,
} from '../data/institutions/institutions';
import { dayListFen, institutionRow, monthListFen } from '../data/institutions/rows';
import { travelBaseRows } from '../data/institutions/travelBases';

// ---- paging and parameters --------------------------------------------------------------------------

/** A coordinate sent as decimal text; anything else counts as none. */
function coordinate(text: string, limit: number): number | null {
  if (!/^-?\d{1,3}(\.\d+)?$/.test(text)) return null;
  const n = Number(text);
  return Math.abs(n) <= limit ? n : null;
}

/** Fen sent as decimal text ("800.0"); empty is no bound, anything else a refusal. */
function fenBound(text: string): number | null | 'bad' {
  if (text === '') return null;
  if (!/^\d{1,12}(\.\d+)?$/.test(text)) return 'bad';
  return Number(text);
}

/** "3,7," or "1,": the comma-ended list the app sends; empty texts drop out. */
function commaList(text: string): string[] {
  return text.split(',').filter((x) => x !== '');
}

/** Great-circle distance in metres. */
export function distanceMetres(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371008.8 * Math.asin(Math.min(1, Math.sqrt(a)));
}

const creditRank: Record<string, number> = { AAA: 3, AA: 2, A: 1 };

// ---- institutions --------------------------------------------------------------------------------

interface Candidate {
  seed: InstitutionSeed;
  reange: number;
  inCity: boolean;
}

function direction(text: string): 1 | -1 | 0 {
  return text === 'ASC' ? 1 : text === 'DESC' ? -1 : 0;
}

operation('QRV5653', ({ params }) => {
  const paging = readPage(params, BY_PAGE_NUMBER);
  if (!paging) return fail('QRV5653', '分页参数错误');
  const start = fenBound(param(params, 'FPRICESTART'));
  const end = fenBound(param(params, 'FPRICEEND'));
  if (start === 'bad' || end === 'bad') return fail('QRV5653', '价格区间格式错误');

  const lng = coordinate(param(params, 'MAPX'), 180);
  const lat = coordinate(param(params, 'MAPY'), 90);
  const located = lng !== null && lat !== null;
  const shopType = param(params, 'SHOPTYPE');
  const cityId = param(params, 'CITYID');
  const name = param(params, 'SHOPNAME').trim();
  const kinds = commaList(param(params, 'SHOPKINDS'));
  const equips = commaList(param(params, 'EQUIPS')).map(Number);
  const byDay = param(params, 'COSTKIND') === '2';
  const recommendedOnly = param(params, 'ISRECOMMEND') === '1';
  const hotOnly = param(params, 'ISHOT') === '1';
  const filtered = recommendedOnly || hotOnly;
  const priceOf = (s: InstitutionSeed) => (byDay ? dayListFen(s) : monthListFen(s));

  let list: Candidate[] = institutionSeed
    .filter((s) => shopType === '' || s.SHOPTYPE === shopType)
    .filter((s) => name === '' || s.SHOPNAME.includes(name))
    .filter((s) => kinds.length === 0 || kinds.includes(s.SHOPKIND))
    .filter((s) => equips.every((id) => s.facilities.includes(id)))
    .filter((s) => !byDay || s.day > 0)
    .filter((s) => (start === null || priceOf(s) >= start) && (end === null || priceOf(s) <= end))
    .filter((s) => !recommendedOnly || s.recommended)
    .filter((s) => !hotOnly || s.hot)
    .map((s) => {
      const p = positionOf(s);
      return {
        seed: s,
        reange: located ? Math.round(distanceMetres(lng, lat, p.lng, p.lat)) : 0,
        inCity: citySeed[s.city].CITYID === cityId,
      };
    });
  // a recommendation or hot list is one of the asked city only; other lists add the other cities
  // after the asked one's
  if (cityId !== '' && filtered) list = list.filter((c) => c.inCity);

  const defaultSort = param(params, 'DEFAULTSORT') !== '1';
  const price = direction(param(params, 'FPRICESORT'));
  const distance = direction(param(params, 'DISTANCESORT'));
  const credit = direction(param(params, 'CREDITSORT'));
  const order = (a: Candidate, b: Candidate): number => {
    if (cityId !== '' && a.inCity !== b.inCity) return a.inCity ? -1 : 1;
    if (defaultSort) {
      if (a.seed.recommended !== b.seed.recommended) return a.seed.recommended ? -1 : 1;
      return b.seed.score - a.seed.score;
    }
    if (price !== 0) return price * (priceOf(a.seed) - priceOf(b.seed));
    if (distance !== 0) return distance * (a.reange - b.reange);
    if (credit !== 0) return credit * (creditRank[a.seed.CREDIT] - creditRank[b.seed.CREDIT]);
    return 0;
  };
  list = [...list].sort(order);
  const page = cutPage(list, paging);
  return ok({
    data: page.rows.map((c) => institutionRow(c.seed, c.reange, cityId === '' || c.inCity ? 1 : 0)),
    total: page.total,
  });
});

// ---- facilities ----------------------------------------------------------------------------------

operation('QRV5652', ({ params }) => {
  const page = readPage(params, BY_PAGE_NUMBER);
  if (!page) return fail('QRV5652', '分页参数错误');
  const rows = facilitySeed.map((f) => ({
    UPDATETIME: '2023-06-01 09:30:00',
    CHKTIME: '2023-06-01 10:00:00',
    UPDATEMAN: '平台运营',
    CHKSTATE: '1',
    EQUIPTYPE: f.EQUIPTYPE,
    CHKMAN: '平台审核',
    EQUIPNAME: f.EQUIPNAME,
    CREATEMAN: '平台运营',
    CREATETIME: '2023-05-20 16:00:00',
    EQUIPID: f.EQUIPID,
    ISENABLE: '1',
    EQUIPTYPENAME: facilityTypes[f.EQUIPTYPE],
  }));
  return ok({ data: cutPage(rows, page).rows });
});

// ---- the member's balance and stays -----------------------------------------------------------------

/** A user code sent beside the token that names another member gets nothing. */
function foreign(ctx: OperationContext): boolean {
  const code = param(ctx.params, 'USERCODE');
  return code !== '' && code !== ctx.member?.FIRMID;
}

memberOperation('QRV5644', (ctx) => {
  if (foreign(ctx)) return fail('QRV5644', '无权查看其他用户的账户');
  const fen = accountBalanceFen(ctx.state, ctx.member.userId);
  return ok({ data: { balance: fen === undefined ? '0' : yuanText(fen) } });
});

// Without a session the stays list is empty: nobody's stays are shown to a visitor.
operation('QRV5750', (ctx) => {
  if (!ctx.member || foreign(ctx)) return ok({ data: [] });
  const state = param(ctx.params, 'FSTATE');
  const stays = (staySeed[ctx.member.userId] ?? []).filter((s) => state === '' || s.FSTATE === state);
  return ok({ data: stays });
});

// ---- reverse geocoding ---------------------------------------------------------------------------

/** The nearest demo city and the nearest institution's district as the address of a position. */
export function geocode(lng: number, lat: number): { city: string; address: string } {
  const cities = Object.values(citySeed);
  const dist = (c: { lng: number; lat: number }) => distanceMetres(lng, lat, c.lng, c.lat);
  const city = cities.reduce((a, b) => (dist(b) < dist(a) ? b : a));
  const near = institutionSeed
    .filter((s) => citySeed[s.city] === city)
    .reduce((a, b) => (dist(positionOf(b)) < dist(positionOf(a)) ? b : a));
  return {
    city: city.CITYNAME,
    address: `${city.PROVNAME === city.CITYNAME ? '' : city.PROVNAME}${city.CITYNAME}${near.COUNTYNAME}`,
  };
}

route('GET', '/standin/geocode', (ctx) => {
  const lng = coordinate(ctx.url.searchParams.get('lng') ?? '', 180);
  const lat = coordinate(ctx.url.searchParams.get('lat') ?? '', 90);
  if (lng === null || lat === null)
    return ctx.send(ctx.res, 400, JSON.stringify({ error: '坐标格式错误' }), 'application/json');
  ctx.send(ctx.res, 200, JSON.stringify(geocode(lng, lat)), 'application/json; charset=utf-8');
});

// ---- travel-base rooms ---------------------------------------------------------------------------

const TRAVEL_BASE_PAGE = lenientOffsets(15);

// The bases of business "05", by SHOPID when one is asked, paged by row offset.
operation('QRV2025', ({ params }) => {
  if (param(params, 'BUSCODE') !== '05') return ok({ DATA: [] });
  const shopId = param(params, 'SHOPID');
  const rows = travelBaseRows().filter((r) => shopId === '' || r['SHOPID'] === shopId);
  return ok({ DATA: cutPage(rows, readPage(params, TRAVEL_BASE_PAGE)).rows });
});
