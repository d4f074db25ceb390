import { ok } from '../envelope';
import { operation, param } from '../registry';
import type { Member, StandInState } from '../state';

/** The user record every login answers (the client's logged-in user). */
export function userRecord(m: Member, token: string): Record<string, unknown> {
  return {
    name: m.name,
    uid: m.uid,
    userId: m.userId,
    MOVETEL: m.MOVETEL,
    MOVEMOVETELCODETEL: m.MOVETEL,
    EMAIL: m.EMAIL,
    OPENWAY: '1',
    type: '1',
    token,
    memberId: m.memberId,
    memberName: m.memberName,
    USERFLAG: '3',
    USERTYPE: 1,
    STATUS_DESC: '正常',
    AUTH_TOKEN: 'AU' + token.slice(2, 18),
    FIRMID: m.FIRMID,
    FIRMNAME: m.name,
    NICKNAME: m.NICKNAME,
    MODETYPE: m.MODETYPE,
  };
}

/** Remembers the device identity a member presented, for later silent logins. */
export function rememberIdentity(state: StandInState, m: Member, identity: string): void {
  if (identity === '') return;
  for (const other of state.members.values()) other.identities.delete(identity);
  m.identities.add(identity);
}

// Silent login by a device identity: granted only to an identity an earlier login of that member presented.
operation('PA0005', ({ params, state }) => {
  const key = param(params, 'OTHERKEY');
  const member = key === '' ? undefined : [...state.members.values()].find((m) => m.identities.has(key));
  if (!member) return ok({ FLAG: '0', MSG: '免密登录失败，请重新登录~' });
  return ok({ FLAG: '1', MSG: '登录成功', TOKEN: state.issueTicket(member) });
});

// Login by a one-time ticket: opens the session.
operation('PA1000', ({ params, state }) => {
  const member = state.redeemTicket(param(params, 'TOKEN'));
  if (!member) return { result: 'PA1001', msg: '登录凭证已失效，请重新登录~', data: {} };
  return ok(userRecord(member, state.openSession(member)));
});
