/*
 * Drives the enrolment form's state the way the page would: set count, coupons and contact, then
 * submit, and look at the Navigator stack, the toasts and the requests standIn received. The first
 * groups cover the amounts, the coupon list and the filling of contact fields. The last follows an
 * order through its outcomes: replaced by the order detail, confirmed in a dialog, cancelled,
 * refused or closed early. Timers and clock are replaced in single tests and put back in
 * afterEach.
 */
import { ORDER_FORM_HEAD_KEYS } from '../../testing/orderKit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '../../core/clock';
import { toasts, until, untilQuiet } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import { ProductSpecItemModel } from '../models/ProductOptionItemModel';
import type { OrderCouponModel } from '../placeholderProps';
import { _OldUniversityClassPreparePageState, SUCCESS_MESSAGE } from './OldUniversityClassPreparePageState';

const standIn = startStandIn();

const CALLIGRAPHY = { WAREID: 'LNDX0301001', SHOPID: 'S20880301' };
const FREE_TALK = { WAREID: 'LNDX0301004', SHOPID: 'S20880301' };

/**
 * SELLPRICE feeds the amounts, and CLASSHOUR returns in the order's SPUDESC. The other two fields
 * are the same in every test.
 */
function spec(SELLPRICE: string, CLASSHOUR = '16课时'): ProductSpecItemModel {
  return ProductSpecItemModel.fromJson({ SELLPRICE, CLASSHOUR, SKUNUM: '40', SELLNUM: '1' });
}

/**
 * Coupons start out selected, which onCouponChanged takes as adding; a copy with isSelected false
 * withdraws one.
 */
const coupon = (WATERID: string, COU_LIMIT: string): OrderCouponModel => ({
  WATERID,
  COU_LIMIT,
  isSelected: true,
});

const opened: _OldUniversityClassPreparePageState[] = [];

/** The form on the navigator's stack, as the detail page pushes it. */
async function openForm(price = '680.00', cls = CALLIGRAPHY, hours = '16课时') {
  const props = { picture: '', className: '书法入门班', ...cls, spec: spec(price, hours) };
  void Navigator.push({ name: 'ClassDetailPage', load: async () => ({ default: () => null }) }, {});
  void Navigator.push(
    { name: 'OldUniversityClassPreparePage', load: async () => ({ default: () => null }) },
    props,
  );
  const s = new _OldUniversityClassPreparePageState(props);
  s.routeId = Navigator.top!.id;
  opened.push(s);
  s.initState();
  return s;
}

/**
 * The orders that were really sent; an empty list shows that a submit stopped before its request.
 */
const orders = () => standIn.s.requests.filter((r) => r.api === 'QRV0402');

afterEach(() => {
  vi.useRealTimers();
  setClock(null);
  for (const s of opened.splice(0)) s.dispose();
});

describe('enrolment amounts', () => {
  // Amounts are exact decimals, not binary floats: 0.1 × 3 − 0.2 would otherwise come out as
  // 0.10000000000000003. The payable amount stops at zero, so 49.9 with a coupon of 50 gives 0.0,
  // while the coupon text still shows the full 50.00.
  it.each([
    // unit price, count, coupons, 费用合计, 实付金额, coupon text
    ['19.9', 3, [], '59.7', '59.7', '请选择优惠券'],
    ['100', 1, ['20', '30'], '100.0', '50.0', '-￥50.00'],
    ['100', 1, ['60.50', '39.50'], '100.0', '0.0', '-￥100.00'],
    ['49.9', 1, ['50'], '49.9', '0.0', '-￥50.00'],
    ['0.1', 3, ['0.2'], '0.3', '0.1', '-￥0.20'],
  ])('%s × %i with coupons %j', async (price, count, limits, amount, pay, couponText) => {
    const s = await openForm(price);
    s.onQuantity(count);
    limits.forEach((l, i) => s.onCouponChanged(coupon(`C${i}`, l)));
    expect([s.amountText, s.payText, s._getCouponLimitShowString()]).toEqual([amount, pay, couponText]);
  });

  it('keeps the count at one or more', async () => {
    const s = await openForm();
    const key = s.stepperKey;
    s.onQuantity(0);
    // The refused 0 still raises stepperKey, which makes the page rebuild its count control with
    // the kept value. An accepted count is simply stored.
    expect([s.quantity, s.stepperKey]).toEqual([1, key + 1]);
    s.onQuantity(4);
    expect(s.quantity).toBe(4);
  });

  it('adds a chosen coupon and removes the first of the same WATERID when withdrawn', async () => {
    const s = await openForm();
    s.onCouponChanged(coupon('A', '20'));
    s.onCouponChanged(coupon('B', '30'));
    expect(s._getCouponsIds()).toBe('A,B,');
    // The withdrawn coupon is a new object, so the match rests on WATERID and not on identity.
    // Every id in the text is followed by a comma, the last one too.
    s.onCouponChanged({ ...coupon('A', '20'), isSelected: false });
    expect(s._getCouponsIds()).toBe('B,');
    s.onCouponChanged({ ...coupon('B', '30'), isSelected: false });
    expect(s._getCouponsIds()).toBe('');
  });

  it('hands the picker its own list of chosen coupons', async () => {
    const s = await openForm();
    s.openCoupons();
    const picker = Navigator.pages.at(-1)!;
    expect(picker.page).toBe('MyCouponsListPage');
    const props = picker.props as { originalCouponsList: OrderCouponModel[]; isSelectedPage: boolean };
    // toBe compares identity: the picker gets the very array the form holds, not a copy.
    expect(props.originalCouponsList).toBe(s.couponList);
    expect(props.isSelectedPage).toBe(true);
  });
});

describe('person information', () => {
  it('fills the contact fields the member has not typed in', async () => {
    await loginAs(standIn);
    const s = await openForm();
    // Typed before the reply is in. The reply then fills only the phone, which is still empty, and
    // leaves the typed name alone.
    s.setContactName('张小明');
    await until(() => s.personInfo !== undefined);
    expect(s.contactName).toBe('张小明');
    expect(s.contactPhone).toBe('13812345678');
  });

  it('leaves both fields as they are without a login', async () => {
    const s = await openForm();
    // Waits until the request has been received and then until things are quiet, so a late reply
    // could still show a toast or fill a field before the check.
    await until(() => standIn.s.received.includes('MT1120'));
    await untilQuiet();
    expect([s.contactName, s.contactPhone, toasts]).toEqual(['', '', []]);
  });
});

describe('placing the order', () => {
  it('sends the order map and, for an order that costs money, replaces the form with its detail a second later', async () => {
    const m = await loginAs(standIn);
    const s = await openForm('680.00', CALLIGRAPHY, '16课时');
    s.setContactName('张建国');
    s.setContactPhone('13812345678');
    s.onQuantity(2);
    s.onCouponChanged(coupon('CP2088000101', '20.00'));
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const done = s.submit();
    // orderPlaced turns true before the page changes, so the form is still on top here. While
    // timers are faked, vi.waitFor moves them on by its check interval, so part of the second may
    // already be used up.
    await vi.waitFor(() => expect(s.orderPlaced).toBe(true));
    const params = orders()[0].params;
    // Compares the keys as a list, so their order counts as well as their presence.
    expect(Object.keys(params)).toEqual([...ORDER_FORM_HEAD_KEYS, 'GOODSNUM', 'ORDSTA']);
    expect(params).toMatchObject({
      BFIRMID: m.FIRMID,
      SPUDESC: '[{"attrkey":"CLASSHOUR","valkey":"16课时"}]',
      TRAVELLER: [],
      COUPONS: 'CP2088000101,',
      GOODSNUM: '2',
      ORDSTA: '3',
    });
    expect(Navigator.pages.at(-1)!.page).toBe('OldUniversityClassPreparePage');
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    const top = Navigator.pages.at(-1)!;
    expect(top.page).toBe('OldUniversityClassPrepareaOrderDetailPage');
    expect(Navigator.pages.map((p) => p.page)).toEqual([
      'ClassDetailPage',
      'OldUniversityClassPrepareaOrderDetailPage',
    ]);
    const ORDERID = (top.props as { ORDERID: string }).ORDERID;
    // 680.00 × 2 − 20.00
    expect(standIn.s.state.areas.get('orderStore')).toBeDefined();
    const { orderOf } = await import('../../../server/data/orderStore');
    // The stored order must carry 1360.00 − 20.00 = 1340.00, which shows that count and coupon
    // both reached the record.
    expect(orderOf(standIn.s.state, m.userId, ORDERID)?.record).toMatchObject({
      CASHMONEY: '1340.00',
      ORDSTA: '3',
    });
  });

  it('confirms a free class in a dialog and empties the coupons on "关闭"; the form stays', async () => {
    await loginAs(standIn);
    const s = await openForm('0.00', FREE_TALK, '2课时');
    s.setContactName('张建国');
    s.setContactPhone('13812345678');
    // submit resolves while the success dialog is still open, so the test can go on to act on the
    // form beneath it.
    await s.submit();
    const dialog = Navigator.pages.at(-1)!;
    expect(dialog.props).toMatchObject({ title: '办理成功', content: SUCCESS_MESSAGE });
    // Added while the dialog is open, so that closing it has something to empty.
    s.onCouponChanged(coupon('X', '1'));
    Navigator.pop('close');
    await untilQuiet();
    expect([s.couponList.length, s.orderPlaced, Navigator.pages.at(-1)!.page]).toEqual([
      0,
      false,
      'OldUniversityClassPreparePage',
    ]);
  });

  it('asks before spending coupons worth more than the amount; "取消" sends nothing', async () => {
    await loginAs(standIn);
    const s = await openForm('19.9');
    s.onQuantity(3);
    s.onCouponChanged(coupon('CP2088000103', '800.00'));
    // Not awaited yet, because submit waits for the dialog's answer; awaiting it here would hang.
    // The coupon's 800.0 is set against 19.9 × 3 = 59.7.
    const first = s.submit();
    await untilQuiet();
    expect(Navigator.pages.at(-1)!.props).toMatchObject({
      title: '提示',
      content: '您选择的优惠券总面额(￥800.0)大于应付金额(￥59.7)，多出部分不退，确定要继续兑换吗？',
    });
    Navigator.pop('cancel');
    await first;
    expect(orders()).toHaveLength(0);
  });

  it('sends nothing for taps at most two seconds after the last one', async () => {
    await loginAs(standIn);
    let t = Date.UTC(2024, 5, 1, 2, 0, 0);
    setClock(() => new Date(t));
    const s = await openForm();
    // The person information fills the contact fields, so the order is tried with a name and phone
    // in place.
    await until(() => s.personInfo !== undefined);
    standIn.fault({ api: 'QRV0402', mode: 'result', result: 'QRV0402', msg: '库存不足~' });
    await s.reserverOrder();
    t += 1500;
    await s.reserverOrder();
    t += 1500;
    // This tap comes 3000 ms after the first but only 1500 ms after the second, and is still
    // ignored: an ignored tap starts the two seconds anew. Only the gap of 2001 ms lets the next
    // order through.
    await s.reserverOrder();
    expect(orders()).toHaveLength(1);
    expect(toasts).toEqual(['库存不足~']);
    t += 2001;
    await s.reserverOrder();
    expect(orders()).toHaveLength(2);
  });

  it('opens nothing from a form closed in the second before the detail would open', async () => {
    await loginAs(standIn);
    const s = await openForm();
    s.setContactName('张建国');
    s.setContactPhone('13812345678');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const done = s.reserverOrder();
    await vi.waitFor(() => expect(s.orderPlaced).toBe(true));
    // The order has gone out but its second is still running. Stepping 1500 ms passes the moment
    // the detail would have opened, and the stack must still hold only the class page.
    s.dispose();
    Navigator.pop();
    await vi.advanceTimersByTimeAsync(1500);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['ClassDetailPage']);
    void done;
  });
});
