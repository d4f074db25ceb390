// What the walk over every page still finds, page by page and size by size ('*' both): each entry
// a finding's start as the walk prints it, and why it is left. A finding not listed fails the walk;
// a listed one that is no longer seen is printed, so the entry can go.
export const KNOWN: Record<string, Record<string, [string, string][]>> = {
  AlertDialogPage: {
    "375×667": [
      ["cannot open", "opens only with the props its caller gives; none in PROPS yet"],
    ],
  },
  AppUpdateDialogVersionPage: {
    "375×667": [
      ["cannot open", "opens only with the props its caller gives; none in PROPS yet"],
    ],
  },
  ApplyRefund: {
    "375×667": [
      ["small \"请输入联系人\"", "hit area under 44×44"],
    ],
  },
  BerthImgAllScreenShow: {
    "375×667": [
      ["closed while checked", "closes itself or leaves without its caller's props"],
    ],
  },
  BillConfirmPage: {
    "375×667": [
      ["cannot open", "opens only with the props its caller gives; none in PROPS yet"],
    ],
  },
  ChangeOldManPage: {
    "375×667": [
      ["cannot open", "opens only with the props its caller gives; none in PROPS yet"],
    ],
  },
  ChooseTripPage: {
    "375×667": [
      ["cannot open", "opens only with the props its caller gives; none in PROPS yet"],
    ],
  },
  ClassDetailPage: {
    "375×667": [
      ["cannot open", "opens only with the props its caller gives; none in PROPS yet"],
    ],
  },
  ContractDetailPage: {
    "375×667": [
      ["cannot open", "opens only with the props its caller gives; none in PROPS yet"],
    ],
  },
  CustomModalBottomSheet: {
    "375×667": [
      ["closed while checked", "closes itself or leaves without its caller's props"],
    ],
  },
  EditPersonInfoItemPage: {
    "375×667": [
      ["unnamed - textbox", "control without a name"],
      ["small \"<input class=\"", "hit area under 44×44"],
    ],
  },
  ElectronicWalletTotalPage: {
    "375×667": [
      ["closed while checked", "closes itself or leaves without its caller's props"],
    ],
  },
  HealthManagerPage: {
    "375×667": [
      ["unnamed - button", "control without a name"],
      ["small \"<div class=\"", "hit area under 44×44"],
    ],
  },
  HgpjPage: {
    "375×667": [
      ["cannot open", "opens only with the props its caller gives; none in PROPS yet"],
    ],
  },
  HgpjjlPage: {
    "375×667": [
      ["closed while checked", "closes itself or leaves without its caller's props"],
    ],
  },
  HomePageNewVersion: {
    "375×667": [
      ["cannot open", "opens only with the props its caller gives; none in PROPS yet"],
    ],
  },
  HomePageTopSearchPage: {
    "375×667": [
      ["closed while checked", "closes itself or leaves without its caller's props"],
    ],
  },
  HotelCommentDetailsPage: {
    "375×667": [
      ["unnamed - button", "control without a name"],
    ],
  },
  HuiYiLuPage: {
    "375×667": [
      ["spills \"------------------------\"", "text cut by its box"],
    ],
  },
  JGYLHotelPage: {
    "375×667": [
      ["small \"搜索机构\"", "hit area under 44×44"],
    ],
  },
  JhPhotoAllScreenShow: {
    "375×667": [
      ["cannot open", "opens only with the props its caller gives; none in PROPS yet"],
    ],
  },
  JiGouGoodsDetailsPage: {
    "375×667": [
      ["closed while checked", "closes itself or leaves without its caller's props"],
    ],
  },
  JiGouGoodsPage: {
    "375×667": [
      ["cannot open", "opens only with the props its caller gives; none in PROPS yet"],
    ],
  },
  JiGouSubmitOrderPage: {
    "375×667": [
      ["closed while checked", "closes itself or leaves without its caller's props"],
    ],
  },
  JuJiaYLServiceAppoinmentPage: {
    "375×667": [
      ["cannot open", "opens only with the props its caller gives; none in PROPS yet"],
    ],
  },
  JuJiaYLServicePriceCommenProductDetailPage: {
    "375×667": [
      ["error", "console or page error"],
    ],
  },
  JuJiaYLServicePriceSingleProductDetailPage: {
    "375×667": [
      ["unnamed - button", "control without a name"],
    ],
  },
  JuJiaYLServiceZhucanProductDetailPage: {
    "375×667": [
      ["unnamed - button", "control without a name"],
    ],
  },
  JuJiaYLZhucanServiceAppoinmentPage: {
    "375×667": [
      ["closed while checked", "closes itself or leaves without its caller's props"],
    ],
  },
  KhsgjPage: {
    "375×667": [
      ["unnamed - button", "control without a name"],
      ["small \"2026-12\"", "hit area under 44×44"],
    ],
  },
  LaoBoHuiPage: {
    "375×667": [
      ["spills \"上海国际会展中心，展期三天，智慧养老企业集中亮相\"", "text cut by its box"],
      ["spills \"北京国际会展中心，展期三天，康复辅具企业集中亮相\"", "text cut by its box"],
      ["spills \"广州国际会展中心，展期三天，适老家居企业集中亮相\"", "text cut by its box"],
      ["spills \"成都国际会展中心，展期三天，老年健康食品企业集中\"", "text cut by its box"],
      ["spills \"杭州国际会展中心，展期三天，旅居康养企业集中亮相\"", "text cut by its box"],
      ["spills \"南京国际会展中心，展期三天，智慧养老企业集中亮相\"", "text cut by its box"],
      ["spills \"武汉国际会展中心，展期三天，康复辅具企业集中亮相\"", "text cut by its box"],
      ["spills \"西安国际会展中心，展期三天，适老家居企业集中亮相\"", "text cut by its box"],
      ["spills \"重庆国际会展中心，展期三天，老年健康食品企业集中\"", "text cut by its box"],
      ["spills \"青岛国际会展中心，展期三天，旅居康养企业集中亮相\"", "text cut by its box"],
    ],
  },
  LiaoYangKangFuDetailsPage: {
    "375×667": [
      ["cannot open", "opens only with the props its caller gives; none in PROPS yet"],
    ],
  },
  LykfConfirmOrderPage: {
    "375×667": [
      ["closed while checked", "closes itself or leaves without its caller's props"],
    ],
  },
  MonthBillConfirmDialog: {
    "375×667": [
      ["cannot open", "opens only with the props its caller gives; none in PROPS yet"],
    ],
  },
  MonthBillPage: {
    "375×667": [
      ["small \"全部\"", "hit area under 44×44"],
    ],
  },
  MsgDetailsPage: {
    "375×667": [
      ["cannot open", "opens only with the props its caller gives; none in PROPS yet"],
    ],
  },
  MsgListPage: {
    "375×667": [
      ["broken \"￥4,280.00\"", "an amount broken over two lines"],
    ],
  },
  MyCouponsListPage: {
    "375×667": [
      ["error", "console or page error"],
    ],
  },
  NewBlxzPage: {
    "375×667": [
      ["cannot open", "opens only with the props its caller gives; none in PROPS yet"],
    ],
  },
  NewContractListPage: {
    "375×667": [
      ["small \"全部\"", "hit area under 44×44"],
    ],
  },
  NewHotelSubmitOrderPage: {
    "375×667": [
      ["cannot open", "opens only with the props its caller gives; none in PROPS yet"],
    ],
  },
  NewJuJiaYLServicePriceSingleProductDetailPage: {
    "375×667": [
      ["unnamed - button", "control without a name"],
    ],
  },
  NewJuJiaYLServiceZhucanProductDetailPage: {
    "375×667": [
      ["unnamed - button", "control without a name"],
    ],
  },
  NewMyCouponsListPage: {
    "375×667": [
      ["small \"去使用\"", "hit area under 44×44"],
    ],
  },
  NewOrderAmountDetailsPage: {
    "375×667": [
      ["cannot open", "opens only with the props its caller gives; none in PROPS yet"],
    ],
  },
  NewTravelOrderAmountDetailsPage: {
    "375×667": [
      ["closed while checked", "closes itself or leaves without its caller's props"],
    ],
  },
  OldUniversityClassPreparePage: {
    "375×667": [
      ["closed while checked", "closes itself or leaves without its caller's props"],
    ],
  },
  OnlineShoppingMallHomePage: {
    "375×667": [
      ["small \"全部\"", "hit area under 44×44"],
      ["small \"<button class=\"", "hit area under 44×44"],
    ],
  },
  OnlineShoppingMallLoadOrderPage: {
    "375×667": [
      ["small \"购买数量\"", "hit area under 44×44"],
    ],
  },
  OnlineShoppingMallProductDetailPage: {
    "375×667": [
      ["error", "console or page error"],
      ["small \"购买数量\"", "hit area under 44×44"],
    ],
  },
  OnlineShoppingMallSpecSelectePage: {
    "375×667": [
      ["small \"购买数量\"", "hit area under 44×44"],
    ],
  },
  OrderPayNewPage: {
    "375×667": [
      ["closed while checked", "closes itself or leaves without its caller's props"],
    ],
  },
  PingAnZhiFuWebviewPage: {
    "375×667": [
      ["error", "console or page error"],
    ],
  },
  PrepareOrderPage: {
    "375×667": [
      ["cannot open", "opens only with the props its caller gives; none in PROPS yet"],
    ],
  },
  ProductDetailPage: {
    "375×667": [
      ["error", "console or page error"],
    ],
  },
  RealNameAlertDialog: {
    "375×667": [
      ["closed while checked", "closes itself or leaves without its caller's props"],
    ],
  },
  RealNameAuthentitionSureResultPage: {
    "375×667": [
      ["cannot open", "opens only with the props its caller gives; none in PROPS yet"],
    ],
  },
  SearchKeyWordListPage: {
    "375×667": [
      ["small \"关键字\"", "hit area under 44×44"],
    ],
  },
  ShiLaoHuaGaiZaoDetailsPage: {
    "375×667": [
      ["cannot open", "opens only with the props its caller gives; none in PROPS yet"],
    ],
  },
  SignInSuccessDialog: {
    "375×667": [
      ["cannot open", "opens only with the props its caller gives; none in PROPS yet"],
    ],
  },
  SlhgzConfirmOrder: {
    "375×667": [
      ["closed while checked", "closes itself or leaves without its caller's props"],
    ],
  },
  Tabbar: {
    "375×667": [
      ["small \"广告3\"", "hit area under 44×44"],
    ],
  },
  TravelBaseSearchDetailPage: {
    "375×667": [
      ["closed while checked", "closes itself or leaves without its caller's props"],
    ],
  },
  TravelBaseSubmitOrderAmountDetailsPage: {
    "375×667": [
      ["closed while checked", "closes itself or leaves without its caller's props"],
    ],
  },
  TravelBaseSubmitOrderPage: {
    "375×667": [
      ["cannot open", "opens only with the props its caller gives; none in PROPS yet"],
    ],
  },
  VrLookHousePage: {
    "375×667": [
      ["unnamed - button", "control without a name"],
    ],
  },
  WebViewPage: {
    "375×667": [
      ["error", "console or page error"],
    ],
  },
  WebViewPlugin: {
    "375×667": [
      ["error", "console or page error"],
    ],
  },
  YiZhuGongZhengPage: {
    "375×667": [
      ["spills \"------------------------\"", "text cut by its box"],
    ],
  },
  add_address_page: {
    "375×667": [
      ["small \"收货人\"", "hit area under 44×44"],
    ],
  },
};
