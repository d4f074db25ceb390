// Stand-in handlers of the contracts area: the member's contracts by status ("QRV5101"), the status
// changes ("QRV5502"), the templates ("QRV5503") and the contract save ("QRV5104"). The roles are
// the platform's to check, whatever the client shows: only a contract manager (MODETYPE "8")
// submits, voids, edits and creates, and only of the contracts that manager initiated; only the
// contract's own party B confirms or rejects, and only once the contract passed review ("5").
import { fail, ok } from '../envelope';
import { memberOperation, param } from '../registry';
import { BY_ROW_OFFSET, cutPage, readPage, type PageRule } from '../paging';
import type { Member, StandInState } from '../state';
import {
  filledParms,
  MAIN_NAME,
  seedContracts,
  templateParms,
  templates,
  type ContractTemplate,
  type StoredContract,
} from '../data/contracts/seed';
import { chinaTimeText } from '../clock';

const PHONE = /^1(3\d|4[57]|5\d|6\d|7\d|8\d|9\d)\d{8}$/;
const MAX_PAGE_SIZE = 50;
const MANAGER = '8';
/** Statuses whose contract the manager may still edit. */
const EDITABLE = new Set(['0', '2', '4', '7']);

interface ContractArea {
  contracts: StoredContract[];
  next: number;
}

/** The contracts of the stand-in (tests read and change them here). */
export function contractArea(state: StandInState): ContractArea {
  return state.area<ContractArea>('contracts', () => ({ contracts: seedContracts(), next: 1 }));
}

function statusOf(c: StoredContract): string {
  const v = c.record.STATUS;
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

function isManager(m: Member): boolean {
  return m.MODETYPE === MANAGER;
}

const CONTRACT_PAGE: PageRule = { ...BY_ROW_OFFSET, maxSize: MAX_PAGE_SIZE, emptyStart: 0, emptySize: 10 };

// The member's contracts: as party B and as the manager who initiated them ("ISAGENT" "1": only
// the latter). "STATUS" and "SERIALNO" narrow the list when given; newest first, by row offset.
memberOperation('QRV5101', ({ params, state, member }) => {
  const page = readPage(params, CONTRACT_PAGE);
  if (!page) return fail('QRV5101', '分页参数错误~');
  const STATUS = param(params, 'STATUS');
  const SERIALNO = param(params, 'SERIALNO');
  const agentOnly = param(params, 'ISAGENT') === '1';
  const rows = contractArea(state)
    .contracts.filter(
      (c) =>
        (c.agentId === member.userId || (!agentOnly && c.partyId === member.userId)) &&
        (STATUS === '' || statusOf(c) === STATUS) &&
        (SERIALNO === '' || c.record.SERIALNO === SERIALNO),
    )
    .sort((a, b) => String(b.record.CREATETIME).localeCompare(String(a.record.CREATETIME)));
  return ok({ DATA: cutPage(rows, page).rows.map((c) => ({ ...c.record })) });
});

/** Who may move a contract from which status to which. */
const CHANGES: Record<string, { from: string; by: 'manager' | 'party' }> = {
  '1': { from: '0', by: 'manager' },
  '99': { from: '7', by: 'manager' },
  '6': { from: '5', by: 'party' },
  '7': { from: '5', by: 'party' },
};

memberOperation('QRV5502', (ctx) => {
  const { params, state, member } = ctx;
  const STATUS = param(params, 'STATUS');
  const c = contractArea(state).contracts.find((x) => x.record.PACTID === param(params, 'PACTID'));
  const change = CHANGES[STATUS];
  if (!change) return fail('QRV5502', '不支持的合同状态~');
  const allowed =
    c !== undefined &&
    (change.by === 'manager'
      ? isManager(member) && c.agentId === member.userId
      : c.partyId === member.userId);
  if (!c || !allowed) return fail('QRV5502', '合同不存在或无权操作~');
  if (statusOf(c) !== change.from) return fail('QRV5502', '合同当前状态不允许此操作~');
  c.record.STATUS = STATUS;
  if (STATUS === '6') c.record.PARTAPPROVALTIME = chinaTimeText();
  ctx.log(`QRV5502 ${String(c.record.SERIALNO)} → ${STATUS}`);
  return ok({});
});

function templateRow(t: ContractTemplate): Record<string, unknown> {
  return {
    PACTTEMPID: t.PACTTEMPID,
    PACTTYPE: t.PACTTYPE,
    PACTTEMPNAME: t.PACTTEMPNAME,
    PACTTEMPURL: t.PACTTEMPURL,
    STATUS: t.STATUS,
    CREATETIME: t.CREATETIME,
    UPDATETIME: t.UPDATETIME,
    PARMS: templateParms(t),
  };
}

memberOperation('QRV5503', () => ok({ DATA: templates.map(templateRow) }));

/** The filled parameter text read against its template: every parameter once, with a value. */
function parmsOf(t: ContractTemplate, text: string): Record<string, string> | string {
  const values: Record<string, string> = {};
  const pieces = text.split(';');
  if (pieces.pop() !== '') return '合同参数格式错误~';
  for (const piece of pieces) {
    const parts = piece.split(':');
    if (parts.length !== 3) return '合同参数格式错误~';
    const [code, name, value] = parts;
    const p = t.params.find((x) => x.code === code && x.name === name);
    if (!p || code in values) return '合同参数格式错误~';
    if (value.trim() === '') return `${name}不能为空~`;
    values[code] = value;
  }
  const missing = t.params.find((p) => !(p.code in values));
  return missing ? `${missing.name}不能为空~` : values;
}

/** A stored photo path: the contract's own, or one of the member's own uploads. */
function photoOk(path: string, member: Member, current: unknown): boolean {
  if (path !== '' && path === current) return true;
  const parts = path.split('/');
  return parts.length === 4 && parts[0] === '2088' && /^\d{8}$/.test(parts[1]) && parts[2] === member.userId;
}

// Edit ("PACTID" given) or create. An edited contract goes back to "待提交".
memberOperation('QRV5104', (ctx) => {
  const { params, state, member } = ctx;
  if (!isManager(member)) return fail('QRV5104', '您没有合同管理权限~');
  const PACTID = param(params, 'PACTID');
  const a = contractArea(state);
  const existing = PACTID === '' ? undefined : a.contracts.find((c) => c.record.PACTID === PACTID);
  if (PACTID !== '' && (!existing || existing.agentId !== member.userId))
    return fail('QRV5104', '合同不存在或无权操作~');
  if (existing && !EDITABLE.has(statusOf(existing))) return fail('QRV5104', '合同当前状态不允许修改~');
  const t = templates.find((x) => x.PACTTEMPID === param(params, 'PACTTEMPID'));
  if (!t || (existing && existing.record.PACTTEMPID !== t.PACTTEMPID))
    return fail('QRV5104', '合同类型有误~');
  const values = parmsOf(t, param(params, 'PACTPARTPARMLIST'));
  if (typeof values === 'string') return fail('QRV5104', values);
  const MOVETEL = param(params, 'MOVETEL');
  if (!PHONE.test(MOVETEL)) return fail('QRV5104', '乙方手机号不正确~');
  const front = param(params, 'IDCARDIMGT');
  const back = param(params, 'IDCARDIMGF');
  if (!photoOk(front, member, existing?.record.IDCARDIMGT)) return fail('QRV5104', '请上传身份证正面照片~');
  if (!photoOk(back, member, existing?.record.IDCARDIMGF)) return fail('QRV5104', '请上传身份证反面照片~');

  const party = state.memberByPhone(MOVETEL);
  const PARTNAME = values['PARTNAME'] ?? party?.name ?? MOVETEL;
  const changes = {
    PARMS: filledParms(t, values),
    PARTMOBILE: MOVETEL,
    PARTNAME,
    IDCARDIMGT: front,
    IDCARDIMGF: back,
    PACTNAME: `${t.PACTTEMPNAME}（${PARTNAME}）`,
    STATUS: '0',
  };
  if (existing) {
    Object.assign(existing.record, changes);
    existing.partyId = party?.userId;
    ctx.log(`QRV5104 ${String(existing.record.SERIALNO)} 修改`);
    return ok({});
  }
  const n = a.next++;
  const stamp = chinaTimeText();
  const SERIALNO = `HT${stamp.slice(0, 10).replace(/-/g, '')}${String(n).padStart(4, '0')}`;
  a.contracts.push({
    agentId: member.userId,
    partyId: party?.userId,
    record: {
      PACTID: `PACTN${String(n).padStart(5, '0')}`,
      PACTTEMPID: t.PACTTEMPID,
      PACTTYPE: t.PACTTYPE,
      SERIALNO,
      AGENTNAME: member.name,
      PACTURL: `https://contract.qinghe.example.com/pacts/${SERIALNO}.pdf`,
      PACTFORMALURL: '',
      CREATETIME: stamp,
      MAINNAME: MAIN_NAME,
      REVIEWERTIME: '',
      ...changes,
    },
  });
  ctx.log(`QRV5104 ${SERIALNO} 生成`);
  return ok({});
});
