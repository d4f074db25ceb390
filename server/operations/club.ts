// Stand-in handlers of the content service the club and the expo pages read: article lists by
// column ("FD0002") and one article ("FD0003").
import { fail, ok } from '../envelope';
import { operation, param } from '../registry';
import { BY_ROW_OFFSET, cutPage, readPage, type PageRule } from '../paging';
import { articleById, articleColumns, type ArticleSeed } from '../data/club/articles';
import { pictureAddress } from '../data/institutions/institutions';

/** Without paging keys the first page of twenty comes back. */
const ARTICLE_PAGE: PageRule = { ...BY_ROW_OFFSET, emptyStart: 0, emptySize: 20 };

function listRow(a: ArticleSeed) {
  return {
    ID: a.ID,
    TITLE: a.TITLE,
    PIC1: a.picture === '' ? '' : pictureAddress(a.picture),
    FROMURL: a.FROMURL,
    SUMMARY: a.SUMMARY,
    ADDTIME: a.ADDTIME,
    ...(a.AUXTITLE === undefined ? {} : { AUXTITLE: a.AUXTITLE, KEYTITLE: a.KEYTITLE ?? '' }),
  };
}

operation('FD0002', ({ params }) => {
  if (param(params, 'COMPID') === '' || param(params, 'CLIENTTYPE') === '') return fail('FD0002', '参数错误');
  const page = readPage(params, ARTICLE_PAGE);
  if (!page) return fail('FD0002', '分页参数错误');
  const rows = articleColumns[param(params, 'ITEMSCODE')] ?? [];
  return ok({ DATA: cutPage(rows, page).rows.map(listRow) });
});

operation('FD0003', ({ params }) => {
  const a = articleById(param(params, 'ID'));
  if (!a) return fail('FD0003', '文章不存在');
  return ok({ CONTENT: a.CONTENT, TITLE: a.TITLE, AUTHOR: a.AUTHOR, ADDTIME: a.ADDTIME });
});
