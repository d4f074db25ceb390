// The goods of every institution, by column: beds ("2"), mall goods ("4"), home services ("5"),
// home modification ("6"), convalescence ("7") and travel routes ("9"). Each institution offers the
// same catalogue under its own identifiers ("<SHOPID>-<LMID>-<n>"), priced a little differently per
// institution, so any institution of the search has goods. Prices are fen; members pay nine tenths.

export const DEMO_DATE = '20240301';

/** A stored-file path of a demo picture, served by the file service. */
export function demoPicturePath(name: string): string {
  return `2088/${DEMO_DATE}/demo/${name}.png`;
}

interface GoodsSource {
  name: string;
  seo: string;
  /** List price in yuan: per day for a bed, the price of the goods otherwise. */
  price: number;
  /** List price per month in yuan, beds only. */
  month?: number;
  pictures: string[];
  unit: string;
  desc: string;
}

const bedDesc = (room: string) =>
  `<p>${room}朝南采光，配备护理床、呼叫器、独立卫浴与适老扶手，24小时护理员值守。</p>` +
  `<p>价格含住宿、一日三餐与基础照护；护工服务按所选级别另计。</p>`;

// prettier-ignore
const catalogue: Record<string, GoodsSource[]> = {
  '2': [
    { name: '单人间（朝南）', seo: '独立卫浴 · 适老化设计', price: 260, month: 6800, pictures: ['goods_bed1', 'goods_bed2'], unit: '间', desc: bedDesc('单人间') },
    { name: '双人间', seo: '两人同住 · 经济实惠', price: 180, month: 4800, pictures: ['goods_bed2'], unit: '床', desc: bedDesc('双人间') },
    { name: '护理套房', seo: '医护一体 · 全天照护', price: 420, month: 11800, pictures: ['goods_bed3', 'goods_bed1', 'goods_bed2'], unit: '套', desc: bedDesc('护理套房') },
  ],
  '4': [
    { name: '电动护理床', seo: '五功能 · 防褥疮床垫', price: 3980, pictures: ['goods_mall1'], unit: '张', desc: '<p>五功能电动调节，静音电机，附赠防褥疮气垫。</p>' },
    { name: '折叠助行器', seo: '铝合金 · 轻便可折叠', price: 268, pictures: ['goods_mall2'], unit: '个', desc: '<p>高度八档可调，防滑脚垫。</p>' },
    { name: '血压计（臂式）', seo: '语音播报 · 大屏显示', price: 199, pictures: ['goods_mall1'], unit: '台', desc: '<p>一键测量，语音播报结果。</p>' },
    { name: '老年营养套餐', seo: '低糖低盐 · 30天装', price: 358, pictures: ['goods_mall2'], unit: '盒', desc: '<p>营养师配方，适合术后及体弱长者。</p>' },
  ],
  '5': [
    { name: '上门助浴', seo: '两名护理员 · 专业设备', price: 199, pictures: ['goods_service1'], unit: '次', desc: '<p>护理员携带助浴设备上门，全程约90分钟。</p>' },
    { name: '上门理发', seo: '专业理发师 · 含洗吹', price: 39, pictures: ['goods_service2'], unit: '次', desc: '<p>理发、修面、洗吹一次完成。</p>' },
    { name: '居家保洁（3小时）', seo: '深度清洁 · 自带工具', price: 150, pictures: ['goods_service1'], unit: '次', desc: '<p>厨房、卫生间深度清洁。</p>' },
    { name: '陪同就医', seo: '挂号取药 · 全程陪护', price: 180, pictures: ['goods_service2'], unit: '次', desc: '<p>专人陪同挂号、就诊、取药并送回家。</p>' },
    { name: '康复理疗（上门）', seo: '持证康复师 · 60分钟', price: 260, pictures: ['goods_service1', 'goods_service2'], unit: '次', desc: '<p>按评估方案进行肢体康复训练。</p>' },
    { name: '助餐配送（月卡）', seo: '午晚两餐 · 营养均衡', price: 690, pictures: ['goods_service2'], unit: '月', desc: '<p>每日午餐、晚餐送餐上门。</p>' },
    { name: '上门测血糖', seo: '护士上门 · 含试纸', price: 30, pictures: ['goods_service1'], unit: '次', desc: '<p>测量并记录，异常及时提醒家属。</p>' },
    { name: '家电清洗', seo: '空调 · 油烟机 · 洗衣机', price: 120, pictures: ['goods_service2'], unit: '台', desc: '<p>拆洗消毒，清洗后试机。</p>' },
    { name: '上门修脚', seo: '专业足疗师 · 安全卫生', price: 68, pictures: ['goods_service1'], unit: '次', desc: '<p>修剪、去茧、足部护理。</p>' },
    { name: '心理慰藉', seo: '社工上门 · 陪伴聊天', price: 80, pictures: ['goods_service2'], unit: '次', desc: '<p>社工陪伴交流，缓解孤独。</p>' },
    { name: '上门换药', seo: '护士上门 · 伤口护理', price: 60, pictures: ['goods_service1'], unit: '次', desc: '<p>伤口清洁、换药与护理指导。</p>' },
    { name: '代购代办', seo: '生活用品 · 代缴费用', price: 25, pictures: ['goods_service2'], unit: '次', desc: '<p>代购日用品、代缴水电燃气费。</p>' },
  ],
  '6': [
    { name: '卫生间扶手安装', seo: '不锈钢 · 承重150公斤', price: 380, pictures: ['goods_home1'], unit: '套', desc: '<p>马桶旁、淋浴区各一组扶手。</p>' },
    { name: '地面防滑处理', seo: '卫生间 · 厨房', price: 680, pictures: ['goods_home2'], unit: '处', desc: '<p>防滑涂层，干湿两用。</p>' },
    { name: '适老化改造评估', seo: '专业评估 · 出具方案', price: 0, pictures: ['goods_home1'], unit: '次', desc: '<p>评估师上门查看并出具改造方案。</p>' },
  ],
  // rehabilitation cards are priced by the day: the order is the day price × the days booked
  '7': [
    { name: '术后康复疗养（14天）', seo: '康复师一对一', price: 480, pictures: ['goods_service1'], unit: '天', desc: '<p>术后康复评估与训练。</p>' },
    { name: '中医调理疗养（7天）', seo: '针灸 · 推拿 · 药膳', price: 460, pictures: ['goods_service2'], unit: '天', desc: '<p>中医体质辨识与调理。</p>' },
  ],
  '9': [
    { name: '三亚温暖过冬（30天）', seo: '海景房 · 含三餐', price: 8800, pictures: ['goods_trip1'], unit: '人', desc: '<p>冬季候鸟旅居，专车接送机。</p>' },
    { name: '昆明春城康养游（15天）', seo: '滇池 · 石林 · 康养讲座', price: 5600, pictures: ['goods_trip1'], unit: '人', desc: '<p>慢节奏行程，随团医护。</p>' },
  ],
};

const COLUMN_NAMES: Record<string, string> = {
  '2': '预定床位',
  '4': '优品商城',
  '5': '到家服务',
  '6': '适老改造',
  '7': '康复疗养',
  '9': '旅居路线',
};

const fen = (yuan: number) => Math.round(yuan * 100);
const memberFen = (yuan: number) => fen(Math.round(yuan * 0.9));

/** Small per-institution price spread: the same goods costs up to 8 % more in some institutions. */
function spread(SHOPID: string): number {
  let h = 0;
  for (const c of SHOPID) h = (h * 31 + c.charCodeAt(0)) % 997;
  return 1 + (h % 9) / 100;
}

export type GoodsRow = Record<string, unknown>;

function goodsRow(SHOPID: string, LMID: string, n: number, g: GoodsSource): GoodsRow {
  const k = spread(SHOPID);
  const price = Math.round(g.price * k);
  const month = g.month === undefined ? 0 : Math.round(g.month * k);
  const id = `${SHOPID}-${LMID}-${String(n + 1).padStart(2, '0')}`;
  return {
    UPDATETIME: '2024-02-20 10:00:00',
    ISNURSEFEE: LMID === '2' ? '1' : '0',
    CHKSTATE: '1',
    INNUM: LMID === '2' ? 20 - n * 5 : null,
    GOODSTYPE_V: LMID === '2' ? '床位' : '服务',
    CHECK_STATUS_V: '已审核',
    NOFPRICE: fen(price),
    MONTH_NOFPRICE: fen(month),
    GOODS_NAME: g.name,
    NOTE: '',
    GOODS_NUM: 99,
    CHKMAN: '平台审核',
    CREATETIME: '2024-01-05 09:00:00',
    LMNAME: COLUMN_NAMES[LMID],
    SEOWORD: g.seo,
    FPRICE: memberFen(price),
    MONTH_FPRICE: memberFen(month),
    CHECK_STATUS: '1',
    CHKSTATE_V: '已审核',
    PIC: g.pictures.map(demoPicturePath).join(','),
    UPDOWNTYPE_V: '已上架',
    ISENABLE: '1',
    CHKTIME: '2024-01-06 09:00:00',
    ISINTEG: '1',
    GOODSTYPE: LMID === '2' ? '101' : '1',
    GOODS_ID: id,
    UPDATEMAN: '运营中心',
    LABEL_ID: `LB${LMID}`,
    CREATEMAN: '运营中心',
    VR: '',
    APPONUM: 0,
    UPDOWNTYPE: '1',
    LMID,
    LABEL_NAME: COLUMN_NAMES[LMID],
    SPEC_ID: `SP-${id}`,
    GOODSDESC: g.desc,
    UNIT: g.unit,
  };
}

/** The goods of one institution column, in catalogue order; every column when LMID is empty. */
export function goodsOf(SHOPID: string, LMID: string): GoodsRow[] {
  const columns = LMID === '' ? Object.keys(catalogue) : [LMID];
  return columns.flatMap((c) => (catalogue[c] ?? []).map((g, n) => goodsRow(SHOPID, c, n, g)));
}

/** The goods named by its identifier, whatever its institution and column. */
export function goodsById(GOODS_ID: string): GoodsRow | undefined {
  const m = /^([A-Za-z0-9]{1,20})-(\d{1,2})-(\d{2})$/.exec(GOODS_ID);
  if (!m) return undefined;
  const source = catalogue[m[2]]?.[Number(m[3]) - 1];
  return source ? goodsRow(m[1], m[2], Number(m[3]) - 1, source) : undefined;
}

export interface GradeRow {
  UPDATETIME: string;
  FPRICE: number;
  UNIT: string;
  GRADENAME: string;
  GRADEID: string;
  ISDEL: string;
  SHOPID: string;
  ORDERNO: number;
  UPDATEMAN: string;
  CREATEMAN: string;
  CREATETIME: string;
  SHOPNAME: string;
  REMARK: string;
  MONTH_NOFPRICE: number;
}

// prettier-ignore
const grades: [string, string, number, number, string][] = [
  ['1', '自理', 0, 0, '日常巡视、生活提醒与紧急呼叫响应。'],
  ['2', '二级护理', 60, 1500, '协助洗漱、进餐与如厕，每两小时巡视一次。'],
  ['3', '一级护理', 120, 3000, '全程生活照料，定时翻身、拍背，每小时巡视一次。'],
  ['4', '特级护理', 220, 5800, '专人24小时照护，护士每日评估与记录生命体征。'],
];

/** The caregiver grades that can be booked with a bed of the institution. */
export function gradesOf(SHOPID: string, SHOPNAME = ''): GradeRow[] {
  return grades.map(([GRADEID, GRADENAME, day, month, REMARK], i) => ({
    UPDATETIME: '2024-01-05 09:00:00',
    FPRICE: fen(day),
    UNIT: '元',
    GRADENAME,
    GRADEID,
    ISDEL: '0',
    SHOPID,
    ORDERNO: i + 1,
    UPDATEMAN: '运营中心',
    CREATEMAN: '运营中心',
    CREATETIME: '2024-01-05 09:00:00',
    SHOPNAME,
    REMARK,
    MONTH_NOFPRICE: fen(month),
  }));
}
