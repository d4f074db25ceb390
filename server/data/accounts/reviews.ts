// Reviews the demo members wrote about their stays, with the institutions' replies.

export interface ReviewSeed {
  /**
   * Member id of the author, kept outside `row` because the row names its author only by
   * CREATE_USER, an id of another form.
   */
  userId: string;
  /**
   * Loosely typed, so a missing or misspelt key passes the compiler: the second seed has no
   * GOODS_PARA, the first does.
   */
  row: Record<string, unknown>;
}

/**
 * Spread first in each row, so a key repeated after `...base` wins over the value here. It holds
 * only primitives, so the rows share no nested object through it.
 */
const base = {
  SPEC_ID: 'SP01',
  SINGLE_PRICE: 386000,
  MS_GRADE: '5',
  ORDER_STATUS: '8',
  SINGLE_NUM: 1,
  MARKET_PRICE: 420000,
  IS_ANONYMITY: '0',
  SPEC_JSON: '',
  CMT_STATUS: '1',
  SPEC_PIC: '',
  SAME_PRICE: 386000,
  DZ_DK: 0,
  SINGLE_MONEY: 386000,
};

/**
 * Newest first. The first row has three comma-joined pictures and one reply, whose SFIRMID equals
 * the row's SHOPID; the second covers the bare case: empty text and pictures, and an empty
 * EVALUATELIST instead of a missing one.
 */
export const reviewSeed: ReviewSeed[] = [
  {
    userId: 'U202300018',
    row: {
      ...base,
      CREATE_USER: '2088100018',
      COMMENT:
        '护理员每天按时帮老人翻身、测血压，饭菜也清淡可口。老人住了三个月气色好了很多，周末还有书法课和手工课，家属探视也很方便，整体非常满意，会继续续住。',
      ORDERID: 'QH2023110105011',
      GOODS_NAME: '双人间护理床位',
      CREATE_TIME: '2024-02-03 19:20:11',
      MAIN_PIC: '2088/20231101/demo/room_a.png,2088/20231101/demo/room_b.png',
      SHOPNAME: '青禾颐养中心（朝阳店）',
      SPEC_DESC: '双人间',
      BFIRMID: '2088100018',
      GOODS_PARA: '双人间 · 二级护理',
      PIC: '2088/20240203/demo/review_1.png,2088/20240203/demo/review_2.png,2088/20240203/demo/review_3.png',
      SHOPID: 'JG1001',
      SINGLE_ID: 'DD1',
      GOODS_ID: 'JG1001-2-01',
      EVALUATELIST: [
        {
          EVALUATEID: 'HF0001',
          BFIRMID: '2088100018',
          KEYID: 'PL0001',
          PIC: '',
          CREATE_TIME: '2024-02-04 09:00:00',
          COMMENT: '感谢您的认可，我们会继续用心照顾好每一位老人！',
          SFIRMID: 'JG1001',
        },
      ],
    },
  },
  {
    userId: 'U202300018',
    row: {
      ...base,
      CREATE_USER: '2088100018',
      COMMENT: '',
      ORDERID: 'QH2023080105007',
      GOODS_NAME: '单人间床位',
      CREATE_TIME: '2023-09-02 10:00:00',
      MAIN_PIC: '',
      SHOPNAME: '燕园康养护理院',
      SPEC_DESC: '单人间',
      BFIRMID: '2088100018',
      PIC: '',
      SHOPID: 'JG1002',
      SINGLE_ID: 'DD2',
      GOODS_ID: 'JG1002-2-02',
      EVALUATELIST: [],
    },
  },
];
