import { describe, expect, it } from 'vitest';
import { couponArea } from '../../../server/operations/coupons';
import { decodeJson, type JsonObject } from '../../core/json';
import { MyYhqItemModel } from '../models/MyYhqItemModel';
import { toasts, until, untilQuiet } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { openPage } from '../../testing/pages';
import { Navigator } from '../../ui/navigator';
import { faceValueText, validityLines } from '../couponTexts';
import { _MyCouponsHistoryListPageState, sealPicture } from '../history/MyCouponsHistoryListPageState';
import { _NewMyCouponsListPageState } from './NewMyCouponsListPageState';

const standIn = startStandIn();
/**
 * The parameters of the requests sent to one operation, in the order recorded.
 */
const asked = (api: string) => standIn.s.requests.filter((r) => r.api === api).map((r) => r.params);
const coupon = (json: string) => MyYhqItemModel.fromJson(decodeJson(json) as JsonObject);
const names = (list: MyYhqItemModel[]) => list.map((c) => c.COUPONNAME);

/**
 * Returns only once the three usable coupons are in, because tapMark does nothing for an index the
 * list does not hold yet.
 */
async function openList() {
  await loginAs(standIn);
  const s = openPage('NewMyCouponsListPage', new _NewMyCouponsListPageState({}));
  await until(() => s.coupons.length === 3);
  return s;
}

/** Plays the confirmation dialog's part. */
async function answer(key: string | undefined) {
  // The dialog must be on top first, or the pop would hit the page beneath it.
  await until(() => Navigator.pages.at(-1)?.page === 'AlertDialogPage');
  expect(Navigator.pages.at(-1)?.props).toMatchObject({ title: '提示', content: '您确定要删除该优惠券么？' });
  Navigator.pop(key);
}

describe('held coupon texts', () => {
  it.each([
    ['{"EFFETIME": "2024-05-31 23:59:59", "COUPONMONEY": 1050}', '2024-05-31', ' 23:59:59过期', '10.50'],
    ['{"COUPONMONEY": 5}', '2100-01-01', '00:00:00过期', '0.05'],
    ['{"EFFETIME": "2024-05", "COUPONMONEY": 10000}', '2024-05', '过期', '100.00'],
    ['{"EFFETIME": "2024-05-31 23:59:59", "COUPONMONEY": 2000.0}', '2024-05-31', ' 23:59:59过期', '20.00'],
    ['{"EFFETIME": "2024-05-31 23:59:59"}', '2024-05-31', ' 23:59:59过期', '--'],
  ])('%s shows %s, %j and ¥%s', (json, date, expiry, money) => {
    const c = coupon(json);
    expect([...validityLines(c), faceValueText(c)]).toEqual([date, expiry, money]);
  });

  // Only "4" is singled out, so even a usable coupon's "1" falls to the used seal.
  it.each([
    ['4', 'seal-expired'],
    ['3', 'seal-used'],
    ['1', 'seal-used'],
  ])('a coupon of state %s carries %s in either tab', (COUPONSTATE, seal) => {
    expect(sealPicture(coupon(JSON.stringify({ COUPONSTATE })))).toBe(seal);
  });
});

describe('coupon list', () => {
  it('lists the usable coupons with the reply count; the marks live until the next reload', async () => {
    const s = await openList();
    expect(asked('B2CV410132')).toEqual([{ COUPONSTATE: '1' }]);
    expect([s.count, names(s.coupons)]).toEqual([
      '3',
      ['旅居满1000减100券', '上门服务立减20元券', '优品商城满200减20券'],
    ]);
    s.toggleManage();
    s.tapMark(2);
    s.tapMark(0);
    // Leaving manage mode and entering it again must not clear the marks.
    s.toggleManage();
    s.toggleManage();
    expect([s.isManage, s.coupons.map((c) => s.isMarked(c))]).toEqual([true, [true, false, true]]);
    // Tapped as 2 then 0, yet the keys follow the list, since markedKeys filters the coupons and
    // not the set of marks.
    expect(s.markedKeys()).toBe('YHQ000001,YHQ000003,');
    s.tapMark(0);
    expect(s.markedKeys()).toBe('YHQ000003,');
  });

  it('a coupon the server sends marked starts marked', async () => {
    await loginAs(standIn);
    // Set before the page opens, because the starting marks are taken from the reply as it is
    // applied.
    couponArea(standIn.s.state).held[1].FIRMNAME = '1111';
    const s = openPage('NewMyCouponsListPage', new _NewMyCouponsListPageState({}));
    await until(() => s.coupons.length === 3);
    expect(s.coupons.map((c) => s.isMarked(c))).toEqual([false, true, false]);
  });

  it('deletes the marked coupons after "确定", once however often it is tapped, then reloads', async () => {
    const s = await openList();
    s.toggleManage();
    s.tapMark(0);
    s.tapMark(2);
    const deleting = s._delete();
    // The second tap comes while the first still holds the confirming operation, so it opens no
    // dialog and sends no request of its own.
    void s._delete();
    await answer('ok');
    await deleting;
    // The delete does not await the reload it starts, so the shorter list has to be waited for
    // separately.
    await until(() => s.coupons.length === 1);
    expect(asked('B2CV410140')).toEqual([{ KEYID: 'YHQ000001,YHQ000003,' }]);
    expect([toasts, s.isManage, s.count, names(s.coupons)]).toEqual([
      ['优惠券删除成功~'],
      false,
      '1',
      ['上门服务立减20元券'],
    ]);
  });

  it.each([
    ['"取消"', 'cancel'],
    ['a tap beside the dialog', undefined],
  ])('%s sends nothing', async (_, key) => {
    const s = await openList();
    s.toggleManage();
    s.tapMark(1);
    const deleting = s._delete();
    await answer(key);
    await deleting;
    expect([asked('B2CV410140'), s.isManage, s.markedKeys()]).toEqual([[], true, 'YHQ000002,']);
  });

  // With nothing marked the request still goes out, with an empty KEYID, and the toast is the
  // refusal's own message. The text "数据库异常" is not shown to the member: the general message takes
  // its place.
  it.each([
    ['nothing marked: the stand-in deletes nothing', undefined, '请选择要删除的优惠券~'],
    [
      'a refusal',
      { mode: 'result', result: 'B2CV41', msg: '数据库异常' } as const,
      '系统开小差了，请稍后再试~',
    ],
    ['an unreadable reply', { mode: 'nonjson' } as const, undefined],
  ])('a failed delete (%s) keeps manage mode and the marks', async (_, fault, toast) => {
    const s = await openList();
    s.toggleManage();
    if (fault) s.tapMark(1);
    const deleting = s._delete();
    await answer('ok');
    if (fault) standIn.fault({ api: 'B2CV410140', ...fault });
    await deleting;
    await untilQuiet();
    expect([s.isManage, s.markedKeys(), s.coupons.length]).toEqual([true, fault ? 'YHQ000002,' : '', 3]);
    if (toast) expect(toasts).toEqual([toast]);
    expect(couponArea(standIn.s.state).held).toHaveLength(14);
  });

  it('a delete reply that is an empty list is a failure, not a crash', async () => {
    const s = await openList();
    s.toggleManage();
    s.tapMark(0);
    // Bound to its manager because it is called below as a bare function and would otherwise lose
    // its "this".
    const post = s.httpManager.postNetWorkData.bind(s.httpManager);
    s.httpManager.postNetWorkData = ((url: string, map: Record<string, string>) =>
      map['ADAPTER'] === 'B2CV410140'
        ? Promise.resolve([])
        : post(url, map)) as typeof s.httpManager.postNetWorkData;
    const deleting = s._delete();
    await answer('ok');
    await deleting;
    expect([toasts, s.isManage, s.coupons.length]).toEqual([['系统开小差了，请稍后再试~'], true, 3]);
  });

  it('"历史记录" opens the used and expired coupons', async () => {
    const s = await openList();
    s.openHistory();
    expect(Navigator.pages.at(-1)).toEqual(
      expect.objectContaining({ page: 'MyCouponsHistoryListPage', props: {} }),
    );
  });
});

describe('used and expired coupons', () => {
  it('opens on the used ones; each tab asks its own state and the last tab asked fills the list', async () => {
    await loginAs(standIn);
    const s = openPage('MyCouponsHistoryListPage', new _MyCouponsHistoryListPageState({}));
    await until(() => s.coupons.length === 3);
    expect(s.coupons.every((c) => c.COUPONSTATE === '3')).toBe(true);

    // a slow reply for the used tab comes after the expired tab's: it is dropped
    s.selectTab(0);
    standIn.fault({ api: 'B2CV410132', mode: 'delay', delayMs: 150 });
    s.selectTab(1);
    await until(() => s.coupons.length === 2);
    // Gives a superseded reply time to arrive, so that the check of the names would catch it
    // overwriting the list.
    await untilQuiet();
    // Choosing the tab already open asks again, hence "3" twice. The three queries are numbered 1,
    // 2 and 3, and only a reply to number 3 may still fill the list.
    expect(asked('B2CV410132').map((p) => p['COUPONSTATE'])).toEqual(['3', '3', '4']);
    expect(names(s.coupons)).toEqual(['康复理疗满300减30券', '中秋旅居立减80元券']);
  });

  it('a refused tab change keeps the rows shown, their seals telling what they are', async () => {
    await loginAs(standIn);
    const s = openPage('MyCouponsHistoryListPage', new _MyCouponsHistoryListPageState({}));
    await until(() => s.coupons.length === 3);
    standIn.fault({ api: 'B2CV410132', mode: 'result', result: 'B2CV41', msg: '网络繁忙，请稍后再试' });
    s.selectTab(1);
    await until(() => toasts.length === 1);
    // The tab has moved to 1 although its query was refused, while the rows are still the used
    // ones, with state "3".
    expect([s.tabIndex, s.coupons.map(sealPicture)]).toEqual([1, ['seal-used', 'seal-used', 'seal-used']]);
  });
});
