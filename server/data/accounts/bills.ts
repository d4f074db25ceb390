import { china, chinaMoment } from '../../clock';
// Monthly bills of institution stays. Amounts are fen; the bill of the current month waits for the
// member's confirmation, earlier months are mostly confirmed.

export interface BillSeed {
  BILL_ID: string;
  userId: string;
  FIRMID: string;
  CHKSTATE: '0' | '1';
  CREATETIME: string;
  CREATETIME_V: string;
  BILLPERIOD: string;
  /** Fen; one bill carries it as text, as some institutions' systems write it. */
  BILL_AMOUNT: number | string;
  ORDERID: string;
  SJINDATE: string;
  SJOUTDATE: string;
  SHOPNAME: string;
  GOODS_NAME: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Months back from `today`'s China month: 0 is the current month. */
function period(today: Date, back: number): { y: number; m: number } {
  const c = china(today);
  const { year, month } = china(chinaMoment(c.year, c.month - back, 1));
  return { y: year, m: month };
}

const SHOPS = [
  { SHOPNAME: '青禾颐养中心（朝阳店）', ORDERID: 'QH2024030105001', GOODS_NAME: '双人间护理床位' },
  { SHOPNAME: '燕园康养护理院', ORDERID: 'QH2024030105002', GOODS_NAME: '单人间床位' },
];

/** 24 bills of the first demo member (pending every fourth month and the last two), 3 of another. */
export function billSeed(today: Date): BillSeed[] {
  const bills: BillSeed[] = [];
  for (let back = 1; back <= 24; back++) {
    const { y, m } = period(today, back);
    const shop = SHOPS[back % 2];
    const last = new Date(y, m, 0).getDate();
    const next = period(today, back - 1);
    const amount = 386000 + ((back * 7919) % 40000) + (back % 3 === 0 ? 55 : 0);
    bills.push({
      BILL_ID: `ZD${y}${pad(m)}0018${pad(back)}`,
      userId: 'U202300018',
      FIRMID: '2088100018',
      CHKSTATE: back <= 2 || back % 4 === 0 ? '0' : '1',
      CREATETIME: `${next.y}-${pad(next.m)}-01T08:30:15.000`,
      CREATETIME_V: `${next.y}年${next.m}月1日 08:30`,
      BILLPERIOD: `${y}-${pad(m)}`,
      BILL_AMOUNT: back === 5 ? String(amount) : amount,
      ORDERID: shop.ORDERID,
      SJINDATE: `${y}-${pad(m)}-01`,
      SJOUTDATE: `${y}-${pad(m)}-${pad(last)}`,
      SHOPNAME: shop.SHOPNAME,
      GOODS_NAME: shop.GOODS_NAME,
    });
  }
  for (let back = 1; back <= 3; back++) {
    const { y, m } = period(today, back);
    const next = period(today, back - 1);
    bills.push({
      BILL_ID: `ZD${y}${pad(m)}0035${pad(back)}`,
      userId: 'U202300035',
      FIRMID: '2088100035',
      CHKSTATE: back === 1 ? '0' : '1',
      CREATETIME: `${next.y}-${pad(next.m)}-02T09:00:00.000`,
      CREATETIME_V: `${next.y}年${next.m}月2日 09:00`,
      BILLPERIOD: `${y}-${pad(m)}`,
      BILL_AMOUNT: 520000,
      ORDERID: 'QH2024030105003',
      SJINDATE: `${y}-${pad(m)}-01`,
      SJOUTDATE: `${y}-${pad(m)}-${pad(new Date(y, m, 0).getDate())}`,
      SHOPNAME: '青城山康养旅居基地',
      GOODS_NAME: '山景单人间',
    });
  }
  return bills;
}
