// Banners by mark: "Top_1" on the home page, "news_1" on the stay-exchange search page, "2005115"
// on the member club's home. Pictures are
// full read addresses of demo pictures; links are a mini program, web pages and one link of a
// scheme the app must refuse.

export interface BannerSeed {
  ADVID: string;
  LINKURL: string;
  picture: string;
}

export const bannerSeed: Record<string, BannerSeed[]> = {
  Top_1: [
    {
      ADVID: 'AD1001',
      LINKURL: 'http://wx-MiniProgram?userName=gh_3a7c5e9b1d20&path=pages/festival/index?from=app',
      picture: 'banner_1',
    },
    {
      ADVID: 'AD1002',
      LINKURL: 'https://www.qinghe.example.com/activity/spring-travel',
      picture: 'banner_2',
    },
    { ADVID: 'AD1003', LINKURL: 'javascript:alert(document.cookie)', picture: 'banner_3' },
  ],
  news_1: [
    { ADVID: 'AD2001', LINKURL: 'https://www.qinghe.example.com/news/exchange-guide', picture: 'banner_2' },
    { ADVID: 'AD2002', LINKURL: '', picture: 'banner_1' },
  ],
  // the member club's carousel
  '2005115': [
    { ADVID: 'AD3001', LINKURL: 'https://www.qinghe.example.com/club/spring-outing', picture: 'banner_2' },
    { ADVID: 'AD3002', LINKURL: '', picture: 'banner_3' },
  ],
};
