// What the walk over what opens over the pages (e2e/every-overlay.test.ts) opens, and what it leaves
// with a reason: no Playwright test here, so scripts/overlay-openers.ts reads the same table and
// fails when an opener in src/ has neither.
import type { Road, Step, Tap } from './every-page.roads';

/**
 * What a control opens: the navigator's own translucent routes (a bottom sheet, the option sheet
 * of a form, a dialog page), or a layer of the toolkit over the whole app (a wheel picker, the
 * region picker, a calendar, a dialog, an image viewer), or a page's own `panel` over itself.
 */
export type Kind =
  | 'sheet'
  | 'option sheet'
  | 'dialog page'
  | 'picker'
  | 'region picker'
  | 'calendar'
  | 'dialog'
  | 'viewer'
  | 'panel';
export const ROUTE_KINDS = new Set<Kind>(['sheet', 'option sheet', 'dialog page']);

export interface Overlay {
  page: string;
  /** The control that opens it, in the page shown. */
  open: Tap;
  kind: Kind;
  /** Choices made on the page first, where the control shows only once made (nothing stored). */
  before?: Step[];
  /**
   * The page reached by this road, or opened with these props, in place of its own way, where only
   * a record of another state shows the control (a goods booked for a visit, a product of several
   * options (规格), a shipped order).
   */
  way?: Road | { props: unknown };
  /** A panel's element in the page (it is neither a route nor a layer of the toolkit). */
  panel?: string;
  /**
   * The opener in src/ this entry opens, by a name scripts/overlay-openers.ts prints for it (the
   * page pushed, the dialog's constant, the function around it), where the control's text is not
   * the opener's own label (a dialog page, a question).
   */
  from?: string;
  /**
   * A dialog that only its buttons close: Escape and the back key both leave it open (one answer),
   * and this button closes it.
   */
  refuses?: string;
  /**
   * A control that ignores a tap this soon (ms) after its last one (the version row's two
   * seconds): the clock is moved on by as much before it is opened again.
   */
  tapGap?: number;
}

/** A home visit's order form: its goods is booked for a time. */
const VISIT_FORM: Road = ['首页', '青禾颐养中心（朝阳店）', /到家服务/, /上门助浴/, '提交订单'];

/** The member's stay order booked and never paid (server/data/institutionDetail/stays.ts). */
const UNPAID_STAY = 'QH2024030105004';

/**
 * Every control that opens something over a page, page by page, found where the app opens one
 * (`showCustomModalBottomSheet`, `pickOption`, a route pushed translucent, the toolkit's pickers,
 * calendars, dialogs and image viewer shown).
 */
export const OVERLAYS: Overlay[] = [
  // the home tab (the shell shows it)
  { page: 'Tabbar', open: '切换人员', kind: 'sheet' },
  { page: 'Tabbar', open: '开启', kind: 'dialog page', from: 'HomeLocationDialog', refuses: '暂不开启' },
  // the order forms of one goods for one elder (the form of a goods booked for a visit has its
  // 预约时间)
  { page: 'JiGouSubmitOrderPage', open: /^老人/, kind: 'option sheet' },
  { page: 'JiGouSubmitOrderPage', open: /^预约时间/, kind: 'picker', way: VISIT_FORM },
  { page: 'LykfConfirmOrderPage', open: /^卡类型/, kind: 'option sheet' },
  { page: 'LykfConfirmOrderPage', open: /^老人/, kind: 'option sheet' },
  { page: 'SlhgzConfirmOrder', open: /^老人/, kind: 'option sheet' },
  // the stays: booking and renewal
  { page: 'NewHotelSubmitOrderPage', open: /^预约方式/, kind: 'option sheet' },
  { page: 'NewHotelSubmitOrderPage', open: /^入住月份/, kind: 'picker', before: [/^预约方式/, '按月'] },
  { page: 'NewHotelSubmitOrderPage', open: /^入住截止月份/, kind: 'picker', before: [/^预约方式/, '按月'] },
  { page: 'NewHotelSubmitOrderPage', open: /^老人/, kind: 'option sheet' },
  {
    page: 'NewHotelSubmitOrderPage',
    open: /^护工级别/,
    kind: 'option sheet',
    before: [/^预约方式/, '按月', { name: /^入住截止月份/, then: 'picker' }, { picker: '确定' }],
  },
  { page: 'NewHotelSubmitOrderPage', open: /^费用明细/, kind: 'dialog' },
  { page: 'NewHotelSubmitOrderPage', open: /^入住日期/, kind: 'calendar', before: [/^预约方式/, '按天'] },
  {
    page: 'NewHotelSubmitOrderPage',
    open: /^入住截止日期/,
    kind: 'calendar',
    before: [/^预约方式/, '按天'],
  },
  { page: 'NewBlxzPage', open: /^入住截止(月份|日期)/, kind: 'picker' },
  // (the bar's button reads its payment way first: "在线支付 费用明细")
  { page: 'NewBlxzPage', open: /费用明细$/, kind: 'dialog' },
  // the home-care booking's time sheet
  { page: 'JuJiaYLServiceAppoinmentPage', open: /^服务时间/, kind: 'sheet' },
  // the elders bound and their entry forms
  { page: 'BindOldManPage', open: /^身体状态/, kind: 'option sheet' },
  { page: 'BindOldManPage', open: /^关系/, kind: 'option sheet' },
  { page: 'ChangeOldManPage', open: /^身体状态/, kind: 'option sheet' },
  { page: 'ChangeOldManPage', open: /^关系/, kind: 'option sheet' },
  {
    page: 'OldManInfoPage',
    open: { name: '删除', nth: 0 },
    kind: 'dialog page',
    from: '您确定要删除该老人吗？',
  },
  { page: 'AddFamilyAccountPage', open: /^关系/, kind: 'option sheet' },
  { page: 'ApplyRefund', open: /^退款原因/, kind: 'option sheet' },
  // services
  { page: 'CanZhanPage', open: /^是否需要储物间/, kind: 'option sheet' },
  { page: 'YygzPage', open: /^评估日期/, kind: 'picker' },
  { page: 'YygzPage', open: /^评估时间/, kind: 'picker' },
  // the care-time album
  { page: 'KhsgjPage', open: /切换/, kind: 'option sheet' },
  { page: 'KhsgjPage', open: /^\d{4}-\d{2}$/, kind: 'calendar' },
  { page: 'KhsgjPage', open: '查看第1张照片', kind: 'viewer', from: 'JhPhotoAllScreenShow › ImageViewer' },
  // travel: the custom trip, the bases and their rooms
  { page: 'PrivateCustomTravelAddPage', open: /出发日期/, kind: 'calendar' },
  { page: 'PrivateCustomTravelAddPage', open: /返回日期/, kind: 'calendar' },
  { page: 'SearchTravelBasePage', open: /^入住/, kind: 'dialog page', from: 'TravelBaseSearchSelectePage' },
  { page: 'SearchTravelBasePage', open: '请选择价格区间', kind: 'dialog page', from: 'SearchPriceRangePage' },
  {
    page: 'TravelBaseSearchDetailPage',
    open: /入住>/,
    kind: 'dialog page',
    from: 'TravelBaseSearchSelectePage',
  },
  // (a room's row outside its price: the room's detail)
  { page: 'TravelBaseSearchDetailPage', open: /^海景大床房/, kind: 'sheet' },
  {
    page: 'TravelBaseSubmitOrderPage',
    open: /^入住/,
    kind: 'dialog page',
    from: 'TravelBaseSearchSelectePage',
  },
  { page: 'TravelBaseSubmitOrderPage', open: '详情', kind: 'sheet' },
  {
    page: 'TravelBaseSubmitOrderPage',
    open: /^费用明细/,
    kind: 'dialog page',
    from: 'TravelBaseSubmitOrderAmountDetailsPage',
  },
  // addresses and regions
  { page: 'add_address_page', open: /^所在地区/, kind: 'region picker' },
  { page: 'EditePersonInfoAddressPage', open: /常住地|所在地区|请选择/, kind: 'region picker' },
  // contracts
  { page: 'ContractAddPage', open: /^合同类型/, kind: 'sheet' },
  { page: 'ContractAddPage', open: '身份证正面', kind: 'sheet', from: '选择图片' },
  // the mall: the options sheet (规格) of a product of several options, the receipt of a shipped order
  {
    page: 'OnlineShoppingMallProductDetailPage',
    open: /^请选择/,
    kind: 'dialog page',
    from: 'OnlineShoppingMallSpecSelectePage',
    way: ['优品', /^复合维生素B族片/],
  },
  {
    page: 'OnlineShoppingMallOrderDetailPage',
    open: '确认收货',
    kind: 'dialog',
    // (the last of the paid orders: at 320 px with doubled text its row is drawn only once scrolled to)
    way: { props: { orderID: '2024051701000013' } },
  },
  // accounts: the days of a statement
  { page: 'AccountChangePage', open: '筛选', kind: 'panel', panel: '.filter-veil' },
  // the avatar's source menu
  { page: 'EditPersonInfoIconPage', open: '上传照片', kind: 'panel', panel: '.avatar-sheet' },
  // coupons (删除 shows in the manage mode, for the coupons ticked), settings, the payment
  // password's code (its captcha sheet asks for the phone number first; the code is sent only from it)
  {
    page: 'NewMyCouponsListPage',
    open: '删除',
    kind: 'dialog page',
    from: '您确定要删除该优惠券么？',
    before: [
      { name: '管理', then: 'shows' },
      { role: 'checkbox', name: /^选择/, then: 'checked' },
    ],
  },
  { page: 'SettingPage', open: /^退出登录/, kind: 'dialog page', from: 'LOGOUT_DIALOG' },
  {
    page: 'SettingPage',
    open: /^检查更新|^版本/,
    kind: 'dialog page',
    from: 'LATEST_VERSION_DIALOG',
    tapGap: 2_000,
  },
  {
    page: 'ResetPayPwdPage',
    open: '获取验证码',
    kind: 'sheet',
    from: 'CaptchaBottomSheet',
    before: [{ fill: '请输入您的手机号', text: '13812345678' }],
  },
  // the long range calendars of the statements' days
  {
    page: 'AccountChangePage',
    open: /^起始时间/,
    kind: 'calendar',
    before: [{ name: '筛选', then: 'shows' }],
  },
  { page: 'TransationsCustomSortPage', open: /^开始时间/, kind: 'calendar' },
  // the map's way to the institution: the map applications installed, in a sheet
  { page: 'TravelBaseSearchMapPage', open: '去机构', kind: 'sheet' },
  // the institution order details of the stay booked in the spring and never paid (a payment
  // tried once, so 立即支付 warns first), as the order list opens it
  {
    page: 'NewBerthOrderDetailPage',
    open: '撤销订单',
    kind: 'dialog page',
    from: 'REVOKE_DIALOG',
    way: { props: { ORDERID: UNPAID_STAY } },
  },
  {
    page: 'NewBerthOrderDetailPage',
    open: '立即支付',
    kind: 'dialog page',
    from: 'REPEAT_PAYMENT_DIALOG',
    way: { props: { ORDERID: UNPAID_STAY } },
  },
  // the class enrolment with a coupon worth more than its amount (20.00 for 19.90): asked first
  {
    page: 'OldUniversityClassPreparePage',
    open: '立即办理',
    kind: 'dialog page',
    from: 'submit',
    way: ['首页', '老年大学', /^书法入门班/, { name: /体验1课时/, then: 'shows' }, /^办理入学/],
    before: [/^优惠券/, { role: 'checkbox', name: '选择老年大学新学员立减券', then: 'checked' }, '返回'],
  },
];

/**
 * What opens over a page and is not opened here, each with its reason: it stores something the
 * moment it opens, or nothing a member taps opens it.
 */
export const NOT_OPENED_OVERLAYS: Record<string, string> = {
  'Tabbar › SignInSuccessDialog': 'the sign-in dialog shows once the day is signed in: the tap stores it',
  'MinePage › SignInSuccessDialog': 'the sign-in dialog shows once the day is signed in: the tap stores it',
  'MinePage › MonthBillConfirmDialog':
    'the bill reminder comes up by itself after a login (the walk over every page checks it standing)',
  'MinePage › RealNameAlertDialog':
    'the real-name reminder comes up by itself after a login (the walk over every page checks it standing)',
  'Tabbar › KickOutDialog': 'opened by the service (another login), not by a tap',
  'Tabbar › ServiceAndSecretContactPage':
    'the consent to the terms, on the first start only (the walk starts consented; e2e/startup.test.ts answers it)',
  'Tabbar › AppUpdateDialogVersionPage': 'opened by the service (a new version), not by a tap',
  'Tabbar › AppUpdateDialogProgressPage': "the update's download, once the new version is taken",
  'PrepareOrderPage › TravelBookedDialog': 'shown once the trip is booked: the booking is stored first',
  'NewOrderListPage › PaidDialog': 'shown once an order is paid',
  'EditPersonInfoIconPage › SquareCropper':
    "the avatar's crop frame opens on a photo taken or chosen (the phone's camera or album, outside the app; e2e/mine.test.ts crops one)",
  'OldUniversityClassPreparePage › 办理成功':
    'shown once a free class is booked: the booking is stored first',
  'JiGouSubmitOrderPage › pickDict':
    "a picker only for an elder picked whose record holds no relation: each elder the demo members have bound holds one, shown as the row's text (the same option sheet is opened on BindOldManPage)",
};
