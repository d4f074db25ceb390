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
  // what axe and the typed fields find in views whose mends are their own change (each entry
  // goes once the walk prints it as no longer seen)
  CustomModalBottomSheet: {
    '*': [
      ['axe aria-allowed-role', 'the rows of 切换人员 are buttons given the role listitem'],
      ['axe aria-dialog-name', 'the sheet’s dialog has no name'],
      ['axe aria-prohibited-attr', 'the veil’s label stands on an element without a role'],
    ],
  },
  SearchAddressListPage: {
    '*': [
      ['axe aria-allowed-role', 'the city buttons are given the role listitem'],
      ['axe heading-order', 'the list’s headings are h3 under the title’s h1'],
    ],
  },
  SearchKeyWordListPage: {
    '*': [['axe heading-order', 'the list’s heading is an h3 under the title’s h1']],
    '320×568 文字 200%': [['spills "确认"', 'the keyword field in the title bar does not shrink']],
  },
  HomePageTopSearchPage: {
    '320×568 文字 200%': [['spills "搜索"', 'the keyword field in the title bar does not shrink']],
  },
  JGYLHotelPage: { '*': [['axe nested-interactive', 'the institution card is a button holding 立即预定']] },
  JiGouGoodsPage: { '*': [['axe nested-interactive', 'the goods card is a button holding 查看图片']] },
  NewContractListPage: { '*': [['axe nested-interactive', 'the contract card is a button holding buttons']] },
  NewShanShiOrderDetailPage: {
    '320×568 文字 200%': [['broken "110105194603120038"', 'wider than the whole line']],
  },
  SlhgzOrderDetailPage: {
    '320×568 文字 200%': [
      ['broken "110105194603120038"', 'wider than the whole line'],
      ['broken "2026121706', 'the title’s order number breaks inside the word'],
    ],
  },
};
