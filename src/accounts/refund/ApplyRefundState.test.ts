import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { accountsArea } from '../../../server/operations/memberAccounts';
import { setClock } from '../../core/clock';
import { flush, toasts, until, untilQuiet } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { openPage } from '../../testing/pages';
import { Navigator } from '../../ui/navigator';
import { fakePicturePicker, picturePicker } from '../../shared/pictures/picturePicker';
import { refundOrderId, _ApplyRefundState } from './ApplyRefundState';

const standIn = startStandIn();
const ORDERID = 'QH2024030105001';
let picker: ReturnType<typeof fakePicturePicker>;

// A new fake for each test keeps queued pictures and recorded picks from carrying over into the
// next one.
beforeEach(() => {
  picker = fakePicturePicker();
  picturePicker.set(picker);
});
afterEach(() => picturePicker.reset());

/**
 * Selects by the adapter code that _submit sends, so the order query made on opening is not
 * counted.
 */
const refundRequests = () =>
  standIn.s.requests.filter((r) => r.api === 'QRV5629').map((r) => r.params as Record<string, string>);
const uploads = () => standIn.log.filter((l) => l.includes('/upload/gp'));
/**
 * pics(2) gives blob:p0 named p0.png and blob:p1 named p1.png.
 */
const pics = (n: number, tag = 'p') =>
  Array.from({ length: n }, (_, i) => ({ id: `blob:${tag}${i}`, name: `${tag}${i}.png` }));

/**
 * Waits for the order because getOrderId answers an empty string while it is null. An order that
 * cannot load would never end this wait, so the last test opens its page itself.
 */
async function openForm(orderId = ORDERID) {
  await loginAs(standIn);
  const s = openPage('ApplyRefund', new _ApplyRefundState({ ORDERID: orderId }));
  await until(() => s.order !== null);
  return s;
}

/**
 * Satisfies the three checks of _commit; reason 2 is the 个人原因 that later assertions expect.
 */
function fill(s: _ApplyRefundState) {
  s.chooseReason(2);
  s.setLinkman('张建国');
  s.setLinktel('13812345678');
}

describe('refund request', () => {
  it('shows the main goods and the amount of the loaded order in yuan', async () => {
    const s = await openForm();
    expect(s.mainGoods?.GOODSTYPE).toBe('101');
    expect(s.priceText).toMatch(/^￥\d+\.\d{2}$/);
    // The paid amount wins over ORDER_MONEY, so 12345 fen reads 123.45 and the 1 is ignored.
    // Without a paid amount, 500000 reads 5000.00.
    s.order = { PAID_GOODS_MONEY: 12345, ORDER_MONEY: 1 };
    expect(s.refundAmountText).toBe('123.45');
    s.order = { ORDER_MONEY: 500000 };
    expect(s.refundAmountText).toBe('5000.00');
  });

  // LMID is matched by its first character, so '21' counts like '2' and, having no original order,
  // yields an empty id. Scene '101' or another leading digit keeps the opened order.
  it.each([
    [{ LMID: '2', ORDERSCENE: '102', ORIGINAL_ORDERID: 'ORIG1' }, 'ORIG1'],
    [{ LMID: '21', ORDERSCENE: '102' }, ''],
    [{ LMID: '2', ORDERSCENE: '101', ORIGINAL_ORDERID: 'ORIG1' }, 'OPENED'],
    [{ LMID: '3', ORDERSCENE: '102', ORIGINAL_ORDERID: 'ORIG1' }, 'OPENED'],
    [null, ''],
  ])('the refunded order of %o is %s', (order, id) => {
    expect(refundOrderId(order, 'OPENED')).toBe(id);
  });

  // Every row leaves out one field, in the order of the checks.
  it.each([
    [(s: _ApplyRefundState) => (s.setLinkman('张'), s.setLinktel('1')), '请选择退货原因~'],
    [(s: _ApplyRefundState) => (s.chooseReason(0), s.setLinktel('1')), '请输入联系人~'],
    [(s: _ApplyRefundState) => (s.chooseReason(0), s.setLinkman('张')), '请输入联系电话~'],
  ])('checks in order and sends nothing: %#', async (prepare, msg) => {
    const s = await openForm();
    prepare(s);
    await s._commit();
    expect([toasts, refundRequests()]).toEqual([[msg], []]);
  });

  it('without pictures sends one request with an empty PIC, no overlay, and closes on success', async () => {
    const s = await openForm();
    fill(s);
    s.setDescription('老人身体不适，需要提前离开。');
    // Stays empty although _submit calls setShowLoading(false): an attempt without pictures never
    // raises the overlay, and listeners are expected to hear nothing.
    const shown: boolean[] = [];
    s.operation.listen((v) => shown.push(v));
    // Two commits in the same tick must yield one request, which is the work of the operation's
    // guard.
    await Promise.all([s._commit(), s._commit()]);
    expect(refundRequests()).toEqual([
      {
        ORDERID,
        RETURN_REASON: '个人原因',
        RETURN_DESC: '老人身体不适，需要提前离开。',
        PIC: '',
        LINKMAN: '张建国',
        LINKTEL: '13812345678',
      },
    ]);
    expect([shown, toasts, Navigator.top?.page]).toEqual([[], ['申请退款成功！'], 'Tabbar']);
  });

  it('uploads three compressed pictures under one date key and sends their stored paths', async () => {
    // Months count from 0 in Date, so 11 is December and the stored paths contain 20261216.
    setClock(() => new Date(2026, 11, 16, 18, 45));
    const s = await openForm();
    fill(s);
    picker.queue.push(pics(3));
    await s.chooseImages();
    expect(picker.picks).toEqual([{ max: 3, quality: 70 }]);
    await s._commit();
    expect(picker.compressions.map((c) => c.options)).toEqual(
      Array(3).fill({ quality: 70, scalePercent: 70 }),
    );
    expect(uploads()).toHaveLength(3);
    const sent = refundRequests()[0]['PIC'].split(',');
    expect(sent).toHaveLength(3);
    for (const p of sent) expect(p).toMatch(/^2088\/20261216\/U202300018\/[^/]+\.png$/);
    expect(toasts).toEqual(['申请退款成功！']);
  });

  it('a failed upload ends the attempt with its message and keeps the form; the next attempt sends only its own paths', async () => {
    const s = await openForm();
    fill(s);
    picker.queue.push(pics(2));
    await s.chooseImages();
    standIn.fault({ path: '/midservice/upload/gp', mode: 'http500' });
    await s._commit();
    expect([toasts, refundRequests(), s.operation.showLoading, s.pictures.length, s.reason?.title]).toEqual([
      ['图片上传失败，请重新提交~'],
      [],
      false,
      2,
      '个人原因',
    ]);
    await s._commit();
    expect(refundRequests()).toHaveLength(1);
    // Exactly two paths: any path kept from the failed attempt would raise the count.
    expect(refundRequests()[0]['PIC'].split(',')).toHaveLength(2);
  });

  it('the back key gives the attempt up: its late uploads send nothing, the next attempt sends once', async () => {
    const s = await openForm();
    fill(s);
    picker.queue.push(pics(1));
    await s.chooseImages();
    // Holding the upload keeps the attempt in its race between uploads and abandonment, so hiding
    // the overlay decides it before an answer can.
    const held = standIn.hold({ path: '/midservice/upload/gp' });
    const first = s._commit();
    await until(() => s.operation.showLoading);
    s.operation.setShowLoading(false);
    held.release();
    await first;
    await s._commit();
    // Waits for late traffic, so a request sent by the abandoned attempt would still be counted.
    // The two uploads are one from each attempt.
    await untilQuiet();
    await flush();
    expect(refundRequests()).toHaveLength(1);
    expect(uploads()).toHaveLength(2);
  });

  it('a picker cancel keeps the add tile; a removal brings it back', async () => {
    const s = await openForm();
    // Nothing is queued, so the fake answers no pictures, which chooseImages treats as a cancel.
    await s.chooseImages();
    expect(s.pictures).toEqual([]);
    picker.queue.push(pics(1));
    await s.chooseImages();
    s.removePicture(0);
    expect(s.pictures).toEqual([]);
  });

  it.each([
    ['an order of another member', 'QH2024030105003', { LMID: '5' }, '订单不存在或不属于当前用户'],
    ['an order that did not load', 'NOSUCHORDER', null, '订单号不能为空，请稍后重试'],
  ])('%s is refused by the server with its message', async (_n, orderId, order, msg) => {
    await loginAs(standIn);
    const s = openPage('ApplyRefund', new _ApplyRefundState({ ORDERID: orderId }));
    await untilQuiet();
    // Drops messages raised while opening, leaving only the one from the commit.
    toasts.length = 0;
    // LMID '5' makes the opened id go out, while null sends an empty id; each draws its own
    // refusal.
    s.order = order;
    fill(s);
    await s._commit();
    expect([toasts, s.disposed, accountsArea(standIn.s.state).refunds]).toEqual([[msg], false, []]);
  });
});
