import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addOrder, ordersOf } from '../../../server/data/orderStore';
import { fakePicturePicker, picturePicker, TINY_PNG } from '../../shared/pictures/picturePicker';
import { setClock } from '../../core/clock';
import { openPage } from '../../testing/pages';
import { toasts, until, untilQuiet } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import { _CommentFinishPageState } from './CommentFinishPageState';
import { _HotelCommentOnPageState } from './HotelCommentOnPageState';

const standIn = startStandIn();
const ORDERID = 'QH2024010105021';
const SHOPID = 'JG1001';
let picker: ReturnType<typeof fakePicturePicker>;

// A new fake for each test, so queued choices and the recorded picks and compressions don't carry
// over.
beforeEach(() => {
  picker = fakePicturePicker();
  picturePicker.set(picker);
});
afterEach(() => picturePicker.reset());

/**
 * The adapter name is matched through api and is not among the params, which is why the expected
 * objects below have no ADAPTER although the states send one.
 */
const sent = (api: string) =>
  standIn.s.requests.filter((r) => r.api === api).map((r) => r.params as Record<string, string>);
const uploads = () => standIn.log.filter((l) => l.includes('/upload/gp'));
/**
 * The tag keeps the ids of two batches apart: pics(2, 'a') gives blob:a0 and blob:a1. chooseImages
 * drops a picture whose id is already chosen, so two batches with the same tag would not add up.
 */
const pics = (n: number, tag = 'p') =>
  Array.from({ length: n }, (_, i) => ({ id: `blob:${tag}${i}`, name: `${tag}${i}.png` }));
/** The stored paths the member's uploads landed under, oldest first. */
const storedPaths = (userId = 'U202300018') =>
  (standIn.s.state.areas.get('files') as { byMember: Map<string, string[]> } | undefined)?.byMember.get(
    userId,
  ) ?? [];

async function openReview(orderId = ORDERID) {
  await loginAs(standIn);
  // the member reaches the page from a list of the orders to review
  ordersOf(standIn.s.state, 'U202300018');
  // The two names are the pages beneath. With MyCommentPage below it, the review page has a page
  // to take away when it finishes.
  const s = openPage('HotelCommentOnPage', new _HotelCommentOnPageState({ ORDERID: orderId, SHOPID }), [
    'Tabbar',
    'MyCommentPage',
  ]);
  // _commit refuses to post while goods is null, so the tests must not go on before the detail is
  // in.
  await until(() => s.goods !== null);
  return s;
}

describe('writing a review', () => {
  it('without pictures posts once with an empty PIC and grade 5, no overlay, and the finished page takes the place of both pages', async () => {
    const s = await openReview();
    expect(s.goods).toMatchObject({ GOODS_ID: 'JG1001-2-01', GOODS_NAME: '单人间（朝南）' });
    s.setComment('好');
    const shown: boolean[] = [];
    s.operation.listen((v) => shown.push(v));
    // Both calls start before any reply and both pass the text and goods checks, so it is the
    // operation's guard that has to drop the second one.
    await Promise.all([s._commit(), s._commit()]);
    expect(sent('B2CV410002')).toEqual([
      {
        SHOPID,
        GOODS_ID: 'JG1001-2-01',
        SINGLE_ID: 'SP-JG1001-2-01',
        SPEC_ID: 'SP-JG1001-2-01',
        ORDERID,
        MS_GRADE: '5',
        COMMENT: '好',
        PIC: '',
        IS_ANONYMITY: '0',
      },
    ]);
    // The review page sits at index 2, so the entry at index 1 is popped and the review page
    // itself is replaced. The empty array says the overlay never changed.
    expect([shown, Navigator.pages.map((p) => p.page)]).toEqual([[], ['Tabbar', 'CommentFinishPage']]);
  });

  it('three pictures: compressed, uploaded under one date key, posted with their three stored paths and the last grade', async () => {
    // Months count from zero, so 11 is December and the stored paths below must carry 20261226.
    // The clock stands still one second before midnight.
    setClock(() => new Date(2026, 11, 26, 23, 59, 59));
    const s = await openReview();
    s.setComment('护理员很耐心，房间干净。');
    // The later tap overwrites the earlier one, so 4 is posted.
    s.onRatingChanged(2);
    s.onRatingChanged(4);
    picker.queue.push(pics(3));
    await s.chooseImages();
    await s._commit();
    expect(picker.picks[0]?.max).toBe(9);
    expect(picker.compressions.map((c) => c.options)).toEqual(
      Array(3).fill({ quality: 70, scalePercent: 70 }),
    );
    expect(uploads()).toHaveLength(3);
    const [post] = sent('B2CV410002');
    expect(post['MS_GRADE']).toBe('4');
    const paths = post['PIC'].split(',');
    // Sorted on both sides because PIC follows the order in which the uploads answered, not the
    // order of choosing.
    expect([...paths].sort()).toEqual([...storedPaths()].sort());
    // The file name may hold no comma, since PIC joins the paths with commas.
    for (const p of paths) expect(p).toMatch(/^2088\/20261226\/U202300018\/[^/,]+\.png$/);
    expect(Navigator.top?.page).toBe('CommentFinishPage');
  });

  it.each([
    ['refused', { mode: 'result', result: 'UP0001', msg: '上传内容格式错误~' }],
    ['lost in transport', { mode: 'http500' }],
  ] as const)('a %s upload hides the overlay with its message and keeps the review', async (_n, fault) => {
    const s = await openReview();
    s.setComment('环境很好');
    s.onRatingChanged(3);
    picker.queue.push(pics(2));
    await s.chooseImages();
    // The fault hits one of the two uploads. A single failure is enough to end the attempt, so
    // nothing is posted even if the other picture gets through.
    standIn.fault({ path: '/midservice/upload/gp', ...fault });
    await s._commit();
    expect([
      toasts,
      sent('B2CV410002'),
      s.operation.showLoading,
      s.pictures.length,
      s.comment,
      s.grade,
    ]).toEqual([['图片上传失败，请重试~'], [], false, 2, '环境很好', 3]);
    expect(Navigator.top?.page).toBe('HotelCommentOnPage');
  });

  it('a new attempt uploads anew and posts only its own paths; the late answers of the failed one are dropped', async () => {
    const s = await openReview();
    s.setComment('饭菜可口');
    picker.queue.push(pics(2));
    await s.chooseImages();
    // each attempt's pictures carry its number past the picture's end, so a stored file says which
    // attempt sent it, whatever order the answers came in
    let attempt = 0;
    // Bound and kept before the method is replaced, so the replacement can still call the
    // original.
    const compressed = picker.compressed.bind(picker);
    picker.compressed = async (p, o) => Buffer.concat([await compressed(p, o), Buffer.from(`#${attempt}`)]);
    const sentBy = (path: string) =>
      (standIn.s.state.areas.get('files') as { files: Map<string, { data: Buffer }> }).files
        .get(path)
        ?.data.subarray(TINY_PNG.length)
        .toString();
    // first attempt: one upload fails at once, the other is held; second attempt: one held, one quick
    standIn.fault({ path: '/midservice/upload/gp', mode: 'http500' });
    // Holds are taken in the order they are set: this one catches the first attempt's remaining
    // upload, the next one an upload of the second attempt.
    const late = standIn.hold({ path: '/midservice/upload/gp' });
    const slow = standIn.hold({ path: '/midservice/upload/gp' });
    attempt = 1;
    // Resolves although one upload is still held, because the failed one ends the attempt.
    await s._commit();
    expect(toasts).toEqual(['图片上传失败，请重试~']);
    attempt = 2;
    const second = s._commit();
    // The second attempt's quick upload is now stored, and its other one is held.
    await until(() => storedPaths().length === 1);
    // the first attempt's late answer lands while the second still waits for its slow upload
    late.release();
    // The decisive moment: the second attempt has one answer of its own and needs two. If the late
    // answer counted towards it, it would reach two here and post a path marked #1.
    await until(() => storedPaths().length === 2);
    slow.release();
    await second;
    // A held upload is stored only on release, which gives quick, late, slow.
    expect(storedPaths().map(sentBy)).toEqual(['#2', '#1', '#2']);
    const posted = sent('B2CV410002').map((p) => p['PIC'].split(','));
    expect(posted).toHaveLength(1);
    expect([...posted[0]].sort()).toEqual(
      storedPaths()
        .filter((p) => sentBy(p) === '#2')
        .sort(),
    );
  });

  it('a refused review keeps the input, and a post lost in transport gives the button back', async () => {
    const s = await openReview();
    s.setComment('好');
    standIn.fault({ api: 'B2CV410002', mode: 'result', result: 'B2CV410002', msg: '系统繁忙，请稍后再试' });
    await s._commit();
    expect([toasts, s.comment, Navigator.top?.page]).toEqual([
      ['系统繁忙，请稍后再试'],
      '好',
      'HotelCommentOnPage',
    ]);
    // A lost post adds no toast, so the count stays at the one from the refusal. The operation
    // must no longer be busy, or the next _commit would be dropped.
    standIn.fault({ api: 'B2CV410002', mode: 'abort' });
    await s._commit();
    expect([toasts.length, s.operation.busy]).toEqual([1, false]);
    await s._commit();
    expect([sent('B2CV410002').length, Navigator.top?.page]).toEqual([3, 'CommentFinishPage']);
  });

  it.each([
    ['an empty text', ORDERID, '', '请填写评价内容~'],
    [
      "another member's order, whose detail is refused",
      'QH2024020105023',
      '好',
      '订单信息加载失败，请稍后重试~',
    ],
  ])('%s: nothing is posted', async (_n, orderId, text, msg) => {
    await loginAs(standIn);
    ordersOf(standIn.s.state, 'U202300018');
    const s = openPage('HotelCommentOnPage', new _HotelCommentOnPageState({ ORDERID: orderId, SHOPID }));
    // openReview can't be used here: for the refused order goods stays null and its wait would not
    // end. The request is awaited instead, then its reply.
    await until(() => sent('QRV5659').length === 1);
    await untilQuiet();
    // Drops whatever loading the page has shown, so that only the message from _commit is
    // compared.
    toasts.length = 0;
    s.setComment(text);
    await s._commit();
    expect([toasts, sent('B2CV410002')]).toEqual([[msg], []]);
  });

  it('nine pictures hide the add cell, a removal brings it back; a new choice adds to the chosen ones', async () => {
    const s = await openReview();
    picker.queue.push(pics(4, 'a'), pics(5, 'b'));
    await s.chooseImages();
    await s.chooseImages();
    // The second pick may take only what is left: 9 - 4 = 5.
    expect([s.pictures.length, s.showsAddCell, picker.picks.map((p) => p.max)]).toEqual([9, false, [9, 5]]);
    s.removePicture(0);
    expect([s.pictures[0]?.id, s.showsAddCell]).toEqual(['blob:a1', true]);
    // Nothing is queued any more, so this choice adds no picture and the eight stay.
    await s.chooseImages();
    expect(s.pictures).toHaveLength(8);
  });
});

describe('the review-finished page', () => {
  async function openFinish() {
    await loginAs(standIn);
    const s = openPage('CommentFinishPage', new _CommentFinishPageState({}));
    // Waits for the request and then for quiet, not for rows, so it also ends when the list stays
    // empty.
    await until(() => sent('QRV0404').length === 1);
    await untilQuiet();
    return s;
  }

  it('offers the stays still waiting for a review; a reviewed one is gone from the next page', async () => {
    let s = await openFinish();
    expect(sent('QRV0404')[0]).toEqual({
      ORDSTA: '7',
      PAGESTART: '0',
      PAGESIZE: '20',
      BUSCODE: 'D',
      ROLECODE: 'BUY',
    });
    expect(s.list.map((r) => [r.text('ORDERID'), r.text('SHOPNAME'), r.ISSLECTED])).toEqual([
      ['QH2024010105021', '青禾颐养中心（朝阳店）', false],
      ['QH2023120105022', '金色年华养老公寓', false],
    ]);
    s.comment(s.list[0]);
    expect(Navigator.top?.props).toEqual({ ORDERID: 'QH2024010105021', SHOPID: 'JG1001' });

    const review = new _HotelCommentOnPageState({ ORDERID: 'QH2024010105021', SHOPID: 'JG1001' });
    // The review state is built by hand, so it needs the id of the entry that comment() pushed.
    // Without it the page would not find itself on the stack, and the old finish page beneath
    // would stay.
    review.routeId = Navigator.top?.id ?? null;
    review.initState();
    await until(() => review.goods !== null);
    review.setComment('很满意');
    await review._commit();
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar', 'CommentFinishPage']);
    s = openPage('CommentFinishPage', new _CommentFinishPageState({}));
    await until(() => s.list.length === 1);
    expect(s.list[0]?.text('ORDERID')).toBe('QH2023120105022');
  });

  it('"查看评价" puts the review list in its place and "回到首页" leaves every page above home', async () => {
    const s = await openFinish();
    s.showComments();
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar', 'MyCommentPage']);
    const t = openPage('CommentFinishPage', new _CommentFinishPageState({}), ['Tabbar', 'MyCommentPage']);
    // Opened above the review list this time, to show that both pages go and not just the top one.
    t.goHome();
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar']);
  });

  it('a bad row keeps the list empty; a row without name or pictures reads empty texts', async () => {
    await loginAs(standIn);
    const stay = { ORDERFLAG: '2', LMID: '2', BUSCODE: '05', ORDSTA: '7' };
    // This order has neither SHOPNAME nor PICPATH_N. It joins the two stays already there, hence
    // three rows.
    addOrder(standIn.s.state, {
      ORDERID: 'X1',
      userId: 'U202300018',
      BUSCODE: '05',
      record: { ...stay, ORDERID: 'X1' },
      created: Date.now(),
    });
    let s = openPage('CommentFinishPage', new _CommentFinishPageState({}));
    await until(() => s.list.length === 3);
    expect([s.list[0]?.text('SHOPNAME'), s.list[0]?.text('PICPATH_N')]).toEqual(['', '']);
    // SHOWATTR is a number here, which makes the row bad. The list is assigned only after all rows
    // have been converted, so this one costs the good rows too.
    addOrder(standIn.s.state, {
      ORDERID: 'X2',
      userId: 'U202300018',
      BUSCODE: '05',
      record: { ...stay, ORDERID: 'X2', SHOWATTR: 5 },
      created: Date.now() + 1,
    });
    s = openPage('CommentFinishPage', new _CommentFinishPageState({}));
    // Two, because the first page's request is counted as well.
    await until(() => sent('QRV0404').length === 2);
    await untilQuiet();
    expect(s.list).toEqual([]);
  });
});
