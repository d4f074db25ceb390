// The roads of the walk over every page: the taps a fresh demo member makes from the tab shell to
// reach a page (another member logged in first where a road names one). Shared by the walk over
// every page and the walk over what opens over them (e2e/walker.ts follows them).
/**
 * A control of what is on top, by its name: a button or link, unless another role is given; the
 * nth of those so named (in the seed's order) where several are. A tap opens what comes next on
 * top, unless it leaves the page on top `checked` (a channel or a row ticked), opens a date `picker`, or
 * `shows` more of the page on top (a panel of its own).
 */
export type Tap =
  | string
  | RegExp
  | {
      role?: 'tab' | 'link' | 'radio' | 'checkbox';
      name: string | RegExp;
      nth?: number;
      then?: 'checked' | 'picker' | 'shows';
    };

/** A step of a road: a tap, a field of the page on top typed in, or the open picker's button. */
export type Step = Tap | { fill: string; text: string } | { picker: string };

/** A demo member other than the walk's, logged in for a road: the member its page is for. */
export interface Member {
  phone: string;
  password: string;
}
export const WALKER: Member = { phone: '13812345678', password: 'qh123456' };
export const PING_AN_MEMBER: Member = { phone: '15011112222', password: 'qh888888' };

export type Road = [tab: string, ...steps: Step[]] | [member: Member, tab: string, ...steps: Step[]];

/**
 * A bed of the first institution booked by the month for 王秀梅 by the member who pays through Ping
 * An, then paid from its order: the bank's holder form, filled from the member's record.
 */
const BED_ORDER_PAID_BY_PING_AN: Step[] = [
  '青禾颐养中心（朝阳店）',
  /^预定床位/,
  /单人间（朝南）/,
  '我要预定',
  /预约方式/,
  '按月',
  { name: /入住截止月份/, then: 'picker' },
  { picker: '确定' },
  /^老人/,
  '王秀梅',
  '提交订单',
  '立即支付',
  '确定',
  { role: 'radio', name: '平安银行', then: 'checked' },
  '确认付款',
];

/**
 * The taps of a fresh demo member that lead to a page from the walk's start: a tab of the bar, then
 * a control of what is on top at each step (another member logged in first where the road names
 * one). A page listed is reached by its taps and checked as the member finds it there (a tab as the
 * shell shows it); the rest are opened through the opener.
 */
export const ROADS: Record<string, Road> = {
  // the walk's start
  Tabbar: ['首页'],
  // the home tab: its bar, its two grids, its cards and lists (the first grid's row lies under the
  // location hint at 320 px with doubled text: its pages are reached by the cards and the old-age
  // version's grid as well)
  HomePageTopSearchPage: ['首页', '目的地/基地/机构'],
  ProductDetailPage: ['首页', '目的地/基地/机构', /^海南三亚15天旅居康养团/],
  MsgListPage: ['首页', /^消息/],
  JGYLHotelPage: ['首页', '医养结合 专业化服务 机构养老'],
  NewJuJiaYlPage: ['首页', '老年版本', '居家养老'],
  JuJiaYLServicePriceCommenProductDetailPage: ['首页', '老年版本', '居家养老', '日常保洁 2小时'],
  SearchTravelBasePage: ['首页', '换住联盟 美好康养生活'],
  SearchAddressListPage: ['首页', '换住联盟 美好康养生活', '请选择您的目的地'],
  SearchKeyWordListPage: ['首页', '换住联盟 美好康养生活', '搜索想要换住的养老机构'],
  SearchPriceRangePage: ['首页', '换住联盟 美好康养生活', '请选择价格区间'],
  TravelBaseSearchSelectePage: ['首页', '换住联盟 美好康养生活', /^入住/],
  APPDownLoadPage: ['首页', 'App邀请'],
  NewLvJuYlPage: ['首页', '旅居养老'],
  PrivateCustomTravelAddPage: ['首页', '旅居养老', '私人定制 量身定制线'],
  TravelLifeTargetKindPage: ['首页', '旅居养老', '团体旅居 人气必选款'],
  MemberClubPage: ['首页', '青禾之家'],
  ActDetailPage: ['首页', '青禾之家', /重阳登高健步行/],
  MemberServicePage: ['首页', '青禾之家', '服务网点'],
  OlderVersionPage: ['首页', '老年版本'],
  NewShiLaoHuaGaiZaoPage: ['首页', '适老化改造'],
  ShiLaoHuaGaiZaoDetailsPage: ['首页', '适老化改造', '查看详情'],
  YygzPage: ['首页', '适老化改造', '查看详情', '预约改造'],
  NewOldUniverisityPage: ['首页', '老年大学'],
  ClassDetailPage: ['首页', '老年大学', /^书法入门班/],
  KhsgjPage: ['首页', '看护时光集'],
  JhPhotoAllScreenShow: ['首页', '看护时光集', '查看第1张照片'],
  AllUtilsPage: ['首页', '更多'],
  HuiYiLuPage: ['首页', '更多', '回忆录'],
  JuJiaYLServicePriceSingleProductDetailPage: ['首页', '更多', '助医服务'],
  LaoBoHuiPage: ['首页', '更多', '老博会'],
  LiaoYangKangFuPage: ['首页', '更多', '疗养康复'],
  LiaoYangKangFuDetailsPage: ['首页', '更多', '疗养康复', '立即抢购'],
  YiZhuGongZhengPage: ['首页', '更多', '遗嘱公证'],
  CustomModalBottomSheet: ['首页', '切换人员'],
  SignInSuccessDialog: ['首页', '签到 赚积分享优惠'],
  OnlineShoppingMallSpecialProductListPage: ['首页', '会员好礼 更多惊喜'],
  NewJiGouDetailPage: ['首页', '青禾颐养中心（朝阳店）'],
  TravelBaseSearchMapPage: ['首页', '青禾颐养中心（朝阳店）', '开始导航'],
  HotelCommentDetailsPage: ['首页', '青禾颐养中心（朝阳店）', /^服务评价/],
  JiGouGoodsPage: ['首页', '青禾颐养中心（朝阳店）', '预定床位 品质养老生活'],
  HomeLocationDialog: ['首页', '开启'],
  // the mall tab
  OnlineShoppingMallHomePage: ['优品'],
  OnlineShoppingMallProductListPage: ['优品', '营养保健'],
  OnlineShoppingMallKindPage: ['优品', '分类'],
  OnlineShoppingMallProductDetailPage: ['优品', /^中老年高钙片/],
  OnlineShoppingMallLoadOrderPage: ['优品', /^中老年高钙片/, '我要下单'],
  // the health tab
  HealthManagerPage: ['健康'],
  NewHealthPage: ['健康', '示例'],
  JianKangDangAnPage: ['健康', '示例', '健康档案'],
  // the mine tab: its head, its order strip, its grid
  MinePage: ['我的'],
  PersonInfoPage: ['我的', '个人资料'],
  EditPersonInfoIconPage: ['我的', '个人资料', '头像'],
  EditPersonInfoItemPage: ['我的', '个人资料', /^昵称/],
  EditePersonInfoAddressPage: ['我的', '个人资料', /^常住地/],
  NewMyCouponsListPage: ['我的', /我的卡券$/],
  MyCouponsHistoryListPage: ['我的', /我的卡券$/, '历史记录'],
  JiFenBillPage: ['我的', /我的积分$/],
  NewMyAccountGs: ['我的', /^我的账户/],
  AccountChangePage: ['我的', /^我的账户/, '账户变动记录'],
  NewOrderListPage: ['我的', '全部订单'],
  CheckHeXiaoMaPage: ['我的', '全部订单', '查看核销码'],
  // the order list's first rows waiting for payment, each of its kind (the rows further down are
  // not drawn until scrolled to at 320 px with doubled text)
  OnlineShoppingMallOrderDetailPage: ['我的', '全部订单', { name: '立即支付', nth: 0 }],
  NewTravelOrderDetailPage: ['我的', '全部订单', { name: '立即支付', nth: 1 }],
  YuyueOrderDetailPage: ['我的', '全部订单', { name: '立即支付', nth: 2 }],
  // the unpaid mall order's payment, by each kind of cashier: in the app's web page, in the plugin's
  OrderPayNewPage: ['我的', '全部订单', { name: '立即支付', nth: 0 }, '立即支付'],
  WebViewPage: [
    '我的',
    '全部订单',
    { name: '立即支付', nth: 0 },
    '立即支付',
    { role: 'radio', name: /^微信支付/, then: 'checked' },
    '确认付款',
  ],
  WebViewPlugin: [
    '我的',
    '全部订单',
    { name: '立即支付', nth: 0 },
    '立即支付',
    { role: 'radio', name: /^支付宝/, then: 'checked' },
    '确认付款',
  ],
  MonthBillPage: ['我的', '每月账单'],
  BillConfirmPage: ['我的', '每月账单', '去确认'],
  NewContractListPage: ['我的', '我的合同'],
  ContractDetailPage: ['我的', '我的合同', { role: 'link', name: /^HT2024000001/ }],
  OldManInfoPage: ['我的', '我的信息'],
  BindOldManPage: ['我的', '我的信息', '绑定老人信息'],
  ChangeOldManPage: ['我的', '我的信息', '修改'],
  AlertDialogPage: ['我的', '我的信息', '删除'],
  FamilyAccountListPage: ['我的', '亲情账号'],
  AddFamilyAccountPage: ['我的', '亲情账号', '添加亲情账号'],
  MyAppointmentsPage: ['我的', '我的预约'],
  address_manager_Page: ['我的', '地址管理'],
  add_address_page: ['我的', '地址管理', /^(新增|添加)地址$/],
  reportPage: ['我的', '体检报告'],
  MedicalReportDetailPage: ['我的', '体检报告', { name: '查看报告', nth: 0 }],
  OnlineShoppingMallCollectPage: ['我的', '我的收藏'],
  MyCommentPage: ['我的', '我的评价'],
  SettingPage: ['我的', '系统设置'],
  AccountAndSafetyPage: ['我的', '系统设置', /^账号与安全/],
  ResetPayPwdPage: ['我的', '系统设置', /^设置支付密码/],
  ContactDetailPage: ['我的', '系统设置', /^用户服务协议/],
  MemberClubActListPage: ['我的', '活动回顾'],
  // the expo's notice with its booking bar
  KanZhanPage: ['首页', '更多', '老博会', /国际老年产业博览会/, '我要看展'],
  CanZhanPage: ['首页', '更多', '老博会', /国际老年产业博览会/, '我要参展'],
  // (the tour of a travel base: the institutions have none)
  VrLookHousePage: [
    '首页',
    { role: 'tab', name: '特色旅居', then: 'checked' },
    /怀柔雁栖湖旅居基地/,
    'VR实景',
  ],
  // the pages of an order the road books: walked after every other page (MAKES)
  NewShanShiOrderDetailPage: [
    '首页',
    '青禾颐养中心（朝阳店）',
    /到家服务/,
    /上门助浴/,
    '提交订单',
    /^老人/,
    '张德福',
    { fill: '请填写地址信息', text: '北京市海淀区学院路20号' },
    { name: /预约时间/, then: 'picker' },
    { picker: '确定' },
    '提交订单',
  ],
  SlhgzOrderDetailPage: ['首页', '适老化改造', '查看详情', '立即下单', /^老人/, '张德福', '提交订单'],
  PingAnSaveInfoPage: [PING_AN_MEMBER, '首页', ...BED_ORDER_PAID_BY_PING_AN],
  PingAnZhiFuWebviewPage: [PING_AN_MEMBER, '首页', ...BED_ORDER_PAID_BY_PING_AN, '确认提交'],
};

/**
 * Pages whose roads book an order: walked after every other page, so the orders they add move no
 * row another road taps.
 */
export const MAKES = new Set([
  'NewShanShiOrderDetailPage',
  'SlhgzOrderDetailPage',
  'PingAnSaveInfoPage',
  'PingAnZhiFuWebviewPage',
]);

/**
 * Roads whose pages show findings the known list does not hold yet when reached by their taps (the
 * opener's props show them less): opened through the opener until it does. `WALK_ROADS=all` takes
 * these roads too.
 */
export const HELD_BACK = new Set<string>([]);
