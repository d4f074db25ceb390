// Stand-in handlers of the mall: its catalog and category tree (answered by the shared product
// operations), its banners (answered by the banner operation) and the member's favourites
// ("QRV0612" add, "QRV0613" remove, "QRV0614" list).
import { fail, ok } from '../envelope';
import { memberOperation, param } from '../registry';
import { cutPage, lenientOffsets, readPage } from '../paging';
import type { StandInState } from '../state';
import { bannerSeed } from '../data/home/banners';
import { MALL_SHOP, mallBanners, mallCategories, mallProducts } from '../data/mall/catalog';
import { productById, registerCategories, registerProducts } from '../data/productCatalog';
import { registerFavourites } from './products';
import { chinaTimeText } from '../clock';

registerCategories(mallCategories);
registerProducts(() => mallProducts());
Object.assign(bannerSeed, mallBanners);

interface Favourite {
  WAREID: string;
  SHOPID: string;
  SKUID: string;
  ADDTIME: string;
}

/** Member → favourites, newest first. */
function favourites(state: StandInState): Map<string, Favourite[]> {
  return state.area('mallFavourites', () => new Map<string, Favourite[]>());
}

function favouritesOf(state: StandInState, userId: string): Favourite[] {
  const all = favourites(state);
  let list = all.get(userId);
  if (!list) all.set(userId, (list = []));
  return list;
}

registerFavourites((state, userId, WAREID) => favouritesOf(state, userId).some((f) => f.WAREID === WAREID));

/** More favourites than this and the oldest goes. */
const MAX_FAVOURITES = 200;

// Name, picture and price are the catalog's, whatever the client sends with them.
memberOperation('QRV0612', ({ params, state, member }) => {
  const p = productById(state, param(params, 'WAREID'));
  if (!p) return fail('QRV0612', '商品不存在或已下架~');
  const list = favouritesOf(state, member.userId);
  if (list.some((f) => f.WAREID === p.id)) return fail('QRV0612', '该商品已在收藏中~');
  list.unshift({
    WAREID: p.id,
    SHOPID: String(p.record.SHOPID),
    SKUID: param(params, 'SKUID'),
    ADDTIME: chinaTimeText(),
  });
  list.length = Math.min(list.length, MAX_FAVOURITES);
  return ok({});
});

memberOperation('QRV0613', ({ params, state, member }) => {
  const list = favouritesOf(state, member.userId);
  const i = list.findIndex((f) => f.WAREID === param(params, 'WAREID'));
  if (i < 0) return fail('QRV0613', '该商品不在收藏中~');
  list.splice(i, 1);
  return ok({});
});

/** The favourites never refused a page: what is no page is the first twenty. */
const FAVOURITES_PAGE = lenientOffsets(20);

memberOperation('QRV0614', ({ params, state, member }) => {
  const rows = cutPage(favouritesOf(state, member.userId), readPage(params, FAVOURITES_PAGE)).rows.map(
    (f) => {
      const p = productById(state, f.WAREID);
      const r = p?.record ?? {};
      const [module, date, key, file] = (typeof r.PICPATH1 === 'string' ? r.PICPATH1 : '').split('/');
      return {
        BOURSEID: r.BOURSEID ?? '2088',
        BFIRMID: member.FIRMID,
        SHOPID: f.SHOPID || MALL_SHOP.SHOPID,
        WAREID: f.WAREID,
        WARENAME: r.WARENAME ?? '',
        PICPATH: file
          ? `/midservice/upload/gp_read?MODULE=${module}&DATE=${date}&ORDERKEY=${key}&file_name=${file}`
          : '',
        SKUID: f.SKUID,
        PRICE: r.ISUNIFY === 1 ? r.UNIFYPRICE : r.MINPRICE,
        ADDTIME: f.ADDTIME,
      };
    },
  );
  return ok({ DATA: rows });
});
