// The travellers kept for each member's account ("QRV0401"); an order may name only these.

export interface Traveller {
  BFIRMID: string;
  FIRMNAME: string;
  IDNUMBER: string;
  MOBILENUM: string;
}

/**
 * Keyed by the member's user identifier; a member without travellers needs no entry.
 */
const byMember: Record<string, Traveller[]> = {
  U202300018: [
    { BFIRMID: 'T0018001', FIRMNAME: '张建国', IDNUMBER: '110105195203071235', MOBILENUM: '13812345678' },
    { BFIRMID: 'T0018002', FIRMNAME: '王桂兰', IDNUMBER: '110105195405121526', MOBILENUM: '13812340001' },
    { BFIRMID: 'T0018003', FIRMNAME: '张晓峰', IDNUMBER: '110105197911020319', MOBILENUM: '13911223344' },
  ],
  U202300035: [
    { BFIRMID: 'T0035001', FIRMNAME: '王志刚', IDNUMBER: '440306198506210834', MOBILENUM: '15011112222' },
  ],
};

export function travellersOf(userId: string): Traveller[] {
  // A known member gets the stored array itself, so changing the result changes the seed for later
  // calls. An unknown member gets a new empty array that is not kept.
  return byMember[userId] ?? [];
}
