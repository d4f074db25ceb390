// The products every area sells (home care, travel, mall goods, classes), in one catalog, so the
// shared product list and detail operations answer for every kind. Areas add theirs with
// `registerProducts`; records carry the fields and number kinds the client's models require.
import type { StandInState } from '../state';

export interface CatalogProduct {
  /** The product's identifier as the list and detail operations name it. */
  id: string;
  /** The business kind ("06" home care, "02" travel, ...). */
  BUSCODE: string;
  /** The row the list operation answers. */
  record: Record<string, unknown>;
  /** What the detail operation adds to the row, when the area has more. */
  detail?: Record<string, unknown>;
}

const seeders: Array<(state: StandInState) => CatalogProduct[]> = [];

/** An area's products, made afresh after every start or reset. */
export function registerProducts(seed: (state: StandInState) => CatalogProduct[]): void {
  seeders.push(seed);
}

function catalog(state: StandInState): CatalogProduct[] {
  return state.area('productCatalog', () => seeders.flatMap((seed) => seed(state)));
}

export function productsOf(state: StandInState, BUSCODE?: string): CatalogProduct[] {
  const all = catalog(state);
  return BUSCODE === undefined ? all : all.filter((p) => p.BUSCODE === BUSCODE);
}

export function productById(state: StandInState, id: string): CatalogProduct | undefined {
  return catalog(state).find((p) => p.id === id);
}

// ---- listing flags --------------------------------------------------------------------------------

/** What the list operation filters on besides the row itself (mall tabs, recommendation codes). */
export interface ListingFlags {
  /** Shown under the mall's "新品". */
  isNew?: boolean;
  /** Recommendation codes ("TJCODE") the product is listed under. */
  TJCODE?: string[];
}

const flags = new WeakMap<CatalogProduct, ListingFlags>();

/** A product with its listing flags, for `registerProducts` seeds. */
export function withFlags(product: CatalogProduct, f: ListingFlags): CatalogProduct {
  flags.set(product, f);
  return product;
}

export function flagsOf(product: CatalogProduct): ListingFlags {
  return flags.get(product) ?? {};
}

// ---- categories -----------------------------------------------------------------------------------

/** One category row as the category operation answers it (every value as the client reads it). */
export interface CatalogCategory {
  CLASSID: string;
  CLASSNAME: string;
  /** The parent's CLASSID; the home-care kinds hang under "2088069", the mall's under "2088024". */
  FID: string;
  BUSCODE: string;
  /** Everything else the row carries (pictures, order, codes). */
  extra?: Record<string, unknown>;
}

const categorySeeders: Array<() => CatalogCategory[]> = [];

/** An area's categories; like products they are made afresh after a start or reset. */
export function registerCategories(seed: () => CatalogCategory[]): void {
  categorySeeders.push(seed);
}

export function categoriesOf(state: StandInState): CatalogCategory[] {
  return state.area('productCategories', () => categorySeeders.flatMap((seed) => seed()));
}

/** The category and every category below it, by CLASSID. */
export function categoryAndBelow(state: StandInState, CLASSID: string): Set<string> {
  const all = categoriesOf(state);
  const out = new Set<string>([CLASSID]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const c of all)
      if (out.has(c.FID) && !out.has(c.CLASSID)) {
        out.add(c.CLASSID);
        grew = true;
      }
  }
  return out;
}

// ---- rows -----------------------------------------------------------------------------------------

/** The fields a seed gives; the rest of the row is filled with the kinds the client requires. */
export interface RowFields {
  WAREID: string;
  WARENAME: string;
  KINDID: string;
  SHOPID: string;
  MINPRICE: string;
  MAXPRICE?: string;
  LINEPRICE?: string;
  UNIFYPRICE?: string;
  ISUNIFY?: number;
  TOTALSELLNUM?: number;
  /** Stored paths; the first is PICPATH1 and PICPATH, the second PICPATH2 (the home-care rows' picture). */
  pictures: string[];
  WARETAG?: string[];
  ISHOT?: 'Y' | 'N';
  SHOWATTR?: unknown;
  BASEATTR?: unknown;
  BEGINTIME?: string;
  ENDTIME?: string;
  BOURSEID?: string;
}

/** One listed product in the order and kinds of the product list model. */
export function listRow(f: RowFields): Record<string, unknown> {
  const pic = (i: number) => f.pictures[i] ?? f.pictures[0] ?? '';
  return {
    WAREID: f.WAREID,
    WARENAME: f.WARENAME,
    SHOWATTR: f.SHOWATTR ?? '',
    MINPRICE: f.MINPRICE,
    MAXPRICE: f.MAXPRICE ?? f.MINPRICE,
    TOTALSELLNUM: f.TOTALSELLNUM ?? 0,
    PICPATH1: pic(0),
    PICPATH2: pic(1),
    PICPATH3: pic(2),
    PICPATH4: pic(3),
    PICPATH5: pic(4),
    PICPATH: pic(0),
    WARETAG: f.WARETAG && f.WARETAG.length > 0 ? f.WARETAG.slice(0, 5).map((tagval) => ({ tagval })) : '',
    ENDTIME: f.ENDTIME ?? '2027-12-31 23:59:59',
    BEGINTIME: f.BEGINTIME ?? '2024-01-01 00:00:00',
    LINEPRICE: f.LINEPRICE ?? f.MINPRICE,
    ISUNIFY: f.ISUNIFY ?? 0,
    UNIFYPRICE: f.UNIFYPRICE ?? f.MINPRICE,
    SHOPID: f.SHOPID,
    BOURSEID: f.BOURSEID ?? '2088',
    BASEATTR: f.BASEATTR ?? '',
    ISHOT: f.ISHOT ?? 'N',
    KINDID: f.KINDID,
  };
}

// ---- stock --------------------------------------------------------------------------------------

/** What an option row ("SKUNUM", text or number) holds; undefined for a row that keeps no stock. */
export function stockOf(row: Record<string, unknown> | undefined): number | undefined {
  const v = row?.['SKUNUM'];
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  return /^\d{1,9}$/.test(t) ? Number(t) : undefined;
}

/**
 * Takes `count` off the option's stock, keeping the kind it is written in; false, and nothing
 * taken, when it holds fewer. A row without stock sells any count.
 */
export function takeStock(row: Record<string, unknown> | undefined, count: number): boolean {
  const held = stockOf(row);
  if (held === undefined || !row) return true;
  if (count > held) return false;
  row['SKUNUM'] = typeof row['SKUNUM'] === 'number' ? held - count : String(held - count);
  return true;
}
