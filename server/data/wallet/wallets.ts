import { chinaTimeText } from '../../clock';
// Bank wallet accounts of the demo members: 张建国 has an opened wallet with a balance and a ledger
// of the last weeks; 李秀英 started an application that never reached the bank (APPLYSTA 0) and is
// not real-name authenticated yet; 王志刚 never applied (an empty record). Balances in whole fen.

export interface WalletRecord {
  APPLYID?: string;
  FIRMNAME?: string;
  CARDID?: string;
  BANKID?: string;
  BANKNAME?: string;
  BANKCARDNO?: string;
  MOBILENUM?: string;
  APPLYSTA?: number;
  MEDIUMID?: string;
  APPLYTIME?: string;
}

export interface LedgerRow {
  TRX_AMOUNT: string;
  ORDER_TIME: string;
  TRX_TYPE: string;
  PAY_FIRMID: string;
}

export const walletSeed: Record<string, WalletRecord> = {
  U202300018: {
    APPLYID: 'WA20250301001',
    FIRMNAME: '张建国',
    CARDID: '110105195203071235',
    BANKID: 'ZZB',
    BANKNAME: '郑州银行',
    BANKCARDNO: '6236 **** **** 5678',
    MOBILENUM: '13812345678',
    APPLYSTA: 2,
    MEDIUMID: '6231880100186688',
    APPLYTIME: '2025-03-01 10:12:30',
  },
  U202300027: {
    APPLYID: 'WA20261201007',
    FIRMNAME: '李秀英',
    CARDID: '310104195809142625',
    BANKID: 'ZZB',
    BANKNAME: '郑州银行',
    BANKCARDNO: '',
    MOBILENUM: '13987654321',
    APPLYSTA: 0,
    MEDIUMID: '',
    APPLYTIME: '',
  },
};

export const balanceSeedFen: Record<string, number> = { U202300018: 128650 };

/** Merchants a wallet pays, as the bank names them. */
const PAYEES = ['青禾世界旅居（三亚）', '青禾养老服务（郑州）', '青禾商城', '青禾老年大学'];

/**
 * 张建国's ledger: 26 rows over the last 28 days, newest first, about one a day, so a week holds
 * a short page or two and a month several pages.
 */
export function ledgerSeed(now: number): Record<string, LedgerRow[]> {
  const HOUR = 60 * 60 * 1000;
  const rows: LedgerRow[] = [];
  for (let i = 0; i < 26; i++) {
    const recharge = i % 5 === 0;
    const refund = i % 7 === 3;
    const fen = recharge ? 50000 + i * 1000 : refund ? 3800 + i * 10 : 1280 + i * 437;
    rows.push({
      TRX_AMOUNT: (fen / 100).toFixed(2),
      ORDER_TIME: chinaTimeText(now - (i * 26 + 5) * HOUR),
      TRX_TYPE: recharge ? '充值' : refund ? '退款' : '消费',
      PAY_FIRMID: recharge ? '2088100018' : PAYEES[i % PAYEES.length],
    });
  }
  return { U202300018: rows };
}

export { chinaTimeText as ledgerTimeText };
