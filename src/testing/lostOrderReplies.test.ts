// Every order form, after a reply that never came: only an order the tap itself stored counts. The
// same order placed a few seconds before is the member's earlier one; when the new request was cut
// off before the platform read it, the member is told to retry, stays on the form as it was, and
// the next tap orders. A request stored with its reply lost goes on with the order it stored.
import { describe, expect, it } from 'vitest';
import { ordersOf } from '../../server/data/orderStore';
import { chinaTimeText } from '../../server/clock';
import { now } from '../core/clock';
import { ORDER_RETRY } from '../shared/orderForms/orderOnce';
import { New_hotel_item_model } from '../shared/institutions/New_hotel_item_model';
import { _NewHotelSubmitOrderPageState } from '../stays/booking/NewHotelSubmitOrderPageState';
import { Navigator } from '../ui/navigator';
import { fixDate } from './clock';
import {
  FORMS,
  goodsModel,
  landedOn,
  later,
  monthAhead,
  placed,
  startOrderFormStandIn,
} from './orderFormRows';
import { openPage } from './pages';
import { toasts, until } from './recorders';
import { loginAs, onReceived } from './standIn';

fixDate();
const { standIn, sent, newestStored } = startOrderFormStandIn();

/** The rows whose `open(true)` orders the same goods with another choice. */
const WITH_OTHER_CHOICES = new Set([
  'bed booking',
  'meal booking',
  'service appointment',
  'mall order',
  'room order',
  'travel order',
]);

describe.each(FORMS)('$form', (row) => {
  it('an earlier order of the same is not taken for a second one cut off on its way: retry, the form as it was', async () => {
    const m = await loginAs(standIn);
    const first = await placed(row);
    later(5000);
    const form = await row.open();
    standIn.fault({ api: row.api, mode: 'abort' });
    toasts.length = 0;
    await form.order();
    expect(toasts).toEqual([ORDER_RETRY]);
    expect(sent('QRV0404').length).toBeGreaterThan(0);
    expect([Navigator.top?.id, form.operation.busy]).toEqual([form.routeId, false]);
    // the next tap sends the same order again, and lands on the one it stored
    const cut = sent(row.api).at(-1);
    later(2500);
    await form.order();
    await until(() => landedOn(row) !== undefined, 2500);
    expect(sent(row.api).at(-1)).toEqual(cut);
    const stored = newestStored(m.userId);
    expect(stored).not.toBe(first);
    if (landedOn(row) !== 'shown') expect(landedOn(row)).toBe(stored);
  });

  it('a reply lost with the order stored goes on with that order, after an earlier one of the same', async () => {
    const m = await loginAs(standIn);
    const first = await placed(row);
    later(5000);
    const form = await row.open();
    standIn.fault({ api: row.api, mode: 'lost' });
    toasts.length = 0;
    await form.order();
    await until(() => landedOn(row) !== undefined, 2500);
    const stored = newestStored(m.userId);
    expect(stored).not.toBe(first);
    if (landedOn(row) !== 'shown') expect(landedOn(row)).toBe(stored);
    expect(toasts).not.toContain(ORDER_RETRY);
  });
});

// An order of the same goods dated after the tap (placed meanwhile from another phone, say) is not
// this tap's when what it ordered differs: the earlier order of other choices is redated after the
// tap, the moment the look-up reaches the stand-in.
describe.each(FORMS.filter((r) => WITH_OTHER_CHOICES.has(r.form)))('$form', (row) => {
  it('an order of the same goods with other choices, dated after the tap, is not taken', async () => {
    const m = await loginAs(standIn);
    await placed(row);
    const first = ordersOf(standIn.s.state, m.userId)[0];
    later(5000);
    const form = await row.open(true);
    standIn.fault({ api: row.api, mode: 'abort' });
    onReceived(standIn, 'QRV0404', () => {
      first.record['ADDTIME'] = first.record['ORDERTIME'] = chinaTimeText(Date.now() + 1000);
    });
    toasts.length = 0;
    await form.order();
    expect(toasts).toEqual([ORDER_RETRY]);
    expect([Navigator.top?.id, form.operation.busy]).toEqual([form.routeId, false]);
  });
});

// The list gives no elder: a stay of the same bed, month and amount for another of the member's
// elders, dated after the tap, is read in its own record and passed over.
it('a bed booked meanwhile for another elder is not the tap’s stay', async () => {
  const m = await loginAs(standIn, '15011112222');
  const bed = FORMS.find((r) => r.form === 'bed booking')!;
  const booking = async (elder: string) => {
    const s = openPage(
      'NewHotelSubmitOrderPage',
      new _NewHotelSubmitOrderPageState({
        model: New_hotel_item_model.fromJson({ SHOPID: 'JG1001', SHOPNAME: '青禾颐养中心（朝阳店）' }),
        goods: goodsModel('JG1001-2-01'),
        startDate: now(),
        endDate: now(),
        title: '床位预定',
      }),
      ['JiGouGoodsDetailsPage'],
    );
    await until(() => s._oldManList.length > 1 && s.grades.length > 0 && s._xbList.length > 0);
    // without points, both stays cost the same
    s.toggleUsePoints();
    s.chooseMode(0);
    s.chooseEndMonth(monthAhead(1));
    s.chooseOldMan(s._oldManList.findIndex((o) => o.OLDERNAME === elder));
    await until(() => s.priceReady);
    return s;
  };
  await (await booking('王秀梅'))._placeOrder();
  await until(() => landedOn(bed) !== undefined);
  const first = ordersOf(standIn.s.state, m.userId)[0];
  later(5000);
  const s = await booking('王长顺');
  standIn.fault({ api: 'QRV5767', mode: 'abort' });
  onReceived(standIn, 'QRV0404', () => {
    first.record['ADDTIME'] = first.record['ORDERTIME'] = chinaTimeText(Date.now() + 1000);
  });
  toasts.length = 0;
  await s._placeOrder();
  const [a, b] = sent('QRV5767');
  expect([a['OLDERNAME'], b['OLDERNAME']]).toEqual(['王秀梅', '王长顺']);
  expect([b['GOODS_MONEY'], b['INDATE'], b['OUTDATE']]).toEqual([
    a['GOODS_MONEY'],
    a['INDATE'],
    a['OUTDATE'],
  ]);
  expect(sent('QRV5659').map((p) => p['ORDERID'])).toEqual([first.ORDERID]);
  expect(toasts).toEqual([ORDER_RETRY]);
  expect([Navigator.top?.id, s.operation.busy]).toEqual([s.routeId, false]);
});

it('a stay whose own record cannot be read is still in doubt: the next tap only looks, and lands on it', async () => {
  const m = await loginAs(standIn);
  const bed = FORMS.find((r) => r.form === 'bed booking')!;
  const form = await bed.open();
  standIn.fault({ api: 'QRV5767', mode: 'lost' });
  standIn.fault({ api: 'QRV5659', mode: 'abort' });
  await form.order();
  expect(toasts).toEqual([ORDER_RETRY]);
  expect(landedOn(bed)).toBeUndefined();
  await form.order();
  await until(() => landedOn(bed) !== undefined);
  expect([sent('QRV5767').length, landedOn(bed)]).toEqual([1, newestStored(m.userId)]);
});
