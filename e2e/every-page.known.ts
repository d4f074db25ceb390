// What the walk over every page still finds, page by page and size by size ('*' both): each entry
// a finding's start as the walk prints it, and why it is left. A finding not listed fails the walk;
// a listed one that is no longer seen is printed, so the entry can go.
export const KNOWN: Record<string, Record<string, [string, string][]>> = {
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
  // the 18-digit identity number at doubled text is wider than a 320 px phone's whole line, so it
  // breaks where it must (smaller digits would change the detail's look)
  NewBerthOrderDetailPage: {
    '320×568 文字 200%': [['broken "110105194603120038"', 'wider than the whole line']],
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
};
