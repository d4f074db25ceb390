// Stand-in handlers of the university area: the classes in the product catalog, and the unified
// product order "QRV0402" that classes (and later the mall and travel) place. The order is priced
// here, never by the client: the chosen option's price × the count, less the member's own unused
// coupons, and never below zero. An order that costs nothing is settled at once.
import { fail, ok, real, type Params } from '../envelope';
import { memberOperation, param } from '../registry';
import type { StandInState } from '../state';
import { addOrder, newOrderId } from '../data/orderStore';
import { productById, registerProducts, type CatalogProduct } from '../data/productCatalog';
import { classProducts } from '../data/university/classes';
import { demoCoupons, type DemoCoupon } from '../data/university/coupons';

registerProducts(() => classProducts());

const PHONE = /^1(3\d|4[57]|5\d|6\d|7\d|8\d|9\d)\d{8}$/;
const MAX_COUNT = 999;

// ---- money in fen -------------------------------------------------------------------------------

/** A yuan text with at most two decimals → fen; NaN for anything else. */
function fenOf(yuan: unknown): number {
  if (typeof yuan !== 'string') return NaN;
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(yuan);
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : NaN;
}

function yuanText(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}

/** A record's text or number as text; anything else is empty. */
function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

function timeText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  );
}

// ---- coupons ------------------------------------------------------------------------------------

interface CouponArea {
  used: Set<string>;
}

function couponArea(state: StandInState): CouponArea {
  return state.area<CouponArea>('universityCoupons', () => ({ used: new Set() }));
}

/** The member's own unused coupons named in "id1,id2,"; a foreign, unknown or used one refuses all. */
function couponsOf(state: StandInState, userId: string, COUPONS: string): DemoCoupon[] | string {
  const ids = COUPONS.split(',').filter((s) => s !== '');
  if (new Set(ids).size !== ids.length) return '优惠券不能重复使用~';
  const used = couponArea(state).used;
  const out: DemoCoupon[] = [];
  for (const id of ids) {
    const c = demoCoupons.find((x) => x.WATERID === id && x.userId === userId);
    if (!c) return '优惠券不存在或不可用~';
    if (used.has(id)) return '优惠券已使用~';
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
    return { SKUID: p.id, SHOWATTR: [], priceFen: fenOf(price) };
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
    priceFen: fenOf(option.SELLPRICE),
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

// The member is the token's, never "BFIRMID"; the amount is computed here from the catalog.
memberOperation('QRV0402', (ctx) => {
  const { params, state, member } = ctx;
  const p = productById(state, param(params, 'WAREID'));
  if (!p) return fail('QRV0402', '商品不存在或已下架~');
  // the mall's form sends no shop: the product's own shop sells it
  const SHOPID = param(params, 'SHOPID');
  if (SHOPID !== '' && SHOPID !== String(p.record.SHOPID)) return fail('QRV0402', '该门店暂无此商品~');
  const chosen = chosenOf(p, param(params, 'SPUDESC'));
  if (!chosen) return fail('QRV0402', '请选择商品规格~');
  if (!Number.isFinite(chosen.priceFen)) return fail('QRV0402', '商品价格有误，请稍后再试~');
  const count = countOf(params);
  if (count === null) return fail('QRV0402', '购买数量有误~');
  const LINKMAN = param(params, 'LINKMAN').trim();
  const LINKPHONE = param(params, 'LINKPHONE').trim();
  if (LINKMAN === '') return fail('QRV0402', '请输入联系人姓名~');
  if (!PHONE.test(LINKPHONE)) return fail('QRV0402', '请输入正确的联系人手机号~');
  const coupons = couponsOf(state, member.userId, param(params, 'COUPONS'));
  if (typeof coupons === 'string') return fail('QRV0402', coupons);

  const amountFen = chosen.priceFen * count;
  const couponFen = coupons.reduce((sum, c) => sum + fenOf(c.COU_LIMIT), 0);
  const cashFen = Math.max(0, amountFen - couponFen);
  const asked = param(params, 'ORDSTA');
  const ORDSTA = cashFen === 0 ? SETTLED : START_STATUSES.has(asked) ? asked : '3';

  for (const c of coupons) couponArea(state).used.add(c.WATERID);
  const ORDERID = newOrderId(state, p.BUSCODE);
  const now = new Date();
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
    SKUID: chosen.SKUID,
    SHOWATTR: chosen.SHOWATTR,
    ATTRCONT: chosen.SHOWATTR.map((a) => ({ valname: a.valname })),
    WAREPRICE: yuanText(chosen.priceFen),
    WARENUM: count,
    PICPATH: picture,
    PICPATH_N: picture,
    COUPONCOSTMONEY: yuanText(Math.min(couponFen, amountFen)),
    INTECOSTMONEY: 0,
    CASHMONEY: yuanText(cashFen),
    SHOPID: p.record.SHOPID,
    SHOPNAME: textOf(p.detail?.SHOPNAME),
    LINKMAN,
    LINKPHONE,
    BUYNOTE: param(params, 'BUYNOTE'),
    ADDRESS: param(params, 'ADDRESS'),
    ORDERTIME: timeText(now),
    ADDTIME: timeText(now),
  };
  addOrder(state, { ORDERID, userId: member.userId, BUSCODE: p.BUSCODE, record, created: now.getTime() });
  ctx.log(`QRV0402 order ${ORDERID} placed`);
  return ok({ DATA: { ORDERID, CASHMONEY: real(cashFen / 100), ORDSTA } });
});
