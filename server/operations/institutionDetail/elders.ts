// The elders of the platform pass-through: the member's bound elders, finding, adding and binding
// one. The member always comes from the token: another member's elder is refused.
import { fail, ok, type Params } from '../../envelope';
import { param } from '../../registry';
import type { Member, StandInState } from '../../state';
import { dictionarySeed } from '../../data/institutionDetail/dictionaries';
import { MAX_BOUND_ELDERS } from '../../data/institutionDetail/elders';
import { platformApi } from '../platformApi';
import { area, boundElders, type Binding } from './detailArea';
import { elderRow, sameCard } from './elderRecords';
import { isMember, ownMember } from './platformMember';

// Answers four paths: listing the member's elders, looking one up by card number, binding a known
// elder, and adding a new one with its binding. Each handler first resolves the member with
// ownMember and returns its refusal unchanged. The two binding paths share canBind, bindingOf and
// bind, and write to the maps only after the last check has passed. Elders are shared by all
// members, while bindings are kept by userId.
platformApi('/custom/older/bindList', (ctx, p) => {
  const m = ownMember(ctx, p['BFIRMID']);
  if (!isMember(m)) return m;
  return ok({ data: boundElders(ctx.state, m).map((b) => elderRow(b.elder, b.binding)) });
});

platformApi('/custom/older/queryOlderBycardId', (ctx, p) => {
  const m = ownMember(ctx, p['BFIRMID']);
  if (!isMember(m)) return m;
  const card = param(p, 'CARDID');
  // An empty CARDID matches nobody, and letter case is ignored, so a final "x" finds "X".
  const found = [...area(ctx.state).elders.values()].filter((e) => card !== '' && sameCard(e.CARDID, card));
  // the check says only whether the number is known: the name is the binder's to prove
  return ok({ count: found.length, data: found.map((e) => ({ OLDERID: e.OLDERID })) });
});

/** A binding the member may still make: a text on a refusal. */
function canBind(state: StandInState, m: Member, card: string): string | null {
  // Cards are compared as this member sees them, own edits included. The duplicate check comes
  // before the limit, so a repeat gets its own message even when the member is already at the
  // limit.
  const bound = boundElders(state, m);
  if (bound.some((b) => sameCard(b.elder.CARDID, card))) return '该老人已绑定，请勿重复绑定';
  if (bound.length >= MAX_BOUND_ELDERS) return '最多只能绑定2位老人';
  return null;
}

/**
 * Both codes must be ITEMIDs of their dictionaries. Nothing is stored here: a string is the
 * refusal text, and callers tell it from a binding by typeof.
 */
function bindingOf(p: Params, OLDERID: string): Binding | string {
  const REL = param(p, 'REL');
  const OLDERSTATE = param(p, 'OLDERSTATE');
  if (!dictionarySeed.DICT_H0300.some((i) => i.ITEMID === REL)) return '请选择与老人的关系';
  if (!dictionarySeed.DICT_H0460.some((i) => i.ITEMID === OLDERSTATE)) return '请选择身体状态';
  return { OLDERID, REL, OLDERSTATE };
}

/**
 * Appends without checking, so canBind and bindingOf must have passed first.
 */
function bind(state: StandInState, m: Member, b: Binding): void {
  const a = area(state);
  a.bindings.set(m.userId, [...(a.bindings.get(m.userId) ?? []), b]);
}

platformApi('/custom/older/addBind', (ctx, p) => {
  const m = ownMember(ctx, p['BFIRMID']);
  if (!isMember(m)) return m;
  const elder = area(ctx.state).elders.get(param(p, 'OLDERID'));
  // the identity check of a binding: the number and the elder's legal name together
  if (
    !elder ||
    !sameCard(elder.CARDID, param(p, 'CARDID')) ||
    param(p, 'OLDERNAME').trim() !== elder.OLDERNAME
  )
    return fail('GB9996', '老人姓名与身份证号不一致，请核对后重试');
  const refusal = canBind(ctx.state, m, elder.CARDID);
  if (refusal) return fail('GB9996', refusal);
  const b = bindingOf(p, elder.OLDERID);
  if (typeof b === 'string') return fail('GB9996', b);
  bind(ctx.state, m, b);
  return ok({});
});

/**
 * Eighteen characters: six digits, a year starting 18, 19 or 20, a month 01–12, a day 01–31, three
 * digits, then a digit or a capital X. Upper-casing the input first is what lets a small "x" pass.
 */
const CARD = /^\d{6}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dX]$/;

platformApi('/custom/older/addAndBind', (ctx, p) => {
  const m = ownMember(ctx, p['BFIRMID']);
  if (!isMember(m)) return m;
  const card = param(p, 'CARDID').toUpperCase();
  const name = param(p, 'OLDERNAME');
  if (name.trim() === '' || !CARD.test(card)) return fail('GB9995', '老人信息不完整');
  if (name.length > 30) return fail('GB9995', '老人姓名不能超过30个字');
  const a = area(ctx.state);
  // A card number may belong to one elder only, whoever added it; a known elder goes through
  // addBind, which also compares the name.
  if ([...a.elders.values()].some((e) => sameCard(e.CARDID, card)))
    return fail('GB9995', '该老人已存在，请直接绑定');
  const refusal = canBind(ctx.state, m, card);
  if (refusal) return fail('GB9995', refusal);
  const OLDERID = ctx.state.nextId('OL');
  const b = bindingOf(p, OLDERID);
  if (typeof b === 'string') return fail('GB9995', b);
  // The elder must be in the map for boundElders to show the new binding. SHOPID, bed and room
  // stay empty because the elder is tied to no institution yet.
  a.elders.set(OLDERID, {
    OLDERID,
    OLDERNAME: name,
    CARDID: card,
    SEX: param(p, 'SEX'),
    BIRTH: param(p, 'BIRTH'),
    REL: b.REL,
    OLDERSTATE: b.OLDERSTATE,
    SHOPID: '',
    SHOPNAME: '',
    BEDNO: '',
    ROOMNO: '',
  });
  bind(ctx.state, m, b);
  return ok({});
});
