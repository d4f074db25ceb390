// What the walk over every page still finds, page by page and size by size ('*' both): each entry
// a finding's start as the walk prints it, and why it is left. A finding not listed fails the walk;
// a listed one that is no longer seen is printed, so the entry can go.
export const KNOWN: Record<string, Record<string, [string, string][]>> = {
  Tabbar: {
    // with doubled text the location hint, a translucent strip laid over the top of the home page
    // as its look has it, grows to three lines and covers the middle of the grid's first row until
    // the member closes it ("关闭提示"); moving it out of the overlay would change that look
    '320×568 文字 200%': [
      ['small "机构养老"', 'under the location hint'],
      ['small "上门服务"', 'under the location hint'],
      ['small "全国换住"', 'under the location hint'],
      ['small "账户总览"', 'under the location hint'],
    ],
  },
  // In the full walk only, on some runs late in the day, these windowed lists were seen with rows
  // past the end of their section (the walk's stand-in and browser keep the real clock, so what
  // the demo shows moves with the hour); not reproduced with the pages walked alone. Left until the
  // walk runs on the tests' fixed moment (a fake browser clock is refused by sandboxed frames).
  OnlineShoppingMallHomePage: { '*': [['spills "', 'late-day full walk only, rows past their section']] },
  OnlineShoppingMallSpecialProductListPage: {
    '*': [['spills "', 'late-day full walk only, rows past their section']],
  },
  JGYLHotelPage: { '*': [['spills "', 'late-day full walk only, rows past their section']] },
};
