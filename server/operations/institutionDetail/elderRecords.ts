// The elders as the institution pages read them: the elder row, the card match, the elder an order is for.
import { param, type MemberContext } from '../../registry';
import { china } from '../../clock';
import { type ElderSeed } from '../../data/institutionDetail/elders';
import { boundElders, type Binding } from './detailArea';

export function sameCard(a: string, b: string): boolean {
  return a.toUpperCase() === b.toUpperCase();
}

function ageOf(BIRTH: string, today = china()): number {
  const [y, m, d] = BIRTH.split('-').map(Number);
  let age = today.year - y;
  if (today.month < m || (today.month === m && today.day < d)) age -= 1;
  return age;
}

/** An elder as the elder lists answer it, with the member's own relation and body state. */
export function elderRow(e: ElderSeed, b?: Binding): Record<string, unknown> {
  return {
    BEDNO: e.BEDNO,
    FIRMNAME: '',
    UPDATETIME: '2024-02-01 10:00:00',
    BUILDINGID: '',
    FIRMID: '',
    SHOPID: e.SHOPID,
    OLDERID: e.OLDERID,
    NOTE: '',
    ROOMNO: e.ROOMNO,
    REL: b?.REL ?? e.REL,
    UPDATEMAN: '',
    OLDERNAME: e.OLDERNAME,
    CREATEMAN: '',
    CREATETIME: '2024-02-01 10:00:00',
    SHOPNAME: e.SHOPNAME,
    ROOMID: '',
    REMARK: '',
    BEDID: '',
    BUILDINGNO: '',
    HEAD_PIC: '',
    FLOORSNAME: '',
    SEX: e.SEX,
    BIRTH: e.BIRTH,
    AGE: ageOf(e.BIRTH),
    CARDID: e.CARDID,
    OLDERSTATE: b?.OLDERSTATE ?? e.OLDERSTATE,
  };
}

/** The bound elder an order is for (by CARDID), with the details every order needs; a text on a refusal. */
export function orderedElder(ctx: MemberContext): ElderSeed | string {
  const { member, params, state } = ctx;
  const bound = boundElders(state, member).find((b) => sameCard(b.elder.CARDID, param(params, 'CARDID')));
  if (!bound) return '请先绑定该老人';
  if (param(params, 'REL') === '' || param(params, 'BODYSTATE') === '') return '老人信息不完整';
  return bound.elder;
}
