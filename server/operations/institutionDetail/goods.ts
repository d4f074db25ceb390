// Goods of an institution column ("QRV5616"), dictionaries ("QRV5641") and caregiver grades
// ("QRV5667").
import { fail, ok } from '../../envelope';
import { operation, param } from '../../registry';
import { dictionarySeed } from '../../data/institutionDetail/dictionaries';
import { goodsById, goodsOf, gradesOf } from '../../data/institutionDetail/goods';
import { BY_PAGE_NUMBER, cutPage, readPage } from '../../paging';

const SHOP_ID = /^[A-Za-z0-9]{1,20}$/;

// The goods of one institution column page by page; with GOODS_ID the one goods item, whatever the
// institution and column named beside it (the goods detail asks with SHOPID "2088" and LMID "7").
operation('QRV5616', ({ params }) => {
  const GOODS_ID = param(params, 'GOODS_ID');
  if (GOODS_ID !== '') {
    const row = goodsById(GOODS_ID);
    return ok({ data: row ? [row] : [] });
  }
  const SHOPID = param(params, 'SHOPID');
  if (!SHOP_ID.test(SHOPID)) return fail('QRV5617', '机构编号错误');
  // the goods detail asks for the whole column, with both paging fields empty
  const page = readPage(params, { ...BY_PAGE_NUMBER, wholeWhenUnasked: true });
  if (!page) return fail('QRV5617', '分页参数错误');
  return ok({ data: cutPage(goodsOf(SHOPID, param(params, 'LMID')), page).rows });
});

// The items of the asked dictionaries, in the order asked; unknown dictionaries add nothing.
operation('QRV5641', ({ params }) => {
  const ids = param(params, 'DICTID')
    .split(',')
    .filter((x) => x !== '');
  if (ids.length === 0) return fail('QRV5642', '请指定字典');
  return ok({ data: ids.flatMap((id) => (Object.hasOwn(dictionarySeed, id) ? dictionarySeed[id] : [])) });
});

operation('QRV5667', ({ params }) => {
  const bed = goodsById(param(params, 'GOODS_ID'));
  if (!bed || bed['LMID'] !== '2') return fail('QRV5668', '床位不存在');
  return ok({ data: gradesOf(String(bed['GOODS_ID']).split('-')[0]) });
});
