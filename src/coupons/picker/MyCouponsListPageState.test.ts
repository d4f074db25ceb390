import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../core/json';
import { requestsUnderWay, toasts, until, untilQuiet } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { openPage } from '../../testing/pages';
import { OrderCouponModel } from '../models/OrderCouponModel';
import { _MyCouponsListPageState, type MyCouponsListPageProps } from './MyCouponsListPageState';

const standIn = startStandIn();
const states = () => standIn.s.requests.filter((r) => r.api === 'QRV2002').map((r) => r.params['COUSTA']);
const ids = (s: _MyCouponsListPageState) => s.coupons.map((c) => c.WATERID);
const chosenIds = (s: _MyCouponsListPageState) => s.coupons.filter((c) => c.isSelected).map((c) => c.WATERID);
const NOT_YET_USED = ['CP2088000101', 'CP2088000102', 'CP2088000103'];

/** Opens the picker the way the class enrolment form does: its own list, kept by the callback. */
async function openPicker(props: Partial<MyCouponsListPageProps> = {}, phone?: string) {
  await loginAs(standIn, phone);
  const chosen: { WATERID?: string }[] = [];
  const reported: [string | undefined, boolean][] = [];
  const s = openPage(
    'MyCouponsListPage',
    new _MyCouponsListPageState({
      originalCouponsList: chosen,
      isSelectedPage: true,
      // The page never writes to originalCouponsList, so the opener must add and remove records
      // itself. Removal goes by WATERID because a tab change reads new records, which are not the
      // objects stored here.
      selectOrDeselecCoupon: (c) => {
        reported.push([c.WATERID, c.isSelected]);
        if (c.isSelected) chosen.push(c);
        else
          chosen.splice(
            chosen.findIndex((o) => o.WATERID === c.WATERID),
            1,
          );
      },
      ...props,
    }),
  );
  // Checked before anything is awaited after opening, so no reply has been applied: the list is
  // empty yet noData is still false, and nothing is choosable while listState is null.
  expect([s.coupons, s.noData, s.choosable]).toEqual([[], false, false]);
  await until(() => s.listState === 0);
  return { s, chosen, reported };
}

/** Taps a tab and waits for its reply. */
async function showTab(s: _MyCouponsListPageState, index: number) {
  // listState changes only when a reply is applied, together with the list. For the tab already
  // shown the condition holds from the start, so this helper would not wait for the new reply.
  s.tapTab(index);
  await until(() => s.listState === index);
}

describe('order coupon record', () => {
  it('keeps CTYPE as the reply gives it and writes no choice back', () => {
    const c = OrderCouponModel.fromJson(
      decodeJson('{"WATERID": "W1", "COU_LIMIT": "20", "CTYPE": 1}') as JsonObject,
    );
    c.isSelected = true;
    const written = c.toJson();
    // isSelected is true when the record is written, so a last key of PICPATH shows that the
    // choice was not appended after the table's keys.
    expect([written['CTYPE'], Object.keys(written)[0], Object.keys(written).at(-1)]).toEqual([
      1,
      'WATERID',
      'PICPATH',
    ]);
    const again = OrderCouponModel.fromJson(written);
    expect([again.CTYPE, again.isSelected]).toEqual([1, false]);
    const text = OrderCouponModel.fromJson(decodeJson('{"CTYPE": "1"}') as JsonObject);
    expect(text.toJson()['CTYPE']).toBe('1');
  });
});

describe('coupon picker', () => {
  it('opens on the coupons not yet used, unchosen, with check buttons', async () => {
    const { s } = await openPicker();
    expect(standIn.s.requests.find((r) => r.api === 'QRV2002')?.params).toEqual({
      BOURSEID: '',
      SHOPID: '',
      USEADRS: '',
      COUSTA: '0',
    });
    expect([ids(s), chosenIds(s), s.choosable, s.cardPicture]).toEqual([NOT_YET_USED, [], true, 'yhq2']);
  });

  it('shows the opener’s chosen coupons as chosen, matched by WATERID alone', async () => {
    const { s } = await openPicker({ originalCouponsList: [{ WATERID: 'CP2088000102' }] });
    expect(chosenIds(s)).toEqual(['CP2088000102']);
  });

  it('reports every tap at once; the choice survives a tab change through the opener’s list', async () => {
    const { s, chosen, reported } = await openPicker();
    s.tapCheck(0);
    s.tapCheck(2);
    s.tapCheck(1);
    s.tapCheck(0);
    expect(reported).toEqual([
      ['CP2088000101', true],
      ['CP2088000103', true],
      ['CP2088000102', true],
      ['CP2088000101', false],
    ]);
    expect(chosen.map((c) => c.WATERID)).toEqual(['CP2088000103', 'CP2088000102']);
    await showTab(s, 2);
    await showTab(s, 0);
    // The order differs from chosen above: that list is in order of tapping, this one in order of
    // the coupons in the reply.
    expect(chosenIds(s)).toEqual(['CP2088000102', 'CP2088000103']);
  });

  it.each([1, 2])(
    'tab %d shows no check button and the other background; a tap there does nothing',
    async (tab) => {
      const { s, reported } = await openPicker();
      await showTab(s, tab);
      s.tapCheck(0);
      expect([s.coupons.length, s.choosable, s.cardPicture, reported]).toEqual([1, false, 'yhq4', []]);
      expect(s.coupons[0].isSelected).toBe(false);
    },
  );

  it('a late "已使用" reply never makes used coupons choosable', async () => {
    const { s, reported } = await openPicker();
    const used = standIn.hold({ api: 'QRV2002' });
    s.tapTab(1);
    // Waiting here makes sure the hold falls on the request for tab 1 and not on the one for tab 0
    // that follows.
    await until(() => used.arrived());
    s.tapTab(0);
    // Three requests sent and one still under way means that the second answer for tab 0 is in.
    // The held reply belongs to request 2 while the latest is 3, so getCouponsList drops it on
    // release.
    await until(() => states().length === 3 && requestsUnderWay() === 1);
    used.release();
    await untilQuiet();
    expect(states()).toEqual(['0', '1', '0']);
    expect([ids(s), s.choosable]).toEqual([NOT_YET_USED, true]);
    s.tapCheck(0);
    expect(reported).toEqual([['CP2088000101', true]]);
  });

  it('a failed change to "未使用" leaves the used coupons unchoosable', async () => {
    const { s, reported } = await openPicker();
    await showTab(s, 1);
    standIn.fault({ api: 'QRV2002', mode: 'result', result: 'QRV200', msg: '网络繁忙，请稍后再试' });
    s.tapTab(0);
    await until(() => toasts.length === 1);
    // The tap moved couponState to 0, but the failed reply left listState at 1. If choosable
    // followed couponState, the used coupon still on show could be chosen here.
    expect([s.couponState, ids(s), s.choosable, s.cardPicture]).toEqual([0, ['CP2088000104'], false, 'yhq4']);
    s.tapCheck(0);
    expect(reported).toEqual([]);
  });

  it('an empty tab shows the empty view; a page without a callback still flips its checks', async () => {
    const { s } = await openPicker({ selectOrDeselecCoupon: undefined }, '15011112222');
    s.tapCheck(0);
    expect(chosenIds(s)).toEqual(['CP2088000301']);
    await showTab(s, 2);
    expect([s.noData, s.coupons]).toEqual([true, []]);
    await showTab(s, 0);
    // With no callback nobody recorded the choice, so the reload compares the new records with an
    // empty list and the coupon comes back unchosen.
    expect([s.noData, chosenIds(s)]).toEqual([false, []]);
  });

  it('opened only to look, it offers no check buttons', async () => {
    const { s } = await openPicker({ isSelectedPage: false });
    expect(s.choosable).toBe(false);
  });
});
