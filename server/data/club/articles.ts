// Articles of the content service by column: "90045" trip reviews, "90046" member activities,
// "90047" service outlets (phone in SUMMARY, hours in AUXTITLE, address in KEYTITLE) and "90048"
// senior-exposition notices (source name in FROMURL). Each has a short
// HTML body; the list answers summaries, the detail the whole article.

export interface ArticleSeed {
  ID: string;
  TITLE: string;
  /** Source name (column "90048"); "lng,lat" for a service outlet ("90047"). */
  FROMURL: string;
  SUMMARY: string;
  AUTHOR: string;
  ADDTIME: string;
  /** Demo picture name, or "" for an article without one. */
  picture: string;
  CONTENT: string;
  /** Service outlets: opening hours and address. */
  AUXTITLE?: string;
  KEYTITLE?: string;
}

const CITIES = ['上海', '北京', '广州', '成都', '杭州', '南京', '武汉', '西安', '重庆', '青岛'];
const THEMES = ['智慧养老', '康复辅具', '适老家居', '老年健康食品', '旅居康养'];
const SOURCES = ['中国老龄产业协会', '市民政局', '老博会组委会', '银发经济网', '养老服务行业协会'];
const PICTURES = ['banner_1', 'banner_2', 'banner_3', ''];

function expo(n: number): ArticleSeed {
  const city = CITIES[n % CITIES.length];
  const theme = THEMES[n % THEMES.length];
  const month = String((n % 12) + 1).padStart(2, '0');
  const year = 2027 + Math.floor(n / CITIES.length);
  const TITLE = `${year}${city}国际老年产业博览会·${theme}专题展`;
  return {
    ID: `EXPO${String(n + 1).padStart(4, '0')}`,
    TITLE,
    FROMURL: SOURCES[n % SOURCES.length],
    SUMMARY: `${city}国际会展中心，展期三天，${theme}企业集中亮相，现场提供免费体验与咨询。`,
    AUTHOR: '老博会组委会',
    ADDTIME: `2026-${month}-${String((n % 27) + 1).padStart(2, '0')} 09:30:00`,
    picture: PICTURES[n % PICTURES.length],
    CONTENT:
      `<%@ page language="java" pageEncoding="GBK"%>` +
      `<p>${TITLE}将于${year}年${month}月在${city}国际会展中心举办，展览面积约3万平方米。</p>` +
      `<p>展会设有${theme}、医养结合、老年文化三大展区，预计参展企业300余家。</p>` +
      `<img src="/Resource/Pictures/banner_${(n % 3) + 1}.png">` +
      `<p>观展免费，参展企业可在线预订展位。咨询电话：<a href="tel:4008001234">400-800-1234</a></p>`,
  };
}

/** 25 notices, so a list of 20 a page has a short second page. */
export const expoArticles: ArticleSeed[] = Array.from({ length: 25 }, (_, n) => expo(n));

const ACTIVITY_TOPICS = [
  ['重阳登高健步行', '香山公园', '银发健步团'],
  ['中秋团圆茶话会', '青禾之家活动中心', '社区志愿者'],
  ['书法笔会', '老年大学书画教室', '书法班'],
  ['太极拳晨练交流', '朝阳公园南门广场', '太极拳协会'],
  ['健康讲座：秋冬养生', '青禾之家多功能厅', '社区医院'],
  ['合唱团汇报演出', '区文化馆', '青禾合唱团'],
] as const;

function activity(n: number, column: string): ArticleSeed {
  const [topic, place, host] = ACTIVITY_TOPICS[n % ACTIVITY_TOPICS.length];
  const trip = column === '90045';
  const TITLE = trip
    ? `出行回顾｜${['海南三亚', '云南大理', '广西北海', '四川峨眉'][n % 4]}旅居第${n + 1}期`
    : `${topic}（第${n + 1}期）`;
  const day = `2026-${String(11 - (n % 10)).padStart(2, '0')}-${String((n % 26) + 1).padStart(2, '0')}`;
  return {
    ID: `${trip ? 'TRIP' : 'ACT'}${String(n + 1).padStart(4, '0')}`,
    TITLE,
    FROMURL: '',
    SUMMARY: trip ? '会员们在旅居基地度过了一段温暖舒适的时光。' : `活动地点：${place}，主办：${host}。`,
    AUTHOR: '青禾之家',
    ADDTIME: `${day} 10:00:00`,
    picture: n % 5 === 4 ? '' : `banner_${(n % 3) + 1}`,
    CONTENT:
      `<p>${TITLE}圆满结束，感谢各位会员的热情参与。</p>` +
      `<img src="/Resource/Pictures/banner_${(n % 3) + 1}.png">` +
      `<p>${trip ? '下一期旅居线路正在报名中，欢迎咨询。' : `本次活动在${place}举行，由${host}组织。`}</p>`,
  };
}

const OUTLETS = [
  ['青禾之家·朝阳服务中心', '116.4630,39.9219', '北京市朝阳区朝阳门外大街18号', '010-65881234'],
  ['青禾之家·海淀服务中心', '116.3103,39.9928', '北京市海淀区中关村南大街5号', '010-62345678'],
  ['青禾之家·郑州金水服务站', '113.6654,34.7579', '河南省郑州市金水区花园路39号', '0371-65512345'],
  ['青禾之家·上海徐汇服务站', '121.4365,31.1886', '上海市徐汇区漕溪北路88号', '021-64281234'],
  // an outlet whose position was entered badly: the list must not open the map at it
  ['青禾之家·成都武侯服务站', '104.04', '四川省成都市武侯区人民南路四段12号', '028-85561234'],
  ['青禾之家·杭州西湖服务站', '', '浙江省杭州市西湖区文三路90号', '0571-88231234'],
] as const;

function outlet(n: number): ArticleSeed {
  const [TITLE, FROMURL, address, phone] = OUTLETS[n];
  return {
    ID: `SHOP${String(n + 1).padStart(4, '0')}`,
    TITLE,
    FROMURL,
    SUMMARY: phone,
    AUTHOR: '',
    ADDTIME: '2026-01-01 00:00:00',
    picture: `banner_${(n % 3) + 1}`,
    CONTENT: '',
    AUXTITLE: '周一至周日 08:30-17:30',
    KEYTITLE: address,
  };
}

export const articleColumns: Record<string, ArticleSeed[]> = {
  '90045': Array.from({ length: 8 }, (_, n) => activity(n, '90045')),
  '90046': Array.from({ length: 24 }, (_, n) => activity(n, '90046')),
  '90047': OUTLETS.map((_, n) => outlet(n)),
  '90048': expoArticles,
};

export function articleById(ID: string): ArticleSeed | undefined {
  for (const rows of Object.values(articleColumns)) {
    const a = rows.find((r) => r.ID === ID);
    if (a) return a;
  }
  return undefined;
}
