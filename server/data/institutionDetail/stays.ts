// The members' bed (stay) orders at institutions, with the goods lines the renewal reads: the bed
// ("101") and the caregiver grade booked with it ("102", its GOODS_ID the grade's GRADEID). Dates
// follow today, so a renewal always starts in the future.
import { goodsById, gradesOf } from './goods';
import { elderSeed } from './elders';
import { china, chinaDayText, chinaMoment } from '../../clock';

export interface GoodsLine {
  KEYID: string;
  MAIN_PIC?: string;
  ORDERID: string;
  GOODS_ID: string;
  GOODS_NAME: string;
  ORDER_PRICE: number;
  SINGLE_PRICE: number;
  SINGLE_NUM: number;
  SINGLE_MONEY: number;
  ORDER_MONEY: number;
  SPEC_ID: string;
  GRADEID: string;
  LMID: string;
  GOODSTYPE: string;
  GOODSTYPENAME: string;
}

export interface BedOrderSeed {
  ORDERID: string;
  userId: string;
  SHOPID: string;
  SHOPNAME: string;
  bed: string;
  /** "3" by month, "1" by day ("0" an older by-month order that renews from the next month). */
  BILLMETHOD: string;
  GRADEID: string | null;
  OLDERID: string;
  INDATE: string;
  OUTDATE: string;
  ADDTIME: string;
  /**
   * Booked and not paid yet (ORDSTA "3"), a payment tried once: its detail offers 撤销订单 and
   * 立即支付, whose repeat-payment warning comes first. The others are paid and checked in.
   */
  unpaid?: boolean;
}

/** A China calendar date; months and days overflow into the next or last. */
function day(y: number, m: number, d: number): string {
  return chinaDayText(chinaMoment(y, m, d));
}

/** The seeded stay orders, dated around `at`'s China date. */
export function bedOrderSeed(at: number): BedOrderSeed[] {
  const { year: y, month: m, day: today } = china(at);
  return [
    {
      ORDERID: 'QH2024030105001',
      userId: 'U202300018',
      SHOPID: 'JG1001',
      SHOPNAME: '青禾颐养中心（朝阳店）',
      bed: 'JG1001-2-01',
      BILLMETHOD: '3',
      GRADEID: '2',
      OLDERID: 'OL0018A',
      INDATE: day(y, m - 2, 1),
      OUTDATE: day(y, m + 2, 0),
      ADDTIME: `${day(y, m - 2, 1)} 09:12:30`,
    },
    {
      ORDERID: 'QH2024030105002',
      userId: 'U202300018',
      SHOPID: 'JG1002',
      SHOPNAME: '燕园康养护理院',
      bed: 'JG1002-2-02',
      BILLMETHOD: '1',
      GRADEID: null,
      OLDERID: 'OL0018A',
      INDATE: day(y, m, today - 10),
      OUTDATE: day(y, m, today + 5),
      ADDTIME: `${day(y, m, today - 11)} 15:40:02`,
    },
    {
      ORDERID: 'QH2024030105003',
      userId: 'U202300035',
      SHOPID: 'JG5002',
      SHOPNAME: '青城山康养旅居基地',
      bed: 'JG5002-2-01',
      BILLMETHOD: '3',
      GRADEID: '3',
      OLDERID: 'OL0035A',
      INDATE: day(y, m - 1, 1),
      OUTDATE: day(y, m + 1, 0),
      ADDTIME: `${day(y, m - 1, 1)} 10:05:00`,
    },
    // booked with the unified orders of the same spring and never paid: dated before all of them,
    // so it comes last in the member's order list
    {
      ORDERID: 'QH2024030105004',
      userId: 'U202300018',
      SHOPID: 'JG1001',
      SHOPNAME: '青禾颐养中心（朝阳店）',
      bed: 'JG1001-2-02',
      BILLMETHOD: '3',
      GRADEID: '2',
      OLDERID: 'OL0018A',
      INDATE: '2024-04-01',
      OUTDATE: '2024-05-31',
      ADDTIME: '2024-03-01 14:26:08',
      unpaid: true,
    },
  ];
}

/** The goods lines of a stay order: the bed and, with a grade, the caregiver line. */
export function stayLines(
  ORDERID: string,
  bedId: string,
  GRADEID: string | null,
  byMonth: boolean,
): GoodsLine[] {
  const bed = goodsById(bedId);
  if (!bed) return [];
  const SHOPID = bedId.split('-')[0];
  const bedPrice = Number(byMonth ? bed['MONTH_FPRICE'] : bed['FPRICE']);
  const lines: GoodsLine[] = [
    {
      KEYID: `${ORDERID}-1`,
      ORDERID,
      GOODS_ID: bedId,
      GOODS_NAME: String(bed['GOODS_NAME']),
      MAIN_PIC: String(bed['PIC']).split(',')[0],
      ORDER_PRICE: bedPrice,
      SINGLE_PRICE: bedPrice,
      SINGLE_NUM: 1,
      SINGLE_MONEY: bedPrice,
      ORDER_MONEY: bedPrice,
      SPEC_ID: String(bed['SPEC_ID']),
      GRADEID: '',
      LMID: '2',
      GOODSTYPE: '101',
      GOODSTYPENAME: '床位',
    },
  ];
  const grade = GRADEID === null ? undefined : gradesOf(SHOPID).find((g) => g.GRADEID === GRADEID);
  if (grade) {
    const price = byMonth ? grade.MONTH_NOFPRICE : grade.FPRICE;
    lines.push({
      KEYID: `${ORDERID}-2`,
      ORDERID,
      GOODS_ID: grade.GRADEID,
      GOODS_NAME: grade.GRADENAME,
      ORDER_PRICE: price,
      SINGLE_PRICE: price,
      SINGLE_NUM: 1,
      SINGLE_MONEY: price,
      ORDER_MONEY: price,
      SPEC_ID: '',
      GRADEID: grade.GRADEID,
      LMID: '2',
      GOODSTYPE: '102',
      GOODSTYPENAME: '护工',
    });
  }
  return lines;
}

export function elderById(OLDERID: string) {
  return elderSeed.find((e) => e.OLDERID === OLDERID);
}
