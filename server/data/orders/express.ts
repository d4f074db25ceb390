// Express tracking records of shipped mall orders, newest step first as the tracking service
// lists them. An order without its own trace gets one made from its express company.

export interface ExpressStep {
  time: string;
  ftime: string;
  context: string;
}

export interface ExpressRecord {
  message: string;
  nu: string;
  ischeck: string;
  condition: string;
  com: string;
  state: string;
  data: ExpressStep[];
}

const step = (ftime: string, context: string): ExpressStep => ({ time: ftime, ftime, context });

const traces: Record<string, Omit<ExpressRecord, 'message' | 'condition'>> = {
  '2024051701000013': {
    nu: 'SF1402837465921',
    ischeck: '0',
    com: 'shunfeng',
    state: '5',
    data: [
      step('2024-05-19 08:42:10', '【北京市】快件交给王师傅，正在派送途中（联系电话：13701234567）'),
      step('2024-05-19 06:15:33', '【北京市】快件已到达 北京朝阳安贞营业点'),
      step('2024-05-18 22:03:51', '【北京市】快件已从 北京顺义集散中心 发出，准备发往 北京朝阳安贞营业点'),
      step('2024-05-18 09:27:04', '【廊坊市】快件已从 廊坊固安中转场 发出'),
      step('2024-05-17 18:40:12', '【廊坊市】顺丰速运 已收取快件'),
    ],
  },
  '2024051001000015': {
    nu: '78321094556123',
    ischeck: '1',
    com: 'zhongtong',
    state: '3',
    data: [
      step('2024-05-12 14:08:27', '【北京市】您的快件已签收，签收人：本人，如有疑问请联系派件员'),
      step('2024-05-12 09:30:45', '【北京市】北京安贞网点 派件员 李强 正在为您派件'),
      step('2024-05-11 20:16:02', '【北京市】快件已到达 北京转运中心'),
      step('2024-05-10 17:55:39', '【嘉兴市】中通快递 已揽收'),
    ],
  },
};

const COMPANY_CODE: Record<string, string> = {
  顺丰速运: 'shunfeng',
  中通快递: 'zhongtong',
  韵达快递: 'yunda',
};

/** The trace of a shipped order; one made from its identifier when none is kept. */
export function expressRecordOf(ORDERID: string, EXPR_NAME: string | undefined): ExpressRecord {
  const kept = traces[ORDERID];
  if (kept) return { message: 'ok', condition: '00', ...kept, data: kept.data.map((s) => ({ ...s })) };
  return {
    message: 'ok',
    nu: 'YT' + ORDERID.slice(-10),
    ischeck: '0',
    condition: '00',
    com: COMPANY_CODE[EXPR_NAME ?? ''] ?? 'yuantong',
    state: '0',
    data: [
      step('2024-05-20 07:12:40', '【上海市】快件已到达 上海徐汇漕河泾营业部'),
      step('2024-05-19 21:48:05', '【上海市】快件已从 上海浦东转运中心 发出'),
      step('2024-05-19 16:20:18', '【苏州市】商家已发货，快递员已揽收'),
    ],
  };
}
