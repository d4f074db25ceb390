// Every order form, after a reply that never came: only an order the tap itself stored counts. The
// same order placed a few seconds before is the member's earlier one; when the new request was cut
// off before the platform read it, the member is told to retry, stays on the form as it was, and
// the next tap orders. A request stored with its reply lost goes on with the order it stored.
import { describe, expect, it, vi } from 'vitest';
import { goodsById } from '../../server/data/institutionDetail/goods';
import { ordersOf } from '../../server/data/orderStore';
import { chinaTimeText } from '../../server/clock';
import { travelProducts } from '../../server/data/travel/products';
import { now, setClock } from '../core/clock';
import { middleServiceApi } from '../core/config';
import { HttpManager } from '../core/HttpManager';
import { decodeJson, type JsonObject } from '../core/json';
import { readHotelItem } from '../shared/institutions/HotelItemModel';
import { _TravelBaseSubmitOrderPageState } from '../booking/room/TravelBaseSubmitOrderPageState';
import { _JuJiaYLServiceAppoinmentPageState } from '../homecare/booking/JuJiaYLServiceAppoinmentPageState';
import { _JuJiaYLZhucanServiceAppoinmentPageState } from '../homecare/booking/JuJiaYLZhucanServiceAppoinmentPageState';
import { _JiGouSubmitOrderPageState } from '../institutions/detail/goods/JiGouSubmitOrderPageState';
import { _OnlineShoppingMallLoadOrderPageState } from '../mall/product/OnlineShoppingMallLoadOrderPageState';
import { _LykfConfirmOrderPageState } from '../services/rehab/LykfConfirmOrderPageState';
import { _SlhgzConfirmOrderState } from '../services/renovation/SlhgzConfirmOrderState';
import { Berth_item_model } from '../shared/institutions/Berth_item_model';
import { New_hotel_item_model } from '../shared/institutions/New_hotel_item_model';
import { ORDER_RETRY } from '../shared/orderForms/orderOnce';
import { _NewHotelSubmitOrderPageState } from '../stays/booking/NewHotelSubmitOrderPageState';
import { _NewBlxzPageState } from '../stays/renewal/NewBlxzPageState';
import { _PrepareOrderPageState } from '../travel/PrepareOrderPageState';
import { TravelerItemModel } from '../travel/TravelerItemModel';
import { ProductSpecItemModel } from '../university/models/ProductOptionItemModel';
import { _OldUniversityClassPreparePageState } from '../university/enrol/OldUniversityClassPreparePageState';
import type { Operation } from '../ui/Operation';
import { Navigator, type PageName } from '../ui/navigator';
import { fixDate } from './clock';
import { orderDetail } from './institutionKit';
import { openPage } from './pages';
import { toasts, until } from './recorders';
import { loginAs, onReceived, startStandIn } from './standIn';

fixDate();
const standIn = startStandIn();
const sent = (api: string) => standIn.s.requests.filter((r) => r.api === api).map((r) => r.params);

/** A filled form, ready for its order button. */
interface Filled {
  readonly operation: Operation;
  readonly routeId: number | null;
  /** The order button's work, settled when the form has gone on or given the button back. */
  order(): Promise<void>;
}

interface FormRow {
  form: string;
  api: string;
  /** Where a placed order goes. */
  landing: PageName;
  /** The form filled; `other`: the same goods with another choice (dates, count, days). */
  open(other?: boolean): Promise<Filled>;
}

const goodsModel = (id: string) =>
  Berth_item_model.fromJson(decodeJson(JSON.stringify(goodsById(id))) as JsonObject);

/** The first day of the month `months` after the present one. */
function monthAhead(months: number): Date {
  const t = now();
  return new Date(t.getFullYear(), t.getMonth() + months, 1);
}

function dayAhead(days: number): Date {
  const t = now();
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + days);
}

const FORMS: FormRow[] = [
  {
    form: 'bed booking',
    api: 'QRV5767',
    landing: 'NewBerthOrderDetailPage',
    async open(other) {
      const s = openPage(
        'NewHotelSubmitOrderPage',
        new _NewHotelSubmitOrderPageState({
          model: New_hotel_item_model.fromJson({ SHOPID: 'JG1001', SHOPNAME: '青禾颐养中心（朝阳店）' }),
          goods: goodsModel('JG1001-2-01'),
          // after 张德福's own stay in this bed, which holds the next month
          startDate: monthAhead(2),
          endDate: monthAhead(2),
          title: '床位预定',
        }),
        ['JiGouGoodsDetailsPage'],
      );
      await until(() => s.grades.length > 0 && s._xbList.length > 0 && s._oldManList.length > 0);
      s.chooseMode(0);
      s.chooseEndMonth(monthAhead(other ? 3 : 2));
      s.chooseOldMan(0);
      await until(() => s.priceReady);
      return { ...bound(s), order: () => s._placeOrder() };
    },
  },
  {
    form: 'stay renewal',
    api: 'QRV5767',
    landing: 'NewBerthOrderDetailPage',
    async open() {
      const record = await orderDetail('QH2024030105001');
      const s = openPage('NewBlxzPage', new _NewBlxzPageState({ record: record! }), [
        'KhsgjPage',
        ['NewBerthOrderDetailPage', { ORDERID: 'QH2024030105001' }],
      ]);
      await until(() => s.bedGoods !== null && s.grade !== null && s._xbList.length > 0);
      s.chooseEndMonth(s.startDate!);
      await until(() => s.priceReady);
      s.balance = s.payableText;
      return { ...bound(s), order: () => s._placeOrder() };
    },
  },
  {
    form: 'institution service order',
    api: 'QRV5813',
    landing: 'NewShanShiOrderDetailPage',
    async open() {
      const s = openPage(
        'JiGouSubmitOrderPage',
        new _JiGouSubmitOrderPageState({ goodsModel: goodsModel('JG1001-5-01') }),
        ['JiGouGoodsDetailsPage'],
      );
      await until(() => s._xbList.length > 0 && s._oldManList.length > 0);
      s.chooseOldMan(0);
      s.setAddress('北京市朝阳区安贞西里三区12号楼');
      s.setServeTime(new Date(dayAhead(1).getTime() + 9.5 * 3600 * 1000));
      return { ...bound(s), order: () => s._placeOrder() };
    },
  },
  {
    form: 'home renovation order',
    api: 'QRV5813',
    landing: 'SlhgzOrderDetailPage',
    async open() {
      const s = openPage(
        'SlhgzConfirmOrder',
        new _SlhgzConfirmOrderState({ goodsModel: goodsModel('2088003963-6-01') }),
        ['NewShiLaoHuaGaiZaoPage'],
      );
      await until(() => s._xbList.length > 0 && s._oldManList.length > 0);
      s.chooseOldMan(0);
      return { ...bound(s), order: () => s._placeOrder() };
    },
  },
  {
    form: 'rehabilitation card',
    api: 'QRV5767',
    landing: 'SlhgzOrderDetailPage',
    async open() {
      const s = openPage(
        'LykfConfirmOrderPage',
        new _LykfConfirmOrderPageState({ goodsModel: goodsModel('2088003963-7-01') }),
        ['LiaoYangKangFuPage'],
      );
      await until(() => s._oldManList.length > 0 && s._relList.length > 0);
      s.chooseOldMan(0);
      s.chooseCard(1);
      return { ...bound(s), order: () => s._placeOrder() };
    },
  },
  {
    form: 'meal booking',
    api: 'QRV0422',
    landing: 'YuyueOrderDetailPage',
    async open(other) {
      const s = openPage(
        'JuJiaYLZhucanServiceAppoinmentPage',
        new _JuJiaYLZhucanServiceAppoinmentPageState({
          wareId: 'HC0602001',
          shopId: 'S20880601',
          attrKey: '餐型',
          priceList: [{ productName: '营养午餐', SELLPRICE: '15.00', FOODTYPE: '按天订餐' }],
          priceType: 'A',
          dayList: ['2099-03-03', '2099-03-04'].map((date) => ({ date, weekDay: '', isSelected: false })),
          weekList: [],
        }),
        ['NewJuJiaYlPage'],
      );
      await until(() => s.selectedAddress !== undefined);
      s.tapDay(0);
      if (!other) s.tapDay(1);
      return { ...bound(s), order: () => s.reserverOrder() };
    },
  },
  {
    form: 'service appointment',
    api: 'QRV0422',
    landing: 'YuyueOrderDetailPage',
    async open(other) {
      const s = openPage(
        'JuJiaYLServiceAppoinmentPage',
        new _JuJiaYLServiceAppoinmentPageState({
          wareId: 'HC0601001',
          wareName: '日常保洁',
          shopId: 'S20880601',
          attrKey: '服务类型',
          tdDiscount: '0.95',
          priceList: [{ SELLPRICE: '19.90', productName: '基础保洁' }],
          priceType: 'A',
        }),
        ['NewJuJiaYlPage'],
      );
      await until(() => s.selectedAddress !== undefined);
      s.tapType(0);
      s.onCountChanged('3');
      s.timeSlot = await freeSlot(other ? 1 : 0);
      return { ...bound(s), order: () => s.reserverOrder() };
    },
  },
  {
    form: 'mall order',
    api: 'QRV0402',
    landing: 'OnlineShoppingMallOrderDetailPage',
    async open(other) {
      const s = openPage(
        'OnlineShoppingMallLoadOrderPage',
        new _OnlineShoppingMallLoadOrderPageState({
          productName: '防滑软底健步鞋',
          imageUrl: '',
          specString: '黑色 39',
          price: '33.30',
          tddisCount: '0.9',
          count: other ? 2 : 1,
          skuNum: 5,
          selectedSpec: { YS: '黑色', CM: '39', SKUNUM: '5', SELLPRICE: '33.30' },
          needLoadSpecs: ['YS', 'CM'],
          productWAREID: 'MP010022',
          shopId: 'S20880101',
        }),
        ['NewJuJiaYlPage'],
      );
      await until(() => s.selectedAddress !== undefined);
      return { ...bound(s), order: () => s.reserverOrder() };
    },
  },
  {
    form: 'room order',
    api: 'QRV0413',
    landing: 'TravelBaseOrderDetailPage',
    async open(other) {
      const hotel = readHotelItem(
        decodeJson(
          JSON.stringify({
            SHOPID: 'TB6001',
            SHOPNAME: '青禾·三亚湾旅居基地',
            PRODUCTS: [{ WAREID: 'TBR600101', WARENAME: '海景大床房', SELLPRICE: '298.00', PICPATH1_N: '' }],
          }),
        ),
      );
      const s = openPage(
        'TravelBaseSubmitOrderPage',
        new _TravelBaseSubmitOrderPageState({
          title: '青禾·三亚湾旅居基地',
          hotelItemModel: hotel,
          startDate: dayAhead(1),
          endDate: dayAhead(other ? 4 : 3),
          productItemModel: hotel.PRODUCTS[0],
        }),
        ['Tabbar', 'TravelBaseSearchDetailPage'],
      );
      await until(() => s.pointRule !== undefined && s.contactPhone !== '');
      s.onNameChanged('张建国');
      return { ...bound(s), order: () => s.reserverOrder() };
    },
  },
  {
    form: 'travel order',
    api: 'QRV0402',
    landing: 'TravelBookedDialog',
    async open(other) {
      const show = travelProducts()[0].record.SHOWATTR as {
        valcombs: Array<{ GODATE: string; SELLPRICE: string }>;
      };
      const departure = show.valcombs[2];
      const traveller = (BFIRMID: string, FIRMNAME: string) =>
        TravelerItemModel.fromJson({ BFIRMID, FIRMNAME, IDNUMBER: '', MOBILENUM: '' });
      const s = openPage(
        'PrepareOrderPage',
        new _PrepareOrderPageState({
          productName: '海南三亚15天旅居康养团',
          goDate: departure.GODATE,
          goPlace: '北京',
          goPersonCount: other ? 2 : 1,
          singlePersonCost: Number(departure.SELLPRICE),
          LINKMAN: '张建国',
          LINKPHONE: '13812345678',
          EMAIL: '',
          SHOPID: 'S20880201',
          productWAREID: 'TR0201001',
          traverlList: [traveller('T0018001', '张建国'), ...(other ? [traveller('T0018002', '王桂兰')] : [])],
        }),
        ['Tabbar', 'ProductDetailPage', 'ChooseTripPage'],
      );
      await until(() => s.pointUseModel !== undefined);
      return { ...bound(s), order: () => s.reserverOrder() };
    },
  },
  {
    form: 'class enrolment',
    api: 'QRV0402',
    landing: 'OldUniversityClassPrepareaOrderDetailPage',
    async open() {
      const s = openPage(
        'OldUniversityClassPreparePage',
        new _OldUniversityClassPreparePageState({
          picture: '',
          className: '书法入门班',
          WAREID: 'LNDX0301001',
          SHOPID: 'S20880301',
          spec: ProductSpecItemModel.fromJson({
            SELLPRICE: '680.00',
            CLASSHOUR: '16课时',
            SKUNUM: '40',
            SELLNUM: '1',
          }),
        }),
        ['ClassDetailPage'],
      );
      s.setContactName('张建国');
      s.setContactPhone('13812345678');
      return { ...bound(s), order: () => s.reserverOrder() };
    },
  },
];

/**
 * A free visit of the cleaning service from two days on (the `n`th free one of the first day with
 * any), as its sheet gives it.
 */
async function freeSlot(n: number) {
  const reply = await new HttpManager().postNetWorkData(middleServiceApi(), {
    ADAPTER: 'QRV0423',
    SHOPID: 'S20880601',
    WAREID: 'HC0601001',
  });
  const days = (
    reply as Array<{ data: { DATA: Array<{ PRE_DATE: string; TIME_LIST: Array<Record<string, string>> }> } }>
  )[0].data.DATA.slice(2);
  const day = days.find((d) => d.TIME_LIST.filter((x) => x.SELLNUM === '0').length > n)!;
  const t = day.TIME_LIST.filter((x) => x.SELLNUM === '0')[n];
  return { date: day.PRE_DATE, time: t.PRE_TIME, timeShow: t.PRE_TIME.replace('：', ':') };
}

/** The state's own operation and route, read when the row's checks run. */
function bound(s: { operation: Operation; routeId: number | null }) {
  return {
    get operation() {
      return s.operation;
    },
    get routeId() {
      return s.routeId;
    },
  };
}

/** The order a landing page was opened with; undefined while the form is still on top. */
function landedOn(row: FormRow): string | undefined {
  const top = Navigator.pages.at(-1);
  if (top?.page !== row.landing) return undefined;
  const props = top.props as { ORDERID?: string; orderID?: string } | undefined;
  return props?.ORDERID ?? props?.orderID ?? 'shown';
}

/** Places the row's order on a fresh form and answers the order it landed on. */
async function placed(row: FormRow): Promise<string> {
  const form = await row.open();
  await form.order();
  await until(() => landedOn(row) !== undefined, 2500);
  return landedOn(row)!;
}

/** The member's newest stored order's number. */
const newestStored = (userId: string) => ordersOf(standIn.s.state, userId)[0]?.ORDERID;

/** Some seconds on, on the app's and the stand-in's clocks alike. */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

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
