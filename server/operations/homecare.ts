// Home care: the member's address book (MT1114 to MT1118, shared with the mall's order form), the
// bookable time slots of a service ("QRV0423"), the weekly meal menus ("QRV3022") and the booked-
// service order ("QRV0422"), which goes into the one order store.
import { fail, ok, real, type Params } from '../envelope';
import { memberOperation, operation, param } from '../registry';
import { cutPage, lenientOffsets, readPage } from '../paging';
import type { StandInState } from '../state';
import { addOrder, newOrderId } from '../data/orderStore';
import {
  productById,
  registerCategories,
  registerProducts,
  type CatalogProduct,
} from '../data/productCatalog';
import { addressSeed, menuPictures } from '../data/homecare/addresses';
import { homecareKinds, KIND } from '../data/homecare/kinds';
import { demoPath, homecareProducts } from '../data/homecare/products';
import { china, chinaDayStart, chinaDayText, chinaMoment, chinaTimeText, nowMs } from '../clock';
import { fenOrNaN, timesDecimal, yuanText } from '../money';

// Runs when the module is loaded, so importing it is enough to put the home-care kinds and
// products into the shared catalog that productById reads.
registerCategories(homecareKinds);
registerProducts(() => homecareProducts());

// ---- address book ---------------------------------------------------------------------------------

interface StoredAddress {
  id: string;
  name: string;
  phoneNumber: string;
  province: string;
  city: string;
  district: string;
  address: string;
  isDefault: boolean;
}

/** More would not fit a picker; the platform stops there too. */
const MAX_ADDRESSES = 20;
/**
 * The order is the contract of MT1117: each value row is built by walking this list, so a value's
 * position matches its name. totalAddress is computed for the reply and not stored.
 */
const COLUMNS = [
  'id',
  'name',
  'phoneNumber',
  'province',
  'city',
  'district',
  'address',
  'isDefault',
  'totalAddress',
];

/**
 * The counter runs on across members, so no two seeded addresses share an id: the first is
 * AD000001, and the next member's list continues the numbering. Each address is spread into a new
 * object, which keeps later edits out of the seed.
 */
function books(state: StandInState): Map<string, StoredAddress[]> {
  return state.area('addressBooks', () => {
    const m = new Map<string, StoredAddress[]>();
    let n = 1;
    for (const [userId, list] of Object.entries(addressSeed))
      m.set(
        userId,
        list.map((a) => ({ ...a, id: 'AD' + String(n++).padStart(6, '0') })),
      );
    return m;
  });
}

/**
 * Returns the stored array itself, not a copy; the handlers change it in place. A member without a
 * book gets an empty one that is put into the map at once, otherwise a first address pushed onto
 * it would be lost.
 */
function bookOf(state: StandInState, userId: string): StoredAddress[] {
  const all = books(state);
  let list = all.get(userId);
  if (!list) all.set(userId, (list = []));
  return list;
}

/**
 * The region parts are joined without gaps and one space precedes the street, as in "河南省郑州市金水区
 * 文化路85号". The trim drops that space when the street is empty.
 */
function totalAddress(a: StoredAddress): string {
  return `${a.province}${a.city}${a.district} ${a.address}`.trim();
}

/**
 * Eleven digits in all. Of the 14x numbers only 145 and 147 pass; the other listed prefixes take
 * any third digit.
 */
const PHONE = /^(13\d|145|147|15\d|16\d|17\d|18\d|19\d)\d{8}$/;

/** The fields the form sends, checked as the platform checks them; a message on the first fault. */
function addressFields(params: Params): Omit<StoredAddress, 'id' | 'isDefault'> | string {
  const f = {
    name: param(params, 'name'),
    phoneNumber: param(params, 'phoneNumber'),
    province: param(params, 'province'),
    city: param(params, 'city'),
    district: param(params, 'district'),
    address: param(params, 'address'),
  };
  // The checks run in this order and the first fault decides the message. A name of spaces alone
  // is refused, but an accepted name is kept as typed. Of the region only the province is
  // required; city, district and street may be empty.
  if (f.name.trim() === '') return '请输入收货人~';
  if (f.name.length > 30) return '收货人姓名过长~';
  if (!PHONE.test(f.phoneNumber)) return '手机号不正确,请重新输入~';
  if (f.province === '') return '请选择所在地区~';
  if (f.address.length > 120) return '详细地址过长~';
  return f;
}

// The table reply: column names once, then one row of values per address.
memberOperation('MT1117', ({ state, member }) =>
  ok({
    nameList: COLUMNS,
    valueList: bookOf(state, member.userId).map((a) => {
      const row: Record<string, unknown> = { ...a, totalAddress: totalAddress(a) };
      return COLUMNS.map((c) => row[c]);
    }),
  }),
);

// Validation and the limit come before any change, so a refused request leaves the book and its
// default as they were.
memberOperation('MT1114', (ctx) => {
  const { params, state, member } = ctx;
  const f = addressFields(params);
  if (typeof f === 'string') return fail('MT1114', f);
  const list = bookOf(state, member.userId);
  if (list.length >= MAX_ADDRESSES) return fail('MT1114', `最多只能添加${MAX_ADDRESSES}个地址~`);
  // The first address of an empty book becomes the default even when the form does not ask for it.
  // The old defaults are cleared before the push, so at most one remains.
  const isDefault = param(params, 'ISDEFAULT') === '1' || list.length === 0;
  if (isDefault) for (const a of list) a.isDefault = false;
  const id = state.nextId('AD');
  list.push({ ...f, id, isDefault });
  ctx.log(`MT1114 address ${id} added`);
  return ok({ id });
});

// Editing keeps the id and the default mark, since addressFields returns neither; the mark is
// moved by MT1118. The fields are checked before the assignment, so a faulty form changes nothing.
memberOperation('MT1115', ({ params, state, member }) => {
  const a = bookOf(state, member.userId).find((x) => x.id === param(params, 'id'));
  if (!a) return fail('MT1115', '该地址不存在或已删除~');
  const f = addressFields(params);
  if (typeof f === 'string') return fail('MT1115', f);
  Object.assign(a, f);
  return ok({});
});

memberOperation('MT1116', ({ params, state, member }) => {
  const list = bookOf(state, member.userId);
  const i = list.findIndex((x) => x.id === param(params, 'id'));
  if (i < 0) return fail('MT1116', '该地址不存在或已删除~');
  list.splice(i, 1);
  return ok({});
});

// Marking a default clears the previous one.
memberOperation('MT1118', ({ params, state, member }) => {
  const list = bookOf(state, member.userId);
  const a = list.find((x) => x.id === param(params, 'id'));
  if (!a) return fail('MT1118', '该地址不存在或已删除~');
  // One pass sets the chosen address and clears the rest. It relies on the lookup above having
  // succeeded; with an unknown id it would clear them all.
  for (const x of list) x.isDefault = x === a;
  return ok({});
});

// ---- time slots -----------------------------------------------------------------------------------

/** Start times of the visits; the platform's scheduler writes some with the full-width colon. */
const TIMES = ['08：00', '09：00', '10：00', '11：00', '14:00', '15:00', '16:00', '17:00'];
/**
 * Places per visit, the same for every service, day and start time.
 */
const PLACES = 2;
/**
 * Counted inclusively: today plus seven more days, eight in all.
 */
const DAYS_AHEAD = 7;

/** Places already taken before the demo starts: the second day's 10:00 is full. */
function seededBookings(offset: number, time: string): number {
  // The times here must be spelled with the same colon as in TIMES, or the comparison never
  // matches. These seeds apply to every service alike.
  if (offset === 1 && time === '10：00') return PLACES;
  if (offset === 2 && time === '09：00') return 1;
  return 0;
}

interface SlotArea {
  /** WAREID|PRE_DATE|PRE_TIME → places booked through the stand-in. */
  booked: Map<string, number>;
}

function slotArea(state: StandInState): SlotArea {
  return state.area<SlotArea>('homecareSlots', () => ({ booked: new Map() }));
}

interface Slot {
  PRE_DATE: string;
  PRE_TIME: string;
  sold: number;
  start: Date;
}

/**
 * Builds the calendar of one service afresh on each call: eight days of eight visits, in time
 * order, with today's past visits included. The query lists them as they are; the order handler is
 * the one that refuses a visit already begun.
 */
function slotsOf(state: StandInState, WAREID: string): Slot[] {
  const booked = slotArea(state).booked;
  const out: Slot[] = [];
  for (let offset = 0; offset <= DAYS_AHEAD; offset++) {
    const day = chinaDayStart(offset);
    for (const time of TIMES) {
      const PRE_DATE = chinaDayText(day, '');
      // The colon is normalised for the arithmetic only: '10：00' gives 10 and 0, so the visit
      // starts 600 minutes after the day's start. PRE_TIME and the booking key keep the original
      // spelling.
      const [h, m] = time.replace('：', ':').split(':').map(Number);
      const start = new Date(day + (h * 60 + m) * 60 * 1000);
      const sold = seededBookings(offset, time) + (booked.get(`${WAREID}|${PRE_DATE}|${time}`) ?? 0);
      out.push({ PRE_DATE, PRE_TIME: time, sold, start });
    }
  }
  return out;
}

/**
 * Meals share BUSCODE '06' with the other home-care products but are ordered by date, so they have
 * no visits to list.
 */
function isBookableService(p: CatalogProduct | undefined): p is CatalogProduct {
  return p !== undefined && p.BUSCODE === '06' && p.record.KINDID !== KIND.meals;
}

// The days from today on, each with its visits, the places offered and those already taken.
operation('QRV0423', ({ params, state }) => {
  const p = productById(state, param(params, 'WAREID'));
  if (!isBookableService(p)) return fail('QRV0423', '该服务暂不支持预约~');
  if (param(params, 'SHOPID') !== p.record.SHOPID) return fail('QRV0423', '该门店暂无此服务~');
  // A Map keeps insertion order, so the days leave in the order slotsOf made them, earliest first.
  const days = new Map<string, Array<Record<string, string>>>();
  for (const s of slotsOf(state, p.id)) {
    let list = days.get(s.PRE_DATE);
    if (!list) days.set(s.PRE_DATE, (list = []));
    list.push({ PRE_TIME: s.PRE_TIME, SKUNUM: String(PLACES), SELLNUM: String(Math.min(s.sold, PLACES)) });
  }
  return ok({ DATA: [...days].map(([PRE_DATE, TIME_LIST]) => ({ PRE_DATE, TIME_LIST })) });
});

// ---- weekly menus ---------------------------------------------------------------------------------

function mondayOf(day: number): number {
  const w = china(day).weekday === 0 ? 7 : china(day).weekday;
  return chinaDayStart(1 - w, day);
}

const MENU_PAGE = lenientOffsets(10);

// This week's and next week's menus: the page asks for the week from today.
operation('QRV3022', ({ params }) => {
  // FDATE may hold several dates separated by commas; only the first matters. It must be eight
  // digits, because the slices below cut it by position: '20990303' gives 2099, 3 and 3.
  const [from] = param(params, 'FDATE').split(',');
  if (!/^\d{8}$/.test(from ?? '')) return fail('QRV3022', '查询日期有误~');
  const start = chinaMoment(Number(from.slice(0, 4)), Number(from.slice(4, 6)), Number(from.slice(6)));
  const monday = mondayOf(start);
  // One row per picture: the first is the week containing the asked date, the next seven days
  // later. EDATE is six days after BDATE, the Sunday.
  const rows = menuPictures.map((picture, i) => {
    const b = chinaDayStart(7 * i, monday);
    return {
      KEYID: `MENU${chinaDayText(b, '')}`,
      BOURSEID: '2088',
      BDATE: chinaDayText(b),
      EDATE: chinaDayText(chinaDayStart(6, b)),
      PICPATH: demoPath(picture),
    };
  });
  return ok({ DATA: cutPage(rows, readPage(params, MENU_PAGE)).rows });
});

// ---- booked-service order -------------------------------------------------------------------------

interface Spec {
  attrkey: string;
  valkey: string;
}

/**
 * Malformed text becomes undefined instead of an exception, so the callers can answer with their
 * own message. Valid JSON of the wrong shape still comes through, and each caller checks for that.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Finds the catalog option the form names. Only the first attribute counts, and an option matches
 * when its own property of that name has the value: {"attrkey":"餐型","valkey":"营养午餐"} needs an
 * option whose 餐型 is 营养午餐. The price is then taken from this option, never from the form.
 */
function chosenOption(
  p: CatalogProduct,
  SPUDESC: string,
): { spec: Spec; option: Record<string, unknown> } | undefined {
  const specs = parseJson(SPUDESC);
  if (!Array.isArray(specs) || specs.length === 0) return undefined;
  const first = specs[0] as Partial<Spec> | null;
  const attrkey = first?.attrkey;
  const valkey = first?.valkey;
  if (typeof attrkey !== 'string' || typeof valkey !== 'string') return undefined;
  const combos = (p.record.SHOWATTR as { valcombs?: Array<Record<string, unknown>> }).valcombs ?? [];
  const option = combos.find((c) => c[attrkey] === valkey);
  return option ? { spec: { attrkey, valkey }, option } : undefined;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The meal days: single dates or weeks "start@end", separated by ","; undefined when malformed. */
function mealDays(EXTEND_STR: string): { record: Record<string, unknown>; count: number } | undefined {
  const ext = parseJson(EXTEND_STR) as Record<string, unknown> | undefined;
  const dates = ext && typeof ext === 'object' ? ext.FOOD_DATE : undefined;
  if (typeof dates !== 'string' || dates === '') return undefined;
  const entries = dates.split(',');
  // A third part after a second "@" spoils the entry, as does a single part of the wrong form; one
  // bad entry rejects the whole text. The count is of entries, not days:
  // "2099-03-03,2099-03-09@2099-03-15" counts 2.
  const ok = entries.every((e) => {
    const [a, b, more] = e.split('@');
    return more === undefined && DATE.test(a) && (b === undefined || DATE.test(b));
  });
  return ok ? { record: ext as Record<string, unknown>, count: entries.length } : undefined;
}

// The member is the token's; the status is the platform's to set ("3": released for payment,
// whatever the form says). A service takes one place of a free slot; a meal order carries its days.
memberOperation('QRV0422', (ctx) => {
  // All checks come first and the writes last: order number, then slot, then order. A refusal
  // therefore leaves no trace in the slots or the order store.
  const { params, state, member } = ctx;
  if (param(params, 'BFIRMID') !== member.FIRMID) return fail('QRV0422', '下单账号与当前登录账号不一致~');
  const p = productById(state, param(params, 'WAREID'));
  if (!p || p.BUSCODE !== '06') return fail('QRV0422', '该服务不存在或已下架~');
  if (param(params, 'SHOPID') !== p.record.SHOPID) return fail('QRV0422', '该门店暂无此服务~');
  const chosen = chosenOption(p, param(params, 'SPUDESC'));
  if (!chosen) return fail('QRV0422', '请选择服务类型~');
  const LINKMAN = param(params, 'LINKMAN');
  const LINKPHONE = param(params, 'LINKPHONE');
  const ADDRESS = param(params, 'ADDRESS');
  if (LINKMAN === '' || LINKPHONE === '' || ADDRESS === '') return fail('QRV0422', '请选择服务地址~');
  // An unreadable price becomes NaN and is not refused here; it runs through the arithmetic of
  // each branch to the single check after them.
  const priceFen = fenOrNaN(chosen.option.SELLPRICE);
  const detail = p.detail ?? {};
  const PRICE_TYPE = typeof detail.PRICE_TYPE === 'string' ? detail.PRICE_TYPE : '';
  const GOODSNUM = param(params, 'GOODSNUM');
  const isMeal = p.record.KINDID === KIND.meals;

  let amountFen: number;
  let WARENUM: unknown;
  let slot: Slot | undefined;
  let extend: Record<string, unknown> | undefined;
  if (isMeal) {
    const days = mealDays(param(params, 'EXTEND_STR'));
    if (!days) return fail('QRV0422', '请选择订餐时间~');
    // Compared as text, so '2' matches two entries but '02' or '2.0' does not.
    if (GOODSNUM !== String(days.count)) return fail('QRV0422', '订餐数量与订餐时间不一致~');
    extend = days.record;
    amountFen = priceFen * days.count;
    WARENUM = days.count;
  } else {
    const PRE_DATE = param(params, 'PRE_DATE');
    const PRE_TIME = param(params, 'PRE_TIME');
    // Only a visit slotsOf offers can be found, so a date beyond the calendar or a time spelled
    // with the other colon ends in the same message as an empty choice.
    slot = slotsOf(state, p.id).find((s) => s.PRE_DATE === PRE_DATE && s.PRE_TIME === PRE_TIME);
    if (!slot) return fail('QRV0422', '请选择服务时间~');
    if (slot.start.getTime() < nowMs()) return fail('QRV0422', '当前时间点已过期，请选择其他时间点~');
    // The count includes the seeded bookings as well as those made through this handler. With two
    // places, a visit at 1 can still be booked and one at 2 cannot.
    if (slot.sold >= PLACES) return fail('QRV0422', '当前时间点已经约满，请选择其他时间点~');
    if (PRICE_TYPE === 'D') {
      // Anything but up to five digits with at most two decimals becomes 0, so malformed text and
      // a real zero are refused by the same test. The multiplication below takes the text as sent,
      // not the parsed number.
      const area = /^\d{1,5}(\.\d{1,2})?$/.test(GOODSNUM) ? Number(GOODSNUM) : 0;
      if (!(area > 0)) return fail('QRV0422', '面积输入有误~');
      amountFen = timesDecimal(priceFen, GOODSNUM);
      WARENUM = real(area);
    } else if (PRICE_TYPE === 'A') {
      // Whole numbers from 1 to 9999, without leading zeros.
      if (!/^[1-9]\d{0,3}$/.test(GOODSNUM)) return fail('QRV0422', '数量输入有误~');
      amountFen = priceFen * Number(GOODSNUM);
      WARENUM = Number(GOODSNUM);
    } else {
      // With other price types the price covers the visit, and GOODSNUM is not looked at.
      amountFen = priceFen;
      WARENUM = 1;
    }
    // The member price: the factor is the product's, applied once and rounded half up.
    // a real() factor writes itself as its decimal text
    const factor =
      detail.TDDISCOUNT === undefined ? '' : (detail.TDDISCOUNT as { toString(): string }).toString();
    // A factor that is missing, zero, above 1 or not a number leaves the amount alone. With 0.9,
    // 10000 fen become 9000. Meal orders do not reach this step.
    if (Number(factor) > 0 && Number(factor) <= 1) amountFen = timesDecimal(amountFen, factor);
  }
  // Has to stand before the order number and the slot, so that a product with a broken price uses
  // up neither.
  if (!Number.isFinite(amountFen)) return fail('QRV0422', '该服务价格有误，请稍后再试~');

  // the number first: an order the member has no room for takes no time slot
  const ORDERID = newOrderId(state, '06', member.userId);
  if (slot) {
    // Must have the same parts in the same order as the key slotsOf reads; otherwise the place
    // would be booked but never counted.
    const key = `${p.id}|${slot.PRE_DATE}|${slot.PRE_TIME}`;
    const booked = slotArea(state).booked;
    booked.set(key, (booked.get(key) ?? 0) + 1);
  }
  // Read once, so that ADDTIME, ORDERTIME and the store's created all show the same moment.
  const now = nowMs();
  const amount = yuanText(amountFen);
  // WAREPRICE is the option's unit price before the member factor, while ORDERAMOUNT is the final
  // sum. CASHMONEY equals it because no points are spent here. Meals carry EXTEND_STR and empty
  // visit fields; services carry the visit and no EXTEND_STR.
  const record: Record<string, unknown> = {
    ORDERID,
    ORDERFLAG: '1',
    BUSCODE: '06',
    ORDSTA: '3',
    WAREID: p.id,
    WARENAME: p.record.WARENAME,
    SHOPID: p.record.SHOPID,
    SHOPNAME: detail.SHOPNAME ?? '',
    PRICE_TYPE,
    ATTRCONT: [{ attrkey: chosen.spec.attrkey, valkey: chosen.spec.valkey, valname: chosen.spec.valkey }],
    WAREPRICE: chosen.option.SELLPRICE,
    WARENUM,
    TDDISCOUNT: detail.TDDISCOUNT ?? '',
    ORDERAMOUNT: amount,
    CASHMONEY: amount,
    INTECOSTMONEY: 0,
    LINKMAN,
    LINKPHONE,
    POSTADDRESS: ADDRESS,
    PRE_DATE: isMeal ? '' : param(params, 'PRE_DATE'),
    PRE_TIME: isMeal ? '' : param(params, 'PRE_TIME'),
    ...(extend ? { EXTEND_STR: extend } : {}),
    BUYNOTE: param(params, 'BUYNOTE'),
    PICPATH: p.record.PICPATH,
    PICPATH_N: p.record.PICPATH,
    WARETAG: p.record.WARETAG,
    ADDTIME: chinaTimeText(now),
    ORDERTIME: chinaTimeText(now),
  };
  addOrder(state, { ORDERID, userId: member.userId, BUSCODE: '06', record, created: now });
  ctx.log(`QRV0422 order ${ORDERID} placed`);
  return ok({ DATA: { ORDERID, ORDSTA: '3', ORDERAMOUNT: amount } });
});
