// Seed stay reservations per demo member (by userId), newest booking first.

export interface AppointmentRecord {
  TEMPID: string;
  TEMPNAME: string;
  FIRMNAME: string;
  PHONE: string;
  /**
   * Day only, as in "2026-12-28", while `YYTIME` also carries the time of day.
   */
  RZTIME: string;
  RZNUM: string;
  /** Missing on bookings taken over from the old booking desk. */
  YYTIME?: string;
}

const STAYS: readonly [TEMPNAME: string, nights: number][] = [
  ['青禾·北戴河康养基地 海景双床房', 7],
  ['青禾·三亚湾候鸟公寓 一室一厅', 30],
  ['青禾·杭州西溪颐养中心 花园标准间', 14],
  ['青禾·昆明滇池旅居基地 阳光大床房', 21],
  ['青禾·桂林阳朔山水小院 双床房', 10],
  ['青禾·威海海滨疗养院 套房', 15],
];
/**
 * Each tuple keeps a guest's name, phone and head count together. Six stays cycled against four
 * guests repeat a pairing after 12 rows, so rows 0 and 12 differ only in their dates and times.
 */
const GUESTS: readonly [FIRMNAME: string, PHONE: string, RZNUM: string][] = [
  ['张建国', '13812345678', '2'],
  ['王桂芬', '13701234987', '2'],
  ['张建国', '13812345678', '1'],
  ['张丽华', '13911886523', '3'],
];

const pad = (n: number) => String(n).padStart(2, '0');

/** Twenty-five bookings of the first demo member, one every nine days back from late 2026. */
function bookingsOfFirstMember(): AppointmentRecord[] {
  const rows: AppointmentRecord[] = [];
  for (let i = 0; i < 25; i++) {
    // Months count from zero, so 11 is December. Row 0 is booked on 2026-12-20 and row 24, 216
    // days earlier, on 2026-05-18.
    const booked = new Date(Date.UTC(2026, 11, 20) - i * 9 * 86400000);
    // The stay starts 20 days after the booking, so row 0 falls in the next year, on 2027-01-09.
    const stay = new Date(booked.getTime() + 20 * 86400000);
    const [TEMPNAME] = STAYS[i % STAYS.length];
    const [FIRMNAME, PHONE, RZNUM] = GUESTS[i % GUESTS.length];
    // Reads the UTC parts because the dates are built in UTC; local parts could give the previous
    // day on a machine west of it.
    const day = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
    // The booking time is worked out from `i`, so every run gives the same rows. Row 5 gets hour 9
    // + 5, minute 35 and second 65 % 60, which makes "2026-11-05 14:35:05". Hours stay between 09
    // and 17.
    rows.push({
      TEMPID: '01',
      TEMPNAME,
      FIRMNAME,
      PHONE,
      RZTIME: day(stay),
      RZNUM,
      YYTIME: `${day(booked)} ${pad(9 + (i % 9))}:${pad((i * 7) % 60)}:${pad((i * 13) % 60)}`,
    });
  }
  // No sort is needed: the booking date goes back as `i` grows, so the newest is already first.
  return rows;
}

/**
 * The generated list is built once, when the module loads, so whoever reads this object shares the
 * same arrays and records.
 */
export const appointmentSeed: Record<string, AppointmentRecord[]> = {
  U202300018: bookingsOfFirstMember(),
  U202300035: [
    {
      TEMPID: '01',
      TEMPNAME: '青禾·三亚湾候鸟公寓 一室一厅',
      FIRMNAME: '王志刚',
      PHONE: '15011112222',
      RZTIME: '2026-12-28',
      RZNUM: '2',
      YYTIME: '2026-11-30 16:42:05',
    },
    {
      TEMPID: '01',
      TEMPNAME: '青禾·郑州颐和园养老社区 日间照料',
      FIRMNAME: '王建民',
      PHONE: '13600001111',
      RZTIME: '2025-03-05',
      RZNUM: '1',
    },
    {
      TEMPID: '02',
      TEMPNAME: '青禾·郑州颐和园养老社区 参观预约',
      FIRMNAME: '王志刚',
      PHONE: '15011112222',
      RZTIME: '2026-12-30',
      RZNUM: '2',
      YYTIME: '2026-12-01 09:12:44',
    },
  ],
};
