// Finished institution stays that wait for their review: two of the demo member 张建国, one of
// 李秀英 (so that a review of another member's order can be tried). Each has the list record the
// unified order list answers and the detail record the institution order detail answers, with
// the reviewed goods under "GOODSEVALUATE". Money in fen in the detail, yuan text in the list.
import { goodsById } from '../institutionDetail/goods';
import { elderById } from '../institutionDetail/stays';

export interface StayToReview {
  ORDERID: string;
  userId: string;
  SHOPID: string;
  SHOPNAME: string;
  /** The bed goods reviewed. */
  GOODS_ID: string;
  INDATE: string;
  OUTDATE: string;
  /** The elder who stayed (one of the seeded elders). */
  OLDERID: string;
}

export const staysToReview: StayToReview[] = [
  {
    ORDERID: 'QH2024010105021',
    userId: 'U202300018',
    SHOPID: 'JG1001',
    SHOPNAME: '青禾颐养中心（朝阳店）',
    GOODS_ID: 'JG1001-2-01',
    INDATE: '2024-01-01',
    OUTDATE: '2024-01-31',
    OLDERID: 'OL0018A',
  },
  {
    ORDERID: 'QH2023120105022',
    userId: 'U202300018',
    SHOPID: 'JG1003',
    SHOPNAME: '金色年华养老公寓',
    GOODS_ID: 'JG1003-2-02',
    INDATE: '2023-12-01',
    OUTDATE: '2023-12-15',
    OLDERID: 'OL0018A',
  },
  {
    ORDERID: 'QH2024020105023',
    userId: 'U202300027',
    SHOPID: 'JG1002',
    SHOPNAME: '燕园康养护理院',
    GOODS_ID: 'JG1002-2-03',
    INDATE: '2024-02-01',
    OUTDATE: '2024-02-10',
    OLDERID: 'OL9001A',
  },
];

function days(s: StayToReview): number {
  return Math.round((Date.parse(s.OUTDATE) - Date.parse(s.INDATE)) / 86_400_000) + 1;
}

function bedOf(s: StayToReview) {
  const bed = goodsById(s.GOODS_ID);
  if (!bed) throw new Error('没有这个床位: ' + s.GOODS_ID);
  return {
    GOODS_ID: s.GOODS_ID,
    GOODS_NAME: String(bed['GOODS_NAME']),
    MAIN_PIC: String(bed['PIC']).split(',')[0],
    SPEC_ID: String(bed['SPEC_ID']),
    GOODS_PARA: String(bed['SEOWORD']),
    dayPrice: Number(bed['FPRICE']),
  };
}

/** What the review page reads of the detail: the reviewed goods. */
export function goodsToReview(s: StayToReview): Record<string, string> {
  const { GOODS_ID, SPEC_ID, MAIN_PIC, GOODS_NAME, GOODS_PARA } = bedOf(s);
  return { GOODS_ID, SPEC_ID, MAIN_PIC, GOODS_NAME, GOODS_PARA };
}

/** The detail record of the institution order detail ("ORDERSTATE" "5": finished). */
export function stayToReviewDetail(s: StayToReview): Record<string, unknown> {
  const bed = bedOf(s);
  const elder = elderById(s.OLDERID);
  if (!elder) throw new Error('没有这位老人: ' + s.OLDERID);
  const n = days(s);
  const money = bed.dayPrice * n;
  const line = {
    KEYID: `${s.ORDERID}-1`,
    ORDERID: s.ORDERID,
    GOODS_ID: bed.GOODS_ID,
    GOODS_NAME: bed.GOODS_NAME,
    MAIN_PIC: bed.MAIN_PIC,
    ORDER_PRICE: bed.dayPrice,
    SINGLE_PRICE: bed.dayPrice,
    SINGLE_NUM: 1,
    SINGLE_MONEY: bed.dayPrice,
    ORDER_MONEY: bed.dayPrice,
    SPEC_ID: bed.SPEC_ID,
    GRADEID: '',
    LMID: '2',
    GOODSTYPE: '101',
    GOODSTYPENAME: '床位',
  };
  return {
    ORDERID: s.ORDERID,
    ORDERFLAG: '2',
    LMID: '2',
    ORDSTA: '7',
    STANAME: '已完成',
    ORDERSCENE: '101',
    SHOPID: s.SHOPID,
    SHOPNAME: s.SHOPNAME,
    GOODS_ID: bed.GOODS_ID,
    GOODS_NAME: bed.GOODS_NAME,
    GRADEID: '',
    GRADENAME: '',
    BILLMETHOD: '1',
    MONTHS: 0,
    INDAYS: n,
    INDATE: s.INDATE,
    OUTDATE: s.OUTDATE,
    ORIGINAL_ORDERID: s.ORDERID,
    ORIGINAL_OUTDATE: s.OUTDATE,
    OLDERNAME: elder.OLDERNAME,
    CARDID: elder.CARDID,
    SEX: elder.SEX,
    REL: elder.REL,
    BODYSTATE: elder.OLDERSTATE,
    BIRTH: `${elder.CARDID.slice(6, 10)}-${elder.CARDID.slice(10, 12)}-${elder.CARDID.slice(12, 14)}`,
    ORDERAMOUNT: money,
    ORDER_MONEY: money,
    JF_DK: 0,
    ADDTIME: `${s.INDATE} 09:30:00`,
    ORDER_TIME: `${s.INDATE} 09:30:00`,
    ORDERSTATE: '5',
    ORDERCNT: 1,
    CANCELCODE: '',
    GOODSORDERLIST: [line],
    ORIGINALORDERGOODSLIST: { data: [line] },
    GOODSEVALUATE: goodsToReview(s),
  };
}

/** The row of the unified order list (amounts in yuan text). */
export function stayToReviewRow(s: StayToReview): Record<string, unknown> {
  const bed = bedOf(s);
  const n = days(s);
  const amount = ((bed.dayPrice * n) / 100).toFixed(2);
  return {
    ORDERID: s.ORDERID,
    ORDERFLAG: '2',
    BUSCODE: '05',
    ORDSTA: '7',
    STANAME: '已完成',
    ADDTIME: `${s.INDATE} 09:30:00`,
    ORDERTIME: `${s.INDATE} 09:30:00`,
    WARENAME: bed.GOODS_NAME,
    SHOPNAME: s.SHOPNAME,
    SHOPID: s.SHOPID,
    WAREPRICE: (bed.dayPrice / 100).toFixed(2),
    ORDERAMOUNT: amount,
    CASHMONEY: amount,
    INTECOSTMONEY: 0,
    WARENUM: 1,
    TDDISCOUNT: '1',
    LMID: '2',
    ORDERSCENE: '101',
    BILLMETHOD: '1',
    INDAYS: n,
    YYRZDATE: s.INDATE,
    YYLKDATE: s.OUTDATE,
    PICPATH_N: bed.MAIN_PIC,
  };
}
