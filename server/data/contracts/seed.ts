// Contract templates and the demo contracts. 张建国 is a contract manager (MODETYPE "8") who
// initiated contracts in every status; 李秀英 and 王志刚 are the customers (party B) of some of
// them, and 张建国 is himself party B of one contract another manager initiated. Parameter texts
// are in the platform's two forms: "name:code;" in a template, "code:name:value;" in a contract.

export const MAIN_NAME = '北京青禾养老服务有限公司';

export interface TemplateParam {
  code: string;
  name: string;
}

/**
 * params keeps its order from the template call through to the parameter texts, because
 * templateParms and filledParms both walk it from first to last.
 */
export interface ContractTemplate {
  PACTTEMPID: string;
  PACTTYPE: string;
  PACTTEMPNAME: string;
  PACTTEMPURL: string;
  STATUS: string;
  CREATETIME: string;
  UPDATETIME: string;
  params: TemplateParam[];
}

/**
 * Fills a template from the parts that differ; status and both times are the same for each one
 * built here. Parameters come in as [name, code] pairs, the order of the "name:code;" text, so
 * swapping a pair would put the label where filledParms looks for a key.
 */
const template = (
  PACTTEMPID: string,
  PACTTYPE: string,
  PACTTEMPNAME: string,
  params: [string, string][],
): ContractTemplate => ({
  PACTTEMPID,
  PACTTYPE,
  PACTTEMPNAME,
  PACTTEMPURL: `https://contract.qinghe.example.com/templates/${PACTTEMPID}.pdf`,
  STATUS: '1',
  CREATETIME: '2024-01-08 10:00:00',
  UPDATETIME: '2024-03-01 09:00:00',
  params: params.map(([name, code]) => ({ name, code })),
});

export const templates: ContractTemplate[] = [
  template('PT2024001', '居家养老', '居家养老服务合同', [
    ['乙方姓名', 'PARTNAME'],
    ['服务地址', 'SERVADDR'],
    ['服务期限(月)', 'MONTHS'],
    ['月服务费(元)', 'MONTHFEE'],
  ]),
  template('PT2024002', '机构养老', '机构养老入住合同', [
    ['乙方姓名', 'PARTNAME'],
    ['入住房间', 'ROOMNO'],
    ['床位费(元/月)', 'BEDFEE'],
    ['护理等级', 'CARELEVEL'],
  ]),
  template('PT2024003', '旅居康养', '旅居康养服务协议', [
    ['乙方姓名', 'PARTNAME'],
    ['旅居基地', 'BASENAME'],
    ['出发日期', 'GODATE'],
  ]),
];

/** A template's parameter text in the template form. */
export function templateParms(t: ContractTemplate): string {
  // PT2024003 gives "乙方姓名:PARTNAME;旅居基地:BASENAME;出发日期:GODATE;". The last entry ends in a semicolon
  // too, and a template without parameters gives an empty string.
  return t.params.map((p) => `${p.name}:${p.code};`).join('');
}

/** A contract's parameter text in the filled form. */
export function filledParms(t: ContractTemplate, values: Record<string, string>): string {
  // The template decides which entries appear and in what order. A code missing from values still
  // gets its entry with an empty value, such as "GODATE:出发日期:;", while a key the template lacks is
  // dropped without an error.
  return t.params.map((p) => `${p.code}:${p.name}:${values[p.code] ?? ''};`).join('');
}

/**
 * Both ids stand beside the record and are not copied into it, so whose contract it is has to be
 * read from here; the record itself carries just the names.
 */
export interface StoredContract {
  /** The manager who initiated it (Member.userId). */
  agentId: string;
  /** Party B's member, when the customer has an account. */
  partyId: string | undefined;
  record: Record<string, unknown>;
}

export const ZHANG = 'U202300018';
export const LI = 'U202300027';
export const WANG = 'U202300035';
const OTHER_MANAGER = 'U202300901';

/**
 * The demo files test finds stored paths like these in the source text and requests them from the
 * file service, so the spelling has to match the stored file.
 */
const idcard = (side: 'front' | 'back') =>
  side === 'front' ? '2088/20240301/demo/shenfengzheng_zheng.png' : '2088/20240301/demo/shenfenzheng_fan.png';

interface Party {
  id: string | undefined;
  name: string;
  mobile: string;
  address: string;
}

const PARTIES: Record<string, Party> = {
  li: { id: LI, name: '李秀英', mobile: '13987654321', address: '上海市徐汇区漕溪北路88弄5号' },
  wang: { id: WANG, name: '王志刚', mobile: '15011112222', address: '广东省深圳市宝安区新安街道创业一路7号' },
  chen: { id: undefined, name: '陈桂兰', mobile: '13611112222', address: '北京市海淀区学院路37号院' },
  zhang: { id: ZHANG, name: '张建国', mobile: '13812345678', address: '北京市朝阳区安贞西里三区12号楼' },
};

interface Seed {
  n: number;
  status: string;
  /**
   * PARTIES is a Record<string, Party>, so this type is plain string and the compiler accepts a
   * misspelled key. It must name an entry there, or seedContracts fails when it reads the party's
   * name.
   */
  party: keyof typeof PARTIES;
  /**
   * Zero-based position in templates, so 1 means PT2024002. Inserting or reordering templates
   * changes which one existing seeds use.
   */
  tpl: number;
  /**
   * Takes the party so that the name and address in PARMS come from the same entry as PARTNAME and
   * PARTMOBILE.
   */
  values: (p: Party) => Record<string, string>;
  agent?: { id: string; name: string };
  /**
   * Gives the contract both its formal PDF address and its APPROVERTIME. It is set by hand and not
   * derived from status.
   */
  approved?: boolean;
  partyApproved?: boolean;
}

/**
 * The keys must equal the parameter codes of the template the seed picks: home goes with tpl 0,
 * stay with tpl 1 and trip with tpl 2. A mismatch would show up as empty values in PARMS.
 */
const home = (months: string, fee: string) => (p: Party) => ({
  PARTNAME: p.name,
  SERVADDR: p.address,
  MONTHS: months,
  MONTHFEE: fee,
});
const stay = (room: string, fee: string, level: string) => (p: Party) => ({
  PARTNAME: p.name,
  ROOMNO: room,
  BEDFEE: fee,
  CARELEVEL: level,
});
const trip = (base: string, date: string) => (p: Party) => ({
  PARTNAME: p.name,
  BASENAME: base,
  GODATE: date,
});

/**
 * Each n must be unique, since the serial number, PACTID and dates are built from it. Status "5"
 * occurs three times, once with another manager as the initiator.
 */
const seeds: Seed[] = [
  { n: 1, status: '0', party: 'li', tpl: 0, values: home('12', '2680') },
  { n: 2, status: '1', party: 'wang', tpl: 1, values: stay('A栋305', '3800', '二级护理') },
  { n: 3, status: '2', party: 'chen', tpl: 0, values: home('6', '1980') },
  { n: 4, status: '3', party: 'li', tpl: 2, values: trip('海南三亚康养基地', '2024-11-15') },
  { n: 5, status: '4', party: 'wang', tpl: 0, values: home('3', '2280') },
  { n: 6, status: '5', party: 'li', tpl: 1, values: stay('B栋112', '4200', '一级护理') },
  { n: 7, status: '5', party: 'wang', tpl: 2, values: trip('云南西双版纳旅居基地', '2024-12-01') },
  {
    n: 8,
    status: '6',
    party: 'chen',
    tpl: 1,
    values: stay('C栋201', '3600', '三级护理'),
    partyApproved: true,
  },
  { n: 9, status: '7', party: 'li', tpl: 0, values: home('12', '2980') },
  {
    n: 10,
    status: '8',
    party: 'wang',
    tpl: 0,
    values: home('24', '2580'),
    approved: true,
    partyApproved: true,
  },
  {
    n: 11,
    status: '9',
    party: 'li',
    tpl: 2,
    values: trip('广西北海银滩基地', '2024-03-10'),
    approved: true,
    partyApproved: true,
  },
  { n: 12, status: '99', party: 'chen', tpl: 0, values: home('1', '1680') },
  {
    n: 13,
    status: '5',
    party: 'zhang',
    tpl: 0,
    values: home('12', '2680'),
    agent: { id: OTHER_MANAGER, name: '刘晓燕' },
  },
];

/**
 * A higher n gives an earlier day: 1 is 2024-05-19 and 13 is 2024-05-07. n has to stay between 1
 * and 19 for the result to be a real day of May.
 */
function day(n: number): string {
  const d = 20 - n;
  return `2024-05-${String(d).padStart(2, '0')}`;
}

/**
 * Joins each seed with its template and party and builds new objects on each call, so changing a
 * returned record leaves the seeds as they were.
 */
export function seedContracts(): StoredContract[] {
  return seeds.map((s) => {
    const t = templates[s.tpl];
    const party = PARTIES[s.party];
    const agent = s.agent ?? { id: ZHANG, name: '张建国' };
    const SERIALNO = `HT2024${String(s.n).padStart(6, '0')}`;
    const PACTID = `PACT${String(9000 + s.n)}`;
    // For n 13 this gives HT2024000013, PACT9013 and a creation time of 2024-05-07 09:23:00.
    // REVIEWERTIME compares the status as a number, so "99" counts as reviewed along with "3" to
    // "9", and lower statuses get an empty text.
    const record: Record<string, unknown> = {
      PACTID,
      PACTTEMPID: t.PACTTEMPID,
      PACTTYPE: t.PACTTYPE,
      SERIALNO,
      PARTNAME: party.name,
      AGENTNAME: agent.name,
      PACTURL: `https://contract.qinghe.example.com/pacts/${SERIALNO}.pdf`,
      PACTFORMALURL: s.approved ? `https://contract.qinghe.example.com/pacts/${SERIALNO}-formal.pdf` : '',
      STATUS: s.status,
      CREATETIME: `${day(s.n)} 09:${String(10 + s.n).padStart(2, '0')}:00`,
      PACTNAME: `${t.PACTTEMPNAME}（${party.name}）`,
      MAINNAME: MAIN_NAME,
      REVIEWERTIME: Number(s.status) >= 3 ? `${day(s.n)} 15:00:00` : '',
      PARMS: filledParms(t, s.values(party)),
      IDCARDIMGT: idcard('front'),
      IDCARDIMGF: idcard('back'),
      PARTMOBILE: party.mobile,
    };
    // a time the party has not given yet is left out, as the platform sends it
    if (s.approved) record.APPROVERTIME = `${day(s.n)} 16:30:00`;
    // Tested apart from approved: n 8 gets a party time of 2024-05-12 18:05:00 and has no
    // APPROVERTIME key at all.
    if (s.partyApproved) record.PARTAPPROVALTIME = `${day(s.n)} 18:05:00`;
    return { agentId: agent.id, partyId: party.id, record };
  });
}
