// The shared product operations for every kind of business: the category tree ("QRV3003"), the
// product list ("QRV0602", paged by row offset) and the product detail ("QRV0601"), all answered
// from the one product catalog; and the picture read that detail HTML names ("ImageGet").
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fail, ok, type Params } from '../envelope';
import { operation, param } from '../registry';
import { route } from '../routes';
import type { StandInState } from '../state';
import {
  categoriesOf,
  categoryAndBelow,
  flagsOf,
  productById,
  productsOf,
  registerProducts,
  type CatalogCategory,
  type CatalogProduct,
} from '../data/productCatalog';
import { travelProducts } from '../data/mall/travelProducts';

registerProducts(() => travelProducts());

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

function wholeNumber(text: string, fallback: number): number {
  return /^\d+$/.test(text) ? Number(text) : fallback;
}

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
  const start = wholeNumber(param(params, 'PAGESTART'), 0);
  const size = Math.min(wholeNumber(param(params, 'PAGESIZE'), 10), 100);
  const sort = SORTS[param(params, 'PXLX')];
  const found = productsOf(state, BUSCODE === '' ? undefined : BUSCODE).filter((p) =>
    matches(state, p, params),
  );
  const ordered = sort ? [...found].sort(sort) : found;
  return ok({ DATA: ordered.slice(start, start + size).map((p) => ({ ...p.record })) });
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
