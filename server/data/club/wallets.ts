// Bank wallet accounts of the demo members: the first has an opened account (APPLYSTA 2), the
// second applied and waits for review (1), the third never applied (an empty record).

const accounts: Record<string, Record<string, unknown>> = {
  U202300018: {
    APPLYID: 'WA20250301001',
    FIRMNAME: '张建国',
    CARDID: '110105195203071235',
    BANKID: 'ZZB',
    BANKNAME: '郑州银行',
    BANKCARDNO: '6236 **** **** 5678',
    MOBILENUM: '13812345678',
    APPLYSTA: 2,
    MEDIUMID: 'M0018',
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
    APPLYSTA: 1,
    MEDIUMID: '',
    APPLYTIME: '2026-12-01 15:40:00',
  },
};

export function walletOf(userId: string): Record<string, unknown> {
  return accounts[userId] ?? {};
}
