// Props of the pages the walk opens through the page opener that show nothing without them: what
// their callers hand them, built from the stand-in's own demo data where it has the record (the
// logged-in member is 张建国, U202300018). `{ $model, json }` is a model the opener builds from JSON,
// `{ $callback: name }` a callback of the caller's that the walk leaves without effect.
//
// A page whose props type has a member that must be given has an entry, which the type checker
// demands: its props, or BY_ROAD where only its road in the walk gives it what it shows.
import type { PageName, PropsOf } from '../src/ui/navigator';
import { walletSeed } from '../server/data/wallet/wallets';
import { billSeed } from '../server/data/accounts/bills';
import { seedContracts } from '../server/data/contracts/seed';
import { homecareProducts } from '../server/data/homecare/products';
import { mallProducts } from '../server/data/mall/catalog';
import { travelProducts } from '../server/data/travel/products';
import { classProducts } from '../server/data/university/classes';
import { staySeed } from '../server/data/home/members';
import { elderSeed } from '../server/data/institutionDetail/elders';
import { goodsOf } from '../server/data/institutionDetail/goods';
import { seedUnifiedOrders } from '../server/data/orders/seed';
import { staysToReview } from '../server/data/booking/reviewsToWrite';
import { KIND as HOMECARE_KIND } from '../server/data/homecare/kinds';

type Json = Record<string, unknown>;
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
const model = (name: string, json: Json) => ({ $model: name, json });

const SHOP = 'JG1001';
const stay = staySeed.U202300018[0] as unknown as Json;
const goods = (LMID: string) => goodsOf(SHOP, LMID)[0];
const berth = (LMID: string) => model('Berth_item_model', goods(LMID));
const institution = model('New_hotel_item_model', {
  SHOPID: SHOP,
  SHOPNAME: '青禾颐养中心（朝阳店）',
  ADDRESS: '北京市朝阳区望京西路48号',
});
const travelOrder = seedUnifiedOrders().find((o) => o.BUSCODE === '02' && o.userId === 'U202300018');
const contract = seedContracts().find((c) => c.agentId === 'U202300018');
const elder = elderSeed[0] as unknown as Json;
const pictures = ['goods_bed1', 'goods_bed2'].map((p) => `2088/20240301/demo/${p}.png`);
const day = new Date('2024-05-23T00:00:00+08:00');
const nextDay = new Date('2024-05-25T00:00:00+08:00');
const idFront = {
  name: '张建国',
  sex: '男',
  nationality: '汉',
  birth: '19520307',
  address: '北京市朝阳区望京西路48号',
  num: '110105195203071235',
};
const idBack = { issue: '北京市公安局朝阳分局', start_date: '20150601', end_date: '20350601' };

const bill = billSeed(day).find((b) => b.CHKSTATE === '0') as unknown as Json;
const trip = travelProducts(day)[0].record;
const goDateList = (trip.SHOWATTR as { valcombs: Json[] }).valcombs;
const traveller = {
  BFIRMID: 'T0018001',
  FIRMNAME: '张建国',
  IDNUMBER: '110105195203071235',
  MOBILENUM: '13812345678',
};
// a row of the home-care list, as the list hands it to a product's page
const homecareRow = (WAREID: string) => homecareProducts().find((x) => x.id === WAREID)?.record ?? {};
const homecare = (WAREID: string) => {
  const p = homecareRow(WAREID);
  const attr = (p.SHOWATTR as { dtlvalus: { attrkey: string }[]; valcombs: Json[] }) ?? undefined;
  const key = attr?.dtlvalus[0]?.attrkey ?? '';
  return {
    wareId: WAREID,
    shopId: text(p.SHOPID),
    attrKey: key,
    priceList: (attr?.valcombs ?? []).map((o) => ({
      SELLPRICE: String(o.SELLPRICE),
      productName: text(o[key]),
      SKUNUM: o.SKUNUM,
      SELLNUM: o.SELLNUM,
      ...(o.FOODTYPE ? { FOODTYPE: o.FOODTYPE } : {}),
    })),
    priceType: text(p.PRICE_TYPE),
    name: text(p.WARENAME),
  };
};
const cleaning = homecare('HC0601001');
const meals = homecare('HC0602001');
const mallGoods = mallProducts()[1].record;
const mallSpec = (mallGoods.SHOWATTR as { valcombs: Json[] }).valcombs[0];
const course = classProducts()[0].record;
const courseSpec = (course.SHOWATTR as { valcombs: Json[] }).valcombs[0];
const baseRoom = model('HotelProductItemModel', {
  WAREID: 'W6001R1',
  WARENAME: '海景双床房',
  SHOPID: 'JG6001',
  SELLPRICE: '368.00',
  LINEPRICE: '428.00',
  SKUNUM: 6,
  DESCNAME: '含双早 · 可住2人',
});
const base = model('HotelItemModel', {
  SHOPID: 'JG6001',
  SHOPNAME: '三亚湾椰林康养公寓',
  ADDRESS: '海南省三亚市天涯区三亚湾路168号',
  PRODUCTS: [],
  SERS: [],
});

// the demo member's own orders: a stay at the first institution, a room at a travel base, a parcel
// on its way, and a stay waiting for its review
const stayOrder = 'QH2024030105001';
const baseOrder = seedUnifiedOrders().find((o) => o.BUSCODE === '05' && o.userId === 'U202300018');
const parcel = seedUnifiedOrders().find((o) => o.userId === 'U202300018' && o.record.EXPR_NAME);
const classOrder = seedUnifiedOrders().find((o) => o.BUSCODE === '03' && o.userId === 'U202300018');
const toReview = staysToReview.find((r) => r.userId === 'U202300018');

/** The registered pages whose props type has a required member: none opens right with `{}`. */
export type PagesNeedingProps = {
  [N in PageName]: Record<string, never> extends PropsOf<N> ? never : N;
}[PageName];

/**
 * The page is reached by its road in the walk, whose steps make or hand it what it shows (the
 * order booked on the way, the caller's own values): opened by name it would show no record.
 */
export const BY_ROAD = 'by road';

const callback = (name: string) => ({ $callback: name });
const wxUser = { openid: 'oQH8w5DemoWalk0001', headimgurl: '', nickname: '青禾用户' };

export const PROPS: Record<PagesNeedingProps, unknown> & Partial<Record<PageName, unknown>> = {
  // reached by their roads (ROADS of the walk), as their callers open them
  ...byRoad(
    'ActDetailPage',
    'AddFamilyAccountPage',
    'CanZhanPage',
    'CheckHeXiaoMaPage',
    'ContactDetailPage',
    'CustomModalBottomSheet',
    'EditPersonInfoIconPage',
    'EditePersonInfoAddressPage',
    'HomeLocationDialog',
    'JuJiaYLServicePriceSingleProductDetailPage',
    'KanZhanPage',
    'MedicalReportDetailPage',
    'MemberClubActListPage',
    'MonthBillPage',
    'MyAppointmentsPage',
    'NewContractListPage',
    'NewJiGouDetailPage',
    'NewOrderListPage',
    'NewShanShiOrderDetailPage',
    'NewTravelOrderDetailPage',
    'OnlineShoppingMallOrderDetailPage',
    'OnlineShoppingMallSpecialProductListPage',
    'PingAnSaveInfoPage',
    'PingAnZhiFuWebviewPage',
    'SlhgzOrderDetailPage',
    'TravelBaseSearchMapPage',
    'TravelLifeTargetKindPage',
    'VrLookHousePage',
    'WebViewPage',
    'WebViewPlugin',
    'YuyueOrderDetailPage',
    'add_address_page',
  ),
  // as the home-care page's meal and bath tabs open their services
  NewJuJiaYLServiceZhucanProductDetailPage: { kindId: HOMECARE_KIND.meals },
  NewJuJiaYLServicePriceSingleProductDetailPage: { kindId: HOMECARE_KIND.bathing },
  // as the club's join page opens the member's opened wallet, and a wallet never applied for
  ElectronicWalletPage: {
    electronicWalletInfo: model('ElectronicWalletInfoModel', walletSeed.U202300018 as Json),
    isTabbarMainPage: false,
  },
  ElectronicWalletDetailPage: {
    electronicWalletInfo: model('ElectronicWalletInfoModel', walletSeed.U202300018 as Json),
  },
  ElectronicWalletNewUserPage: {
    walletInfoModel: model('ElectronicWalletInfoModel', walletSeed.U202300027 as Json),
  },
  // as the transactions page opens its custom range
  TransationsCustomSortPage: { startCallBack: callback('start'), endCallBack: callback('end') },
  // as the mall product's detail opens its option sheet: the first product's combinations
  OnlineShoppingMallSpecSelectePage: {
    submitOrderAction: callback('submit'),
    aviableSpecs: (mallGoods.SHOWATTR as { valcombs: Json[] }).valcombs,
    showInfoMap: mallGoods.SHOWATTR,
    imageUrl: `Resource/Pictures/${text(mallGoods.PICPATH1).split('/').pop() ?? ''}`,
    originalPrice: text(mallSpec.SELLPRICE),
    selectedCount: 1,
  },
  // as the WeChat login hands on a WeChat user whose number is not bound yet
  WXBindingPhoneNumPage: wxUser,
  WXBindingPwdPage: { ...wxUser, phoneNumber: '13912345678', smsCode: '123456' },
  // as the order list opens them
  NewBerthOrderDetailPage: { ORDERID: stayOrder },
  TravelBaseOrderDetailPage: baseOrder && { ORDERID: baseOrder.ORDERID },
  OrderExpressInfoPage: parcel && { ORDERID: parcel.ORDERID, EXPR_NAME: text(parcel.record.EXPR_NAME) },
  // as the stay's detail opens them
  ApplyRefund: { ORDERID: stayOrder },
  OldUniversityClassPrepareaOrderDetailPage: classOrder && { ORDERID: classOrder.ORDERID },
  // as the home search's home-care tab opens its meal service
  JuJiaYLServiceZhucanProductDetailPage: { kindId: HOMECARE_KIND.meals },
  // as the recharge page opens it once the bank has taken 100 yuan
  ElectronicWalletRechargeSuccessPage: { amount: '100.00' },
  // as the custom trip's form opens it for two adults and a child
  PrivateCustomTravelSelectedPersonPage: { adultCount: 2, childCount: 1 },
  // as the update dialog opens it for the version the stand-in offers (the walk serves the package)
  AppUpdateDialogProgressPage: {
    url: 'https://download.qinghe.example.com/member/android/qinghe-member-2.3.0.apk',
    savePath: '/storage/emulated/0/Download/qinghe-member-2.3.0.apk',
    force: false,
  },
  HotelCommentOnPage: toReview && { ORDERID: toReview.ORDERID, SHOPID: toReview.SHOPID },
  AlertDialogPage: {
    title: '提示',
    content: '您确定要删除该老人吗？',
    actions: [
      { key: 'cancel', text: '取消', tone: 'grey' },
      { key: 'ok', text: '确定', tone: 'red' },
    ],
  },
  AppUpdateDialogVersionPage: {
    kind: 'android',
    url: 'https://app.qinghe.example.com/download/qinghe-3.2.0.apk',
    version: '3.2.0',
    notes: '1. 首页服务入口调整\n2. 订单列表加载更快\n3. 修复已知问题',
    force: false,
  },
  BerthImgAllScreenShow: { title: '单人间（朝南）', paths: pictures, index: 0 },
  JhPhotoAllScreenShow: { paths: pictures, index: 1 },
  MonthBillConfirmDialog: { message: '您有1笔机构月账单待确认，请及时确认。' },
  // as the personal data page opens it for the nickname row of the demo member
  EditPersonInfoItemPage: { title: '昵称', text: '老张', hintText: '请输入昵称' },
  ChangeOldManPage: { oldManModel: model('OldManItemModel', elder) },
  ContractDetailPage: contract && {
    contract: model('ContractItemModel', contract.record),
    listKind: '1',
  },
  HgpjPage: { stayModel: model('RzxxItemModel', stay), day },
  HgpjjlPage: { stayModel: model('RzxxItemModel', stay), day },
  JiGouGoodsPage: { title: '康复疗养', LMID: '7', model: institution },
  JiGouGoodsDetailsPage: { goodsModel: berth('2'), model: institution },
  JiGouSubmitOrderPage: { goodsModel: berth('4') },
  LiaoYangKangFuDetailsPage: { itemModel: berth('7') },
  LykfConfirmOrderPage: { goodsModel: berth('7') },
  ShiLaoHuaGaiZaoDetailsPage: { itemModel: berth('6') },
  SlhgzConfirmOrder: { goodsModel: berth('6') },
  NewHotelSubmitOrderPage: {
    model: institution,
    goods: berth('2'),
    startDate: day,
    endDate: nextDay,
    title: '预定床位',
  },
  NewBlxzPage: { record: { ...stay, ORDERID: 'QH2024030105001' } },
  NewOrderAmountDetailsPage: travelOrder && { order: model('TravelOrderListModel', travelOrder.record) },
  NewTravelOrderAmountDetailsPage: travelOrder && {
    order: model('TravelOrderListModel', travelOrder.record),
  },
  MsgDetailsPage: {
    message: model('Ucs0504Data', {
      MSGTYPE: 1,
      MESSAGID: 'MSGU202300018001',
      TITLE: '账单提醒',
      CONTENT: '您有1笔机构月账单待确认，请及时查看。',
      STATUS: 1,
      ISREADED: 1,
      CREATETIME: '2024-05-20 09:30:00',
    }),
  },
  OrderPayNewPage: {
    params: {
      ORDERID: '2024051901000007',
      price: '128.50',
      name: '青禾优品 智能按摩颈枕 加热护颈 家用办公两用',
      shopName: '青禾优品自营店',
    },
  },
  RealNameAuthentitionSureResultPage: { frontInfo: idFront, backInfo: idBack },
  SignInSuccessDialog: {
    coupons: [model('SignInItemRespondModel', { COUPONNAME: '居家服务满100减10', COUPONMONEY: '10' })],
  },
  // (a travel base: an institution's SHOPID finds no base, and the page shows its bar alone)
  TravelBaseSearchDetailPage: {
    title: '青禾·三亚湾旅居基地',
    SHOPID: 'TB6001',
    startDate: day,
    endDate: nextDay,
  },
  HomePageTopSearchPage: { jgKindList: [], jjKindList: [] },
  BillConfirmPage: { billModel: model('MonthBillItemModel', bill) },
  ChooseTripPage: {
    productName: trip.WARENAME,
    goDateList,
    goDateSelectedIndex: 1,
    goPlace: '北京',
    productWAREID: trip.WAREID,
    SHOPID: trip.SHOPID ?? 'S20880201',
  },
  PrepareOrderPage: {
    productName: trip.WARENAME,
    goDate: '2024-05-30',
    goPlace: '北京',
    goPersonCount: 1,
    singlePersonCost: 3380,
    LINKMAN: '张建国',
    LINKPHONE: '13812345678',
    EMAIL: '',
    SHOPID: trip.SHOPID ?? 'S20880201',
    productWAREID: trip.WAREID,
    traverlList: [model('TravelerItemModel', traveller)],
  },
  JuJiaYLServicePriceCommenProductDetailPage: {
    productItem: model('ProductListItemModel', homecareRow(cleaning.wareId)),
  },
  JuJiaYLServiceAppoinmentPage: {
    wareId: cleaning.wareId,
    wareName: cleaning.name,
    shopId: cleaning.shopId,
    attrKey: cleaning.attrKey,
    tdDiscount: 'null',
    priceList: cleaning.priceList,
    priceType: cleaning.priceType,
  },
  JuJiaYLZhucanServiceAppoinmentPage: {
    wareId: meals.wareId,
    shopId: meals.shopId,
    attrKey: meals.attrKey,
    priceList: meals.priceList,
    priceType: meals.priceType,
    dayList: [
      { date: '2024-05-24', weekDay: '周五', isSelected: true },
      { date: '2024-05-25', weekDay: '周六', isSelected: false },
    ],
    weekList: [{ weekStartDay: '2024-05-27', weekEndDay: '2024-06-02', isSelected: false }],
  },
  ProductDetailPage: { model: model('ProductListItemModel', trip) },
  // a product of several options and pictures
  OnlineShoppingMallProductDetailPage: { productItem: model('ProductListItemModel', mallGoods) },
  // what the detail page hands its order form for one piece of its first option
  OnlineShoppingMallLoadOrderPage: {
    productName: text(mallGoods.WARENAME),
    imageUrl: `Resource/Pictures/${text(mallGoods.PICPATH1).split('/').pop() ?? ''}`,
    specString: text(mallSpec.GG),
    price: text(mallSpec.SELLPRICE),
    tddisCount: 'null',
    count: 1,
    skuNum: Number(mallSpec.SKUNUM),
    selectedSpec: mallSpec,
    needLoadSpecs: ['GG'],
    productWAREID: text(mallGoods.WAREID),
    shopId: text(mallGoods.SHOPID),
  },
  // the order form's picker: nothing chosen yet
  MyCouponsListPage: { originalCouponsList: [], isSelectedPage: true },
  ClassDetailPage: { item: model('ProductListItemModel', course) },
  OldUniversityClassPreparePage: {
    picture: course.PICPATH,
    className: course.WARENAME,
    WAREID: course.WAREID,
    spec: model('ProductSpecItemModel', courseSpec),
    SHOPID: course.SHOPID,
  },
  TravelBaseSubmitOrderPage: {
    title: '三亚湾椰林康养公寓',
    hotelItemModel: base,
    startDate: day,
    endDate: nextDay,
    productItemModel: baseRoom,
  },
  TravelBaseSubmitOrderAmountDetailsPage: {
    roomCount: 1,
    startDate: day,
    endDate: nextDay,
    productItemModel: baseRoom,
  },
};

/** Pages left to their roads. */
function byRoad<N extends PageName>(...names: N[]): Record<N, typeof BY_ROAD> {
  return Object.fromEntries(names.map((n) => [n, BY_ROAD])) as Record<N, typeof BY_ROAD>;
}

// the type sees every registry: a page with a required prop is among those the map must hold, a
// page without is not (were the registries out of the checker's sight, the map would demand nothing)
type Holds<T extends true> = T;
export type NeedingPropsSeen = [
  Holds<'NewShanShiOrderDetailPage' extends PagesNeedingProps ? true : false>,
  Holds<'HomePageNewVersion' extends PagesNeedingProps ? false : true>,
];
