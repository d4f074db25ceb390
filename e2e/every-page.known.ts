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
  // at doubled text the report's pages are drawn at the text's scale, twice the screen's width: its
  // body scrolls both ways, by finger or arrow keys, as a document viewer does
  MedicalReportDetailPage: {
    '320×568 文字 200%': [['sideways scroll', 'the report is drawn at the text scale and scrolls both ways']],
  },
};
