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
