import { china, chinaDayText, chinaMoment, chinaTimeText } from '../../clock';
// The bank settlement accounts of the demo members: the card bound to the account, the balance
// the bank reports on a refresh (yuan, as text) and the account's movements (yuan, as numbers:
// whole, with a fraction, and 0).

export interface BoundCardSeed {
  payee_firmid: string;
  sign_code: string;
  sign_status: string;
  bank_name: string;
  bank_logo: string;
  bank_key: string;
  bank_type: string;
  acct_num: string;
  acct_name: string;
  COMPBANKACCTNAME: string;
  acct_num_all: string;
  is_public: string;
  card_type: number;
  phone_num: string;
  chl_conf_key: string;
  chl_conf_name: string;
  bind_code: string;
}

export const cardSeed: Record<string, BoundCardSeed[]> = {
  U202300018: [
    {
      payee_firmid: '2088100018',
      sign_code: '6212260200081234567',
      sign_status: '1',
      bank_name: '工商银行',
      bank_logo: '',
      bank_key: 'ICBC',
      bank_type: '1',
      acct_num: '4567',
      acct_name: '张建国',
      COMPBANKACCTNAME: '',
      acct_num_all: '6222020200112233445',
      is_public: '0',
      card_type: 1,
      phone_num: '13812345678',
      chl_conf_key: '44',
      chl_conf_name: '工商银行保证金账户',
      bind_code: 'BD20240301001',
    },
    {
      payee_firmid: '2088100018',
      sign_code: '6212260200089876543',
      sign_status: '1',
      bank_name: '工商银行',
      bank_logo: '',
      bank_key: 'ICBC',
      bank_type: '1',
      acct_num: '6543',
      acct_name: '张建国',
      COMPBANKACCTNAME: '',
      acct_num_all: '6222020200199887766',
      is_public: '0',
      card_type: 1,
      phone_num: '13812345678',
      chl_conf_key: '44',
      chl_conf_name: '工商银行保证金账户',
      bind_code: 'BD20240301002',
    },
  ],
};

export interface MovementSeed {
  ORDERID: string;
  APPLYTIME?: string;
  /** Yuan; `real` marks one written with a fraction. */
  PAYMONEY: number;
  real?: boolean;
  PAYNAME: string;
  OPPONAME: string;
  OPPOACCNO: string;
}

const NAMES = ['床位费', '护理费', '餐费', '押金退还'];

/** 45 movements of the first member, newest first, spread over the last eight months. */
export function movementSeed(today: Date): Record<string, MovementSeed[]> {
  const rows: MovementSeed[] = [];
  for (let i = 0; i < 45; i++) {
    const c = china(today);
    const d = chinaMoment(c.year, c.month, c.day - i * 5, 9 + (i % 8), 15);
    const kind = i % 5;
    const money = kind === 0 ? 3860 : kind === 1 ? 12.5 : kind === 2 ? 100 : kind === 3 ? 0 : -50;
    rows.push({
      ORDERID: `QH${chinaDayText(d, '')}05${String(100 + i)}`,
      APPLYTIME: i === 3 ? undefined : chinaTimeText(d),
      PAYMONEY: money,
      real: kind === 1 || (kind === 2 && i % 2 === 0),
      PAYNAME: NAMES[i % NAMES.length],
      OPPONAME: '青禾颐养中心（朝阳店）',
      OPPOACCNO: '6222020200155667788',
    });
  }
  return { U202300018: rows };
}

/** The day of a movement ("yyyy-MM-dd"), for the date filter. */
export function movementDay(m: MovementSeed): string {
  return (m.APPLYTIME ?? '').slice(0, 10);
}
