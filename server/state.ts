// The stand-in's memory: members, sessions and one-time login tickets. Seeded at start and by
// POST /__test__/reset. The member of every operation comes from the session token.
import { randomBytes, createHash } from 'node:crypto';
import { memberSeed, type MemberSeed } from './data/members';

export interface Member extends Omit<MemberSeed, 'password' | 'payPassword'> {
  passwordHash: string;
  payPasswordHash: string;
  /** Device identities and WeChat ids this member presented at a login. */
  identities: Set<string>;
}

export function hashSecret(secret: string): string {
  return secret === ''
    ? ''
    : createHash('sha256')
        .update('qinghe:' + secret)
        .digest('hex');
}

function newToken(prefix: string): string {
  return prefix + randomBytes(16).toString('hex');
}

export class StandInState {
  members = new Map<string, Member>();
  sessions = new Map<string, string>();
  tickets = new Map<string, string>();
  /** Per-area data that other modules keep; reset with the rest. */
  areas = new Map<string, unknown>();
  private seq = 1000;

  constructor() {
    this.seed();
  }

  seed(): void {
    this.members.clear();
    this.sessions.clear();
    this.tickets.clear();
    this.areas.clear();
    for (const m of memberSeed) {
      const { password, payPassword, ...rest } = m;
      this.members.set(m.userId, {
        ...rest,
        passwordHash: hashSecret(password),
        payPasswordHash: hashSecret(payPassword),
        identities: new Set(),
      });
    }
  }

  nextId(prefix: string): string {
    this.seq += 1;
    return `${prefix}${this.seq}`;
  }

  memberByPhone(phone: string): Member | undefined {
    for (const m of this.members.values()) if (m.MOVETEL === phone) return m;
    return undefined;
  }

  memberByToken(token: string | undefined): Member | undefined {
    if (!token) return undefined;
    const id = this.sessions.get(token);
    return id ? this.members.get(id) : undefined;
  }

  /** A one-time ticket that "PA1000" exchanges for a session. */
  issueTicket(member: Member): string {
    const t = newToken('TK');
    this.tickets.set(t, member.userId);
    return t;
  }

  redeemTicket(ticket: string): Member | undefined {
    const id = this.tickets.get(ticket);
    if (!id) return undefined;
    this.tickets.delete(ticket);
    return this.members.get(id);
  }

  openSession(member: Member): string {
    const t = newToken('ST');
    this.sessions.set(t, member.userId);
    return t;
  }

  /** Ends every session of the member (password change, cancellation). */
  closeSessions(member: Member): void {
    for (const [t, id] of this.sessions) if (id === member.userId) this.sessions.delete(t);
  }

  /** Per-area state, created on first use and dropped by a reset. */
  area<T>(name: string, create: () => T): T {
    let v = this.areas.get(name) as T | undefined;
    if (v === undefined) this.areas.set(name, (v = create()));
    return v;
  }
}
