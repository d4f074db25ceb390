// What the walk over every page still finds, page by page and size by size ('*' both): each entry
// a finding's start as the walk prints it, and why it is left. A finding not listed fails the walk;
// a listed one that is no longer seen is printed, so the entry can go.
export const KNOWN: Record<string, Record<string, [string, string][]>> = {
  Tabbar: {
    // the location hint laid over the top of the home page covers the middle of the grid's first
    // row at doubled text: mended by the page fixes
    '320×568 文字 200%': [
      ['small "机构养老"', 'under the location hint'],
      ['small "上门服务"', 'under the location hint'],
      ['small "全国换住"', 'under the location hint'],
      ['small "账户总览"', 'under the location hint'],
    ],
  },
  // the agreement's links keep their place in the sentence on 30 px lines, each a 44 px target
  // reaching 7 px into the lines above and below: the corner of one lies under the next line's
  // link (a line as tall as a target would change the sentence's look)
  LoginPage: {
    '*': [['small "《青禾世界旅居平台用户服务协议》"', "its corner under the next line's link"]],
  },
  RegisterPage: {
    '*': [['small "《青禾世界旅居平台用户服务协议》"', "its corner under the next line's link"]],
  },
  WXBindingPwdPage: {
    '*': [['small "《青禾世界旅居平台用户服务协议》"', "its corner under the next line's link"]],
  },
  // the kind strip's lower edge lies under the banner's picture: mended by the page fixes
  OnlineShoppingMallHomePage: {
    '*': ['全部', '分类'].map((k) => [`small "${k}"`, 'lower edge under the banner']),
  },
  // the stay order's detail at doubled text: mended by the page fixes
  NewBerthOrderDetailPage: {
    '320×568 文字 200%': [
      ['sideways scroll 326px in div.inst-detail-scroll', 'the amount runs past the screen'],
      ['under "单人间（朝南）"', 'the room name shrinks to nothing'],
      ['spills "31948.00"', 'the amount runs past the screen'],
      ['broken "110105194603120038"', 'the identity number breaks anywhere'],
    ],
  },
  // no order of these kinds is in the demo until the member books one (their areas' tests book one
  // and open it): opened by name, the page asks for an order that is not there
  NewShanShiOrderDetailPage: {
    '*': [
      ['refused QRV5659 QRV5659 "订单不存在"', 'no meal order in the demo'],
      ['notice "订单号:undefined"', 'no meal order in the demo'],
    ],
  },
  SlhgzOrderDetailPage: {
    '*': [['refused QRV5659 QRV5659 "订单不存在"', 'no modification order in the demo']],
  },
  // a pay order exists only once the payment page has sent one to Ping An (its test does)
  PingAnZhiFuWebviewPage: {
    '*': [
      ['refused ST030004 ST0300 "支付订单不存在~"', 'no Ping An pay order in the demo'],
      ['notice "页面地址有误，无法打开"', 'no Ping An pay order in the demo'],
    ],
  },
  // the mine tab's fixed head at doubled text lets the grid slide under the account bar: mended by
  // the page fixes
  MinePage: {
    '320×568 文字 200%': ['我的收藏', '我的评价', '系统设置'].map((k) => [
      `under "${k}"`,
      'under the account bar',
    ]),
  },
};
