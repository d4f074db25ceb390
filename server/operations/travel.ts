// Stand-in handlers of travel products, trips and custom travel: the travel catalog, the member's
// travellers ("QRV0401"), the custom travel services ("QRV0615") and requests ("QRV0608"), and
// what a travel order adds to the unified product order "QRV0402" (products.ts): the departure
// chosen from the product's own, the travellers from the member's own, one place each.
import { fail, ok, type Params } from '../envelope';
import { memberOperation, operation, param } from '../registry';
import type { StandInState } from '../state';
import { pushBounded } from '../bounded';
import { registerProducts, type CatalogProduct } from '../data/productCatalog';
import { travelProducts } from '../data/travel/products';
import { serviceGroups } from '../data/travel/services';
import { travellersOf, type Traveller } from '../data/travel/travellers';
import { china, chinaDayStart, chinaDayText, chinaMoment, nowMs, readChinaDay } from '../clock';
import { fenOrNaN, yuanText } from '../money';

registerProducts(() => travelProducts());

// ---- travellers -----------------------------------------------------------------------------------

// The travellers of the token's member; one request answers them all.
memberOperation('QRV0401', ({ member }) => ok({ DATA: travellersOf(member.userId).map((t) => ({ ...t })) }));

// ---- custom travel --------------------------------------------------------------------------------

operation('QRV0615', () => ok({ NEWDATA: serviceGroups() }));

const PHONE = /^1(3\d|4[57]|5\d|6\d|7\d|8\d|9\d)\d{8}$/;

function dayOf(text: string): number | undefined {
  return readChinaDay(text, '') ?? undefined;
}

const whole = (t: string) => (/^\d{1,3}$/.test(t) ? Number(t) : undefined);

function servicesOf(text: string): Array<{ serkey: unknown; serval: string }> | undefined {
  let list: unknown;
  try {
    list = JSON.parse(text === '' ? '[]' : text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(list)) return undefined;
  const out: Array<{ serkey: unknown; serval: string }> = [];
  for (const s of list) {
    const r = s as { serkey?: unknown; serval?: unknown } | null;
    if (!r || typeof r !== 'object' || typeof r.serval !== 'string') return undefined;
    out.push({ serkey: r.serkey, serval: r.serval });
  }
  return out;
}

interface CustomRequest {
  userId: string;
  params: Record<string, string>;
}

function requests(state: StandInState): CustomRequest[] {
  return state.area<CustomRequest[]>('travelCustomRequests', () => []);
}

/** The requests the members sent, newest last (for tests). */
export function customRequestsOf(state: StandInState): readonly CustomRequest[] {
  return requests(state);
}

// A private custom trip request of the token's member: places, dates in order, a mobile number and
// counts that add up; the planners call back outside the app.
memberOperation('QRV0608', ({ params, state, member }) => {
  const text = (k: string) => param(params, k);
  if (text('GOPLACE').trim() === '') return fail('QRV0608', '请选择出发地~');
  if (text('TOPLACE').trim() === '') return fail('QRV0608', '请选择目的地~');
  const go = dayOf(text('GODATE'));
  const back = dayOf(text('BACKDATE'));
  if (go === undefined || back === undefined) return fail('QRV0608', '请选择出行日期~');
  if (go > back) return fail('QRV0608', '返回日期必须晚于出发日期~');
  if (text('LINKNAME').trim() === '') return fail('QRV0608', '联系人为空~');
  if (!PHONE.test(text('PHONENO'))) return fail('QRV0608', '手机号不正确,请重新输入~');
  const adults = whole(text('GROW_UP'));
  const children = whole(text('CHILD_NUM'));
  if (adults === undefined || children === undefined || whole(text('ALLNUM')) !== adults + children)
    return fail('QRV0608', '出游人数有误~');
  if (servicesOf(text('SER_COLUM')) === undefined) return fail('QRV0608', '定制服务有误~');
  if (text('MEMO').length > 100) return fail('QRV0608', '备注最多允许输入100个字符~');
  const kept: Record<string, string> = {};
  for (const k of Object.keys(params)) kept[k] = text(k);
  pushBounded(requests(state), { userId: member.userId, params: kept }, 200);
  return ok({});
});

// ---- travel orders --------------------------------------------------------------------------------

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** A departure's China date and time, as its moment. */
function dateOf(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
  if (!m) return undefined;
  return chinaMoment(
    Number(m[1]),
    Number(m[2]),
    Number(m[3]),
    Number(m[4] ?? 0),
    Number(m[5] ?? 0),
    Number(m[6] ?? 0),
  );
}

/** What a travel order adds to the unified order: its price per person, count and record fields. */
export interface TravelLine {
  SKUID: string;
  priceFen: number;
  count: number;
  record: Record<string, unknown>;
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The travellers named by "TRAVELLER": each the member's own, each once. */
function travellersNamed(userId: string, TRAVELLER: unknown): Traveller[] | string {
  const list = typeof TRAVELLER === 'string' ? parsed(TRAVELLER) : TRAVELLER;
  if (!Array.isArray(list) || list.length === 0) return '请选择出游人~';
  const own = travellersOf(userId);
  const out: Traveller[] = [];
  for (const t of list) {
    const id = (t as { BFIRMID?: unknown } | null)?.BFIRMID;
    const found = own.find((o) => o.BFIRMID === id);
    if (!found) return '出游人不存在~';
    if (out.includes(found)) return '出游人不能重复~';
    out.push(found);
  }
  return out;
}

/** The departure of "SPUDESC" ({GODATE}, {GOPLACE}) among the product's own, still ahead. */
function departureOf(p: CatalogProduct, SPUDESC: string): Record<string, unknown> | string {
  const pairs = parsed(SPUDESC);
  if (!Array.isArray(pairs)) return '请选择出发日期~';
  const value = (key: string) => {
    const pair = pairs.find((x) => (x as { attrkey?: unknown } | null)?.attrkey === key) as
      { valkey?: unknown } | undefined;
    return typeof pair?.valkey === 'string' ? pair.valkey : undefined;
  };
  const GODATE = value('GODATE');
  const GOPLACE = value('GOPLACE');
  const show = p.record.SHOWATTR as { valcombs?: Record<string, unknown>[] } | string;
  const combos = typeof show === 'object' ? (show.valcombs ?? []) : [];
  const found = combos.find((c) => c.GODATE === GODATE && c.GOPLACE === GOPLACE);
  if (!found) return '请选择出发日期~';
  const at = dateOf(String(found.GODATE));
  if (at === undefined || at <= nowMs()) return '当前日期已超过出发日期';
  return found;
}

export function travelLine(p: CatalogProduct, userId: string, params: Params): TravelLine | string {
  const travellers = travellersNamed(userId, params.TRAVELLER);
  if (typeof travellers === 'string') return travellers;
  const departure = departureOf(p, param(params, 'SPUDESC'));
  if (typeof departure === 'string') return departure;
  const priceFen = fenOrNaN(departure.SELLPRICE);
  const go = dateOf(String(departure.GODATE)) as number;
  const days = Number(departure.GODAYS ?? p.detail?.GODAYS ?? 1) || 1;
  const back = chinaDayStart(days - 1, go);
  const GODATE = chinaDayText(go);
  const GOPLACE = String(departure.GOPLACE);
  return {
    SKUID: `${p.id}-${GOPLACE}-${GODATE}`,
    priceFen,
    count: travellers.length,
    record: {
      SHOWATTR: [
        { attrname: '出发日期', valname: GODATE },
        { attrname: '出发地', valname: GOPLACE },
      ],
      WARETAG: p.record.WARETAG === '' ? [] : p.record.WARETAG,
      GODATE,
      GOWEEK: WEEK[china(go).weekday],
      GODAYS: String(days),
      GOPLACE,
      BACKDATE: `${chinaDayText(back)} 00:00:00`,
      BACKWEEK: WEEK[china(back).weekday],
      TRAVELLER: travellers.map((t) => ({
        TRAVELERID: t.BFIRMID,
        FIRMNAME: t.FIRMNAME,
        IDNUMBER: t.IDNUMBER,
        MOBILENUM: t.MOBILENUM,
        TRAFMONEY: '0.00',
        ORDERAMOUNT: yuanText(priceFen),
      })),
    },
  };
}
