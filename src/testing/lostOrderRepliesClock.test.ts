// Every order form, after a reply that never came, with the phone's clock set off the platform's.
import { describe, expect, it, vi } from 'vitest';
import { ordersOf } from '../../server/data/orderStore';
import { chinaTimeText } from '../../server/clock';
import { setClock } from '../core/clock';
import { ORDER_RETRY } from '../shared/orderForms/orderOnce';
import { Navigator } from '../ui/navigator';
import { fixDate } from './clock';
import { FORMS, landedOn, later, placed, startOrderFormStandIn } from './orderFormRows';
import { toasts, until } from './recorders';
import { loginAs, onReceived } from './standIn';

fixDate();
const { standIn, newestStored } = startOrderFormStandIn();

/** The phone's clock off the platform's: ahead (+) or behind (−), in ms. */
const SKEWS: ReadonlyArray<readonly [string, number]> = [
  ['0.4 s ahead', 400],
  ['1.5 s ahead', 1500],
  ['1.5 s behind', -1500],
  ['7 s ahead', 7000],
  ['7 s behind', -7000],
  ['4 min ahead', 240_000],
  ['4 min behind', -240_000],
];

/**
 * Both clocks on to 0.8 s into a second some seconds on: a phone's clock a little ahead already
 * reads the next second there, while the platform dates what it stores by this one.
 */
const lateInSecond = () => vi.setSystemTime(Math.floor(Date.now() / 1000) * 1000 + 1800);

// The phone's clock set off the platform's by under a second, by seconds and by minutes, each in
// turn, five seconds after the member's last order of the same: the tap is dated on the platform's
// clock all the same. A request cut off before the platform read it is told to retry (the order of
// five seconds before is not the tap's), and the retry, stored with its reply lost, goes on with the
// order it stored. Each tap stores at most one order.
describe.each(FORMS)('$form', (row) => {
  it('with the phone’s clock ahead or behind, a lost reply finds the order stored, never an earlier one', async () => {
    const m = await loginAs(standIn);
    let last = await placed(row);
    for (const [skew, ms] of SKEWS) {
      setClock(() => new Date(Date.now() + ms));
      later(5000);
      const form = await row.open();
      const stored = ordersOf(standIn.s.state, m.userId).length;
      lateInSecond();
      standIn.fault({ api: row.api, mode: 'abort' });
      toasts.length = 0;
      await form.order();
      expect({ skew, toasts, landed: landedOn(row) }).toEqual({
        skew,
        toasts: [ORDER_RETRY],
        landed: undefined,
      });
      expect([Navigator.top?.id, form.operation.busy]).toEqual([form.routeId, false]);
      later(5000);
      lateInSecond();
      standIn.fault({ api: row.api, mode: 'lost' });
      await form.order();
      await until(() => landedOn(row) !== undefined, 2500);
      const newest = newestStored(m.userId);
      expect({ skew, toasts, orders: ordersOf(standIn.s.state, m.userId).length }).toEqual({
        skew,
        toasts: [ORDER_RETRY],
        orders: stored + 1,
      });
      expect({ skew, newest: newest === last }).toEqual({ skew, newest: false });
      if (landedOn(row) !== 'shown')
        expect({ skew, landed: landedOn(row) }).toEqual({ skew, landed: newest });
      last = newest;
    }
  }, 60_000);
});

// Whole seconds cannot tell two orders of the same apart within the second of the tap: the order
// the tap stored and an earlier one redated into that second. Neither is passed off as the tap's.
describe.each(FORMS.filter((r) => r.form === 'mall order' || r.form === 'institution service order'))(
  '$form',
  (row) => {
    it('two orders of the same dated in the tap’s second: retry, neither taken', async () => {
      const m = await loginAs(standIn);
      await placed(row);
      const first = ordersOf(standIn.s.state, m.userId)[0];
      later(5000);
      const form = await row.open();
      standIn.fault({ api: row.api, mode: 'lost' });
      onReceived(standIn, 'QRV0404', () => {
        first.record['ADDTIME'] = first.record['ORDERTIME'] = chinaTimeText(Date.now());
      });
      toasts.length = 0;
      await form.order();
      expect(toasts).toEqual([ORDER_RETRY]);
      expect([Navigator.top?.id, form.operation.busy]).toEqual([form.routeId, false]);
    });
  },
);
