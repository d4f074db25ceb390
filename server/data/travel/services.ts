// The services a private custom trip can include ("QRV0615"), in groups of options. Option
// identifiers come as the platform sends them: numbers in one group, texts in another.

interface Option {
  KEYID: number | string;
  SER_NAME: string;
}

interface Group {
  TYP_ID: string;
  TYP_NAME: string;
  options: Option[];
}

const groups: Group[] = [
  {
    TYP_ID: 'ST01',
    TYP_NAME: '住宿',
    options: [
      { KEYID: 101, SER_NAME: '经济型酒店' },
      { KEYID: 102, SER_NAME: '三星酒店' },
      { KEYID: 103, SER_NAME: '四星酒店' },
      { KEYID: 104, SER_NAME: '五星酒店' },
      { KEYID: 105, SER_NAME: '民宿' },
      { KEYID: 106, SER_NAME: '康养公寓' },
      { KEYID: 107, SER_NAME: '海景套房' },
      { KEYID: 108, SER_NAME: '无障碍客房' },
    ],
  },
  {
    TYP_ID: 'ST02',
    TYP_NAME: '交通',
    options: [
      { KEYID: 'JT01', SER_NAME: '飞机' },
      { KEYID: 'JT02', SER_NAME: '高铁' },
      { KEYID: 'JT03', SER_NAME: '大巴' },
      { KEYID: 'JT04', SER_NAME: '自驾' },
    ],
  },
  {
    TYP_ID: 'ST03',
    TYP_NAME: '陪护',
    options: [
      { KEYID: 301, SER_NAME: '随团医生' },
      { KEYID: 302, SER_NAME: '随团护士' },
      { KEYID: 303, SER_NAME: '专职导游' },
      { KEYID: 304, SER_NAME: '生活管家' },
      { KEYID: 305, SER_NAME: '轮椅租借' },
      { KEYID: 306, SER_NAME: '药品代管' },
    ],
  },
];

/** The groups in the platform's order, each with its options under "SUBLIST". */
export function serviceGroups(): Record<string, unknown>[] {
  return groups.map((g, i) => ({
    TYP_ID: g.TYP_ID,
    TYP_NAME: g.TYP_NAME,
    SORTNO: i + 1,
    SUBLIST: g.options.map((o, k) => ({
      KEYID: o.KEYID,
      SER_NAME: o.SER_NAME,
      SORTNO: k + 1,
      TYP_ID: g.TYP_ID,
    })),
  }));
}
