// The shared product operations for every kind of business: the category tree ("QRV3003"), the
// product list ("QRV0602", paged by row offset) and the product detail ("QRV0601"), all answered
// from the one product catalog; the one product order of every area ("QRV0402"); and the picture
// read that detail HTML names ("ImageGet").
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fail, ok, real, type Params } from '../envelope';
import { memberOperation, operation, param } from '../registry';
import { cutPage, lenientOffsets, readPage } from '../paging';
import { route } from '../routes';
import type { StandInState } from '../state';
import {
  categoriesOf,
  categoryAndBelow,
  flagsOf,
  productById,
  productsOf,
  stockOf,
  takeStock,
  type CatalogCategory,
  type CatalogProduct,
} from '../data/productCatalog';
import {
  POINTS_SHORT,
  pointRuleOf,
  pointsFen,
  pointsOf,
  spendPoints,
  usablePoints,
} from '../data/booking/points';
import { addOrder, newOrderId } from '../data/orderStore';
import type { OrderCoupon } from '../data/coupons/orderCoupons';
import { couponArea } from './coupons';
import { travelLine } from './travel';
import { chinaTimeText, nowMs } from '../clock';
import { fenOrNaN, yuanText } from '../money';

// ---- categories -----------------------------------------------------------------------------------

function categoryRow(state: StandInState, c: CatalogCategory, tree: boolean): Record<string, unknown> {
  const row: Record<string, unknown> = {
    BOURSEID: '2088',
    CLASSID: c.CLASSID,
    CLASSCODE: '',
    FID: c.FID,
    CLASSNAME: c.CLASSNAME,
    DISPORDER: '0',
    LEVELORDER: '',
    ISLEAF: '',
    PICURL: '',
    PICNAME: '',
    ENABLE: '1',
    ISDEL: '0',
    BUSCODE: c.BUSCODE,
    EXT_PICURL: '',
    PICURL_N: '',
    ...c.extra,
  };
  if (tree)
    row.SUBLIST = categoriesOf(state)
      .filter((child) => child.FID === c.CLASSID)
      .map((child) => categoryRow(state, child, true));
  return row;
}

// One level under FID, or the one category of a CLASSID or CLASSCODE; "ISTREE" "Y" adds every level
// below as SUBLIST.
operation('QRV3003', ({ params, state }) => {
  const CLASSID = param(params, 'CLASSID');
  const CLASSCODE = param(params, 'CLASSCODE');
  const FID = param(params, 'FID');
  const BUSCODE = param(params, 'BUSCODE');
  const tree = param(params, 'ISTREE') === 'Y';
  const rows = categoriesOf(state)
    .filter((c) =>
      CLASSID !== ''
        ? c.CLASSID === CLASSID
        : CLASSCODE !== ''
          ? c.extra?.CLASSCODE === CLASSCODE
          : c.FID === FID,
    )
    .filter((c) => BUSCODE === '' || c.BUSCODE === BUSCODE)
    .map((c) => categoryRow(state, c, tree));
  return ok({ DATA: rows });
});

// ---- product list ---------------------------------------------------------------------------------

/** The product lists never refused a page: what is no page is the first ten. */
const PRODUCT_PAGE = lenientOffsets(10);

function priceOf(p: CatalogProduct): number {
  const n = Number(p.record.MINPRICE);
  return Number.isFinite(n) ? n : 0;
}

function soldOf(p: CatalogProduct): number {
  const n = p.record.TOTALSELLNUM;
  return typeof n === 'number' ? n : 0;
}

/** "A"/"B" sales high-to-low and low-to-high, "C"/"D" price low-to-high and high-to-low. */
const SORTS: Record<string, (a: CatalogProduct, b: CatalogProduct) => number> = {
  A: (a, b) => soldOf(b) - soldOf(a),
  B: (a, b) => soldOf(a) - soldOf(b),
  C: (a, b) => priceOf(a) - priceOf(b),
  D: (a, b) => priceOf(b) - priceOf(a),
};

function matches(state: StandInState, p: CatalogProduct, params: Params): boolean {
  const KINDID = param(params, 'KINDID');
  if (KINDID !== '' && !categoryAndBelow(state, KINDID).has(String(p.record.KINDID))) return false;
  const word = param(params, 'SEOWORD').trim().toLowerCase();
  if (word !== '' && !String(p.record.WARENAME).toLowerCase().includes(word)) return false;
  if (param(params, 'ISHOT') === 'Y' && p.record.ISHOT !== 'Y') return false;
  const flags = flagsOf(p);
  if (param(params, 'ISNEW') === 'Y' && !flags.isNew) return false;
  const TJCODE = param(params, 'TJCODE');
  if (TJCODE !== '' && !(flags.TJCODE ?? []).includes(TJCODE)) return false;
  return true;
}

// Every product kind; BUSCODE, KINDID (the kind and the kinds below it), SEOWORD, ISHOT, ISNEW and
// TJCODE filter, PXLX sorts, PAGESTART is the offset of the first row and PAGESIZE the row count.
operation('QRV0602', ({ params, state }) => {
  const BUSCODE = param(params, 'BUSCODE');
  const page = readPage(params, PRODUCT_PAGE);
  const sort = SORTS[param(params, 'PXLX')];
  const found = productsOf(state, BUSCODE === '' ? undefined : BUSCODE).filter((p) =>
    matches(state, p, params),
  );
  const ordered = sort ? [...found].sort(sort) : found;
  return ok({ DATA: cutPage(ordered, page).rows.map((p) => ({ ...p.record })) });
});

// ---- product detail ------------------------------------------------------------------------------

/** Areas that mark the member's favourites on a detail (the mall) register how. */
const collectors: Array<(state: StandInState, userId: string, WAREID: string) => boolean> = [];

export function registerFavourites(
  isCollected: (state: StandInState, userId: string, WAREID: string) => boolean,
) {
  collectors.push(isCollected);
}

// The product by WAREID, whatever SHOPID and BOURSEID say (an absent one arrives as "null").
// Favourites are those of the token's member; a client-sent user id names no one.
operation('QRV0601', ({ params, state, member }) => {
  const p = productById(state, param(params, 'WAREID'));
  if (!p) return fail('QRV0601', '商品不存在或已下架~');
  const collected = member !== undefined && collectors.some((c) => c(state, member.userId, p.id));
  return ok({ ...p.record, ...p.detail, ISCOLLECT: collected ? 'Y' : 'N' });
});

// ---- the product order ------------------------------------------------------------------------------

const PHONE = /^1(3\d|4[57]|5\d|6\d|7\d|8\d|9\d)\d{8}$/;
const MAX_COUNT = 999;

// ---- money in fen -------------------------------------------------------------------------------

/** A record's text or number as text; anything else is empty. */
function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

// ---- coupons ------------------------------------------------------------------------------------

/**
 * The member's own unused order coupons named in "id1,id2,"; a foreign, unknown, lapsed or used one
 * refuses all.
 */
function couponsOf(state: StandInState, userId: string, COUPONS: string): OrderCoupon[] | string {
  const ids = COUPONS.split(',').filter((s) => s !== '');
  if (new Set(ids).size !== ids.length) return '优惠券不能重复使用~';
  const out: OrderCoupon[] = [];
  for (const id of ids) {
    const c = couponArea(state).order.find((x) => x.WATERID === id && x.userId === userId);
    if (!c || c.COUSTA === '2') return '优惠券不存在或不可用~';
    if (c.COUSTA === '1') return '优惠券已使用~';
    out.push(c);
  }
  return out;
}

// ---- the chosen option --------------------------------------------------------------------------

interface Chosen {
  /** The option row of "valcombs", or undefined for a product sold without options. */
  option?: Record<string, unknown>;
  SKUID: string;
  SHOWATTR: { attrname: string; valname: string }[];
  priceFen: number;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The option that every {attrkey, valkey} of "SPUDESC" names; products without options take their price. */
function chosenOf(p: CatalogProduct, SPUDESC: string): Chosen | undefined {
  const show = p.record.SHOWATTR as {
    attrs?: { attrkey: string; attrname: string }[];
    valcombs?: Record<string, unknown>[];
  };
  const combos = show && typeof show === 'object' ? (show.valcombs ?? []) : [];
  if (combos.length === 0) {
    const price = p.record.ISUNIFY === 1 ? p.record.UNIFYPRICE : p.record.MINPRICE;
    return { SKUID: p.id, SHOWATTR: [], priceFen: fenOrNaN(price) };
  }
  const specs = parseJson(SPUDESC);
  if (!Array.isArray(specs) || specs.length === 0) return undefined;
  const pairs: { attrkey: string; valkey: string }[] = [];
  for (const s of specs) {
    const attrkey = (s as { attrkey?: unknown } | null)?.attrkey;
    const valkey = (s as { valkey?: unknown } | null)?.valkey;
    if (typeof attrkey !== 'string' || typeof valkey !== 'string') return undefined;
    pairs.push({ attrkey, valkey });
  }
  const index = combos.findIndex((c) => pairs.every((x) => c[x.attrkey] === x.valkey));
  if (index < 0) return undefined;
  const option = combos[index];
  const names = new Map((show.attrs ?? []).map((a) => [a.attrkey, a.attrname]));
  return {
    option,
    SKUID: `${p.id}-${index + 1}`,
    SHOWATTR: pairs.map((x) => ({ attrname: names.get(x.attrkey) ?? x.attrkey, valname: x.valkey })),
    priceFen: fenOrNaN(option.SELLPRICE),
  };
}

// ---- the order ----------------------------------------------------------------------------------

/** Statuses a new order may start in: placed and waiting for release ("0"-"2") or payable ("3"). */
const START_STATUSES = new Set(['0', '1', '2', '3']);
/** What an order that costs nothing becomes: paid, waiting to be used. */
const SETTLED = '4';

const STATUS_NAMES: Record<string, string> = {
  '0': '待审核',
  '1': '待审核',
  '2': '待审核',
  '3': '待支付',
  '4': '待使用',
};

function countOf(params: Params): number | null {
  const text = param(params, 'GOODSNUM');
  if (!/^\d{1,3}$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 && n <= MAX_COUNT ? n : null;
}

// ---- points -----------------------------------------------------------------------------------------

interface PointsUse {
  points: number;
  fen: number;
}

/**
 * The points "INTENUM" asks for: none, or a whole number within the member's points and the
 * product's rule; they take "MONEY" yuan off for every "INTE" points, rounded down to the fen.
 */
function pointsUse(
  state: StandInState,
  params: Params,
  p: CatalogProduct,
  userId: string,
  amountFen: number,
): PointsUse | string {
  const asked = param(params, 'INTENUM').trim();
  if (asked === '' || asked === '0') return { points: 0, fen: 0 };
  if (!/^\d{1,9}$/.test(asked)) return '积分数量有误~';
  const points = Number(asked);
  const SHOPID = param(params, 'SHOPID');
  if (!pointRuleOf(state, SHOPID, p.id, userId)) return '该商品不能使用积分~';
  if (points > pointsOf(state, userId)) return POINTS_SHORT;
  if (points > usablePoints(state, SHOPID, p.id, userId, amountFen)) return '使用积分超过本单可抵扣上限~';
  return { points, fen: pointsFen(state, SHOPID, p.id, userId, points) };
}

// The member is the token's, never "BFIRMID"; the amount is computed here from the catalog. A
// travel product is booked for the member's own travellers at its chosen departure, one place
// each; everything else by its chosen option and "GOODSNUM".
memberOperation('QRV0402', (ctx) => {
  const { params, state, member } = ctx;
  const p = productById(state, param(params, 'WAREID'));
  if (!p) return fail('QRV0402', '商品不存在或已下架~');
  // the mall's form sends no shop: the product's own shop sells it
  const SHOPID = param(params, 'SHOPID');
  if (SHOPID !== '' && SHOPID !== String(p.record.SHOPID)) return fail('QRV0402', '该门店暂无此商品~');
  let line: {
    SKUID: string;
    priceFen: number;
    count: number;
    record: Record<string, unknown>;
    /** The option row whose stock the order takes from. */
    option?: Record<string, unknown>;
  };
  if (p.BUSCODE === '02') {
    if (param(params, 'ORDERTYPE') !== 'A') return fail('QRV0402', '订单类型有误~');
    const travel = travelLine(p, member.userId, params);
    if (typeof travel === 'string') return fail('QRV0402', travel);
    line = travel;
  } else {
    const chosen = chosenOf(p, param(params, 'SPUDESC'));
    if (!chosen) return fail('QRV0402', '请选择商品规格~');
    const count = countOf(params);
    if (count === null) return fail('QRV0402', '购买数量有误~');
    const stock = stockOf(chosen.option);
    if (stock !== undefined && count > stock)
      return fail(
        'QRV0402',
        stock === 0 ? '该规格暂无库存，请选择其他规格~' : `库存不足，当前仅剩${stock}件~`,
      );
    const address = param(params, 'ADDRESS');
    line = {
      option: chosen.option,
      SKUID: chosen.SKUID,
      priceFen: chosen.priceFen,
      count,
      record: {
        SHOWATTR: chosen.SHOWATTR,
        ATTRCONT: chosen.SHOWATTR.map((a) => ({ valname: a.valname })),
        // the order's delivery address is its "POSTADDRESS", as the seeded orders and the detail
        // read it; "ADDRESS" stays for readers of what the form sent
        POSTADDRESS: address,
        ADDRESS: address,
      },
    };
  }
  if (!Number.isFinite(line.priceFen)) return fail('QRV0402', '商品价格有误，请稍后再试~');
  const LINKMAN = param(params, 'LINKMAN').trim();
  const LINKPHONE = param(params, 'LINKPHONE').trim();
  if (LINKMAN === '') return fail('QRV0402', '请输入联系人姓名~');
  if (!PHONE.test(LINKPHONE)) return fail('QRV0402', '请输入正确的联系人手机号~');
  const coupons = couponsOf(state, member.userId, param(params, 'COUPONS'));
  if (typeof coupons === 'string') return fail('QRV0402', coupons);

  const amountFen = line.priceFen * line.count;
  const points = pointsUse(state, params, p, member.userId, amountFen);
  if (typeof points === 'string') return fail('QRV0402', points);
  const couponFen = Math.min(
    amountFen,
    coupons.reduce((sum, c) => sum + fenOrNaN(c.COU_LIMIT), 0),
  );
  const pointsFen = Math.min(points.fen, amountFen - couponFen);
  const cashFen = amountFen - couponFen - pointsFen;
  const asked = param(params, 'ORDSTA');
  // a travel booking waits for the staff's call; the rest is payable unless it costs nothing
  const ORDSTA = p.BUSCODE === '02' ? '1' : cashFen === 0 ? SETTLED : START_STATUSES.has(asked) ? asked : '3';

  const ORDERID = newOrderId(state, p.BUSCODE, member.userId);
  // checked above; taken here, together, only once the order is certain
  if (!spendPoints(state, member.userId, ORDERID, points.points)) return fail('QRV0402', POINTS_SHORT);
  takeStock(line.option, line.count);
  for (const c of coupons) c.COUSTA = '1';
  const now = nowMs();
  const picture = textOf(p.record.PICPATH);
  const record: Record<string, unknown> = {
    BUSCODE: p.BUSCODE,
    ORDERID,
    ORDERFLAG: '1',
    ORDSTA,
    STANAME: STATUS_NAMES[ORDSTA],
    ORDERAMOUNT: yuanText(amountFen),
    TDDISCOUNT: textOf(p.detail?.TDDISCOUNT) || '1',
    WAREID: p.id,
    WARENAME: p.record.WARENAME,
    SKUID: line.SKUID,
    WAREPRICE: yuanText(line.priceFen),
    WARENUM: line.count,
    PICPATH: picture,
    PICPATH_N: picture,
    COUPONCOSTMONEY: yuanText(couponFen),
    INTECOSTMONEY: pointsFen % 100 === 0 ? pointsFen / 100 : real(pointsFen / 100),
    INTENUM: points.points,
    CASHMONEY: yuanText(cashFen),
    SHOPID: p.record.SHOPID,
    SHOPNAME: textOf(p.detail?.SHOPNAME),
    LINKMAN,
    LINKPHONE,
    EMAIL: param(params, 'EMAIL'),
    BUYNOTE: param(params, 'BUYNOTE'),
    ORDERTIME: chinaTimeText(now),
    ADDTIME: chinaTimeText(now),
    ...line.record,
  };
  addOrder(state, { ORDERID, userId: member.userId, BUSCODE: p.BUSCODE, record, created: now });
  ctx.log(`QRV0402 order ${ORDERID} placed`);
  return ok({ DATA: { ORDERID, CASHMONEY: real(cashFen / 100), ORDSTA } });
});

// ---- detail pictures -----------------------------------------------------------------------------

const picturesDir = resolve(import.meta.dirname, '..', '..', 'public', 'Resource', 'Pictures');

// The picture a detail's HTML names by "name"; only plain picture names of the demo set are read.
route('GET', '/midservice/ImageGet', (ctx) => {
  const name = ctx.url.searchParams.get('name') ?? '';
  let data: Buffer | undefined;
  if (/^[A-Za-z0-9_-]+\.png$/.test(name)) {
    try {
      data = readFileSync(resolve(picturesDir, name));
    } catch {
      data = undefined;
    }
  }
  if (!data) return ctx.send(ctx.res, 404, '图片不存在', 'text/plain; charset=utf-8');
  ctx.res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': String(data.length),
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'public, max-age=3600',
  });
  ctx.res.end(data);
});
