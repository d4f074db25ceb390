// The order forms, each filled and ready for its order button, as the tests of a reply that never
// came open them, and where a placed order lands.
import { vi } from 'vitest';
import { goodsById } from '../../server/data/institutionDetail/goods';
import { ordersOf } from '../../server/data/orderStore';
import { travelProducts } from '../../server/data/travel/products';
import { now } from '../core/clock';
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
import { _NewHotelSubmitOrderPageState } from '../stays/booking/NewHotelSubmitOrderPageState';
import { _NewBlxzPageState } from '../stays/renewal/NewBlxzPageState';
import { _PrepareOrderPageState } from '../travel/PrepareOrderPageState';
import { TravelerItemModel } from '../travel/TravelerItemModel';
import { ProductSpecItemModel } from '../university/models/ProductOptionItemModel';
import { _OldUniversityClassPreparePageState } from '../university/enrol/OldUniversityClassPreparePageState';
import type { Operation } from '../ui/Operation';
import { Navigator, type PageName } from '../ui/navigator';
import { orderDetail } from './institutionKit';
import { openPage } from './pages';
import { until } from './recorders';
import { startStandIn } from './standIn';

/**
 * Starts the stand-in for the file (call it at the file's top): the handle, the parameters each
 * request of an operation was sent with, and the member's newest stored order.
 */
export function startOrderFormStandIn() {
  const standIn = startStandIn();
  // newestStored takes the first entry, so it relies on ordersOf listing the newest order first,
  // and gives undefined for a member without orders.
  return {
    standIn,
    // The filter runs again at each call, so a list taken before a tap does not grow with it; call
    // it again after the tap. Requests keep the order of the log, which lets tests read the latest
    // with at(-1).
    sent: (api: string) => standIn.s.requests.filter((r) => r.api === api).map((r) => r.params),
    /** The member's newest stored order's number. */
    newestStored: (userId: string) => ordersOf(standIn.s.state, userId)[0]?.ORDERID,
  };
}

/** A filled form, ready for its order button. */
export interface Filled {
  /**
   * Rows spread bound(s) into their result, which copies both values when the form is opened. The
   * operation is the state's own object, so its `busy` read after a tap is current.
   */
  readonly operation: Operation;
  readonly routeId: number | null;
  /** The order button's work, settled when the form has gone on or given the button back. */
  order(): Promise<void>;
}

/**
 * Opening and ordering are separate steps so that a test can set a fault on `api` between them.
 * Neither `api` nor `landing` identifies a row alone: bed booking and stay renewal share both.
 */
export interface FormRow {
  form: string;
  api: string;
  /** Where a placed order goes. */
  landing: PageName;
  /** The form filled; `other`: the same goods with another choice (dates, count, days). */
  open(other?: boolean): Promise<Filled>;
}

export const goodsModel = (id: string) =>
  Berth_item_model.fromJson(decodeJson(JSON.stringify(goodsById(id))) as JsonObject);

/** The first day of the month `months` after the present one. */
export function monthAhead(months: number): Date {
  const t = now();
  // Using day 1 keeps short months from spilling over: 31 January plus one month would otherwise
  // land in March. A month index past 11 rolls into the next year, so one month after December is
  // 1 January.
  return new Date(t.getFullYear(), t.getMonth() + months, 1);
}

function dayAhead(days: number): Date {
  const t = now();
  // The result is local midnight. A day past the month's end rolls on: 30 January plus 3 is day
  // 33, which is 2 February.
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + days);
}

/**
 * Each open builds a new page state, so a row can be opened repeatedly in one test. Rows whose
 * open takes no parameter ignore `other`; a row that gains one also belongs in WITH_OTHER_CHOICES
 * in the lost reply tests.
 */
export const FORMS: FormRow[] = [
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
      // The choices below pick from these lists by index, so they must have loaded first.
      await until(() => s.grades.length > 0 && s._xbList.length > 0 && s._oldManList.length > 0);
      s.chooseMode(0);
      // The start stays two months ahead in both cases. By default the end is that same month;
      // with `other` it is one month later, so two bookings differ in their end alone.
      s.chooseEndMonth(monthAhead(other ? 3 : 2));
      s.chooseOldMan(0);
      // The wait follows the last choice, so the order is not tapped before the price for these
      // choices has come.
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
      // The earlier order's detail page goes on the stack too, and has the same name as this row's
      // landing. landedOn looks at the top page only, so it does not take that page for a placed
      // order.
      const s = openPage('NewBlxzPage', new _NewBlxzPageState({ record: record! }), [
        'KhsgjPage',
        ['NewBerthOrderDetailPage', { ORDERID: 'QH2024030105001' }],
      ]);
      await until(() => s.bedGoods !== null && s.grade !== null && s._xbList.length > 0);
      // The renewal's own start date serves as its end month, so it begins and ends in the same
      // month.
      s.chooseEndMonth(s.startDate!);
      await until(() => s.priceReady);
      // The balance is set to exactly the amount payable, which can be copied only once the price
      // is ready.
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
      // Tomorrow's midnight plus 9.5 hours (34,200,000 ms) gives 09:30 tomorrow, which is still
      // ahead at whatever hour the test's clock stands.
      s.setServeTime(new Date(dayAhead(1).getTime() + 9.5 * 3600 * 1000));
      return { ...bound(s), order: () => s._placeOrder() };
    },
  },
  {
    form: 'home renovation order',
    api: 'QRV5813',
    landing: 'SlhgzOrderDetailPage',
    // This row sends the same operation as the institution service order but lands on another
    // page, so the landing is what tells them apart.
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
      // The index counts from zero, so this takes the second card. The operation is the one bed
      // bookings use, though the landing differs.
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
      // The page finds the address itself after opening, and the order waits for it.
      await until(() => s.selectedAddress !== undefined);
      s.tapDay(0);
      // Both days start unselected, so the default order covers two days and the `other` order
      // just the first.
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
    // One pair by default and two with `other`; the stock of 5 given to the form leaves room for
    // either.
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
      // The hotel is built by the reader and decoder the app uses, and the room ordered below is
      // the first product of that same model.
      const hotel = readHotelItem(
        decodeJson(
          JSON.stringify({
            SHOPID: 'TB6001',
            SHOPNAME: '青禾·三亚湾旅居基地',
            PRODUCTS: [{ WAREID: 'TBR600101', WARENAME: '海景大床房', SELLPRICE: '298.00', PICPATH1_N: '' }],
          }),
        ),
      );
      // The stay begins tomorrow and ends three days ahead, which makes two nights, or four days
      // ahead with `other`, which makes three.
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
      // The contact phone is filled in by the page, so the row waits for it; the name is typed
      // afterwards by the test.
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
      // The traveller list must be as long as goPersonCount: one name for 1, two for 2 with
      // `other`.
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
    // The form gets its class and price as parameters and the contact is typed in, so this row has
    // no load to wait for.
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
  // The first two entries are dropped, which gives the "two days on" as long as the reply holds
  // one entry per day from today.
  const days = (
    reply as Array<{ data: { DATA: Array<{ PRE_DATE: string; TIME_LIST: Array<Record<string, string>> }> } }>
  )[0].data.DATA.slice(2);
  // A day counts only with more than `n` free visits. If the days have 0, 1 and 3 free, n = 0
  // takes the second day's only one, while n = 1 passes that day over and takes the third day's
  // second. If no day has enough, the next line throws.
  const day = days.find((d) => d.TIME_LIST.filter((x) => x.SELLNUM === '0').length > n)!;
  const t = day.TIME_LIST.filter((x) => x.SELLNUM === '0')[n];
  // The reply writes times with a full-width colon. `time` keeps it as received, and `timeShow`
  // has the plain one: 09：00 becomes 09:00.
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
export function landedOn(row: FormRow): string | undefined {
  // An empty stack gives undefined here and so counts as not landed.
  const top = Navigator.pages.at(-1);
  if (top?.page !== row.landing) return undefined;
  const props = top.props as { ORDERID?: string; orderID?: string } | undefined;
  // Landing pages name the order number in either of two ways. A landing with neither answers
  // 'shown': it was reached, but there is no number to compare, so callers skip that check.
  return props?.ORDERID ?? props?.orderID ?? 'shown';
}

/** Places the row's order on a fresh form and answers the order it landed on. */
export async function placed(row: FormRow): Promise<string> {
  // No fault may be waiting on the row's operation at this point, or the order would not land. For
  // a landing without a number the answer is 'shown', so a test that needs the stored record takes
  // it from ordersOf.
  const form = await row.open();
  await form.order();
  await until(() => landedOn(row) !== undefined, 2500);
  return landedOn(row)!;
}

/** Some seconds on, on the app's and the stand-in's clocks alike. */
export const later = (ms: number) => vi.setSystemTime(Date.now() + ms);
