// What the walk over every page still finds, page by page and size by size ('*' both): each entry
// a finding's start as the walk prints it, and why it is left. A finding not listed fails the walk;
// a listed one that is no longer seen is printed, so the entry can go.
export const KNOWN: Record<string, Record<string, [string, string][]>> = {
  Tabbar: {
    // the location hint laid over the top of the home page covers the grid's first row (its
    // corners at normal text, the middle at doubled text): mended by the page fixes
    '375×667': [
      ['small "机构养老"', 'under the location hint'],
      ['small "上门服务"', 'under the location hint'],
      ['small "全国换住"', 'under the location hint'],
      ['small "账户总览"', 'under the location hint'],
    ],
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
    '375×667': ['全部', '营养保健', '康复器械', '适老家居', '食品粮油', '服饰鞋帽'].map((k) => [
      `small "${k}"`,
      'lower edge under the banner',
    ]),
    '320×568 文字 200%': ['全部', '分类'].map((k) => [`small "${k}"`, 'lower edge under the banner']),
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
};
