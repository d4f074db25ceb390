// Stand-in handlers of stay booking and reviews: an institution's published reviews ("QRV5662")
// and the points rule of a product ("QRV4013").
import { fail, ok } from '../envelope';
import { operation, param } from '../registry';
import { BY_PAGE_NUMBER, readPage } from '../paging';
import { reviewCount, reviewsOf } from '../data/booking/reviews';
import { pointRuleOf } from '../data/booking/points';

// Published reviews of one institution, twenty a page; only the good ("ISBAD" "0") and all of them
// whether with or without pictures ("ISPIC" "0") are asked by the app.
operation('QRV5662', ({ params, state }) => {
  const SHOPID = param(params, 'SHOPID');
  if (!/^[A-Za-z0-9]{1,20}$/.test(SHOPID)) return fail('QRV5663', '机构编号错误');
  const page = readPage(params, BY_PAGE_NUMBER);
  if (!page) return fail('QRV5663', '分页参数错误');
  // the reviews are made row by row as they are asked: the pager reads the page, the store cuts it
  return ok({
    data: { COUNTS: reviewCount(state, SHOPID), DATA: reviewsOf(state, SHOPID, page.start, page.size) },
  });
});

// The points rule of one product in one shop; with no rule the data is empty. The usable points
// ("INTENUM") are those of the member of the token, none for a visitor.
operation('QRV4013', ({ params, state, member }) => {
  const rule = pointRuleOf(state, param(params, 'SHOPID'), param(params, 'WAREID'), member?.userId);
  return ok(rule ?? {});
});
