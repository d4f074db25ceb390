// The stand-in's memory: members, sessions and one-time login tickets. Seeded at start and by
// POST /__test__/reset. The member of every operation comes from the session token.
import { randomBytes, createHash } from 'node:crypto';
import { putBounded } from './bounded';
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

/** Ended sessions remembered for their "GB2007"; older ones are forgotten. */
const MAX_SUPERSEDED = 10000;
/** Login tickets not yet redeemed; the oldest go first. */
const MAX_TICKETS = 10000;

export interface Ticket {
  userId: string;
  /** The device identity the login that issued it presented ('' for none). */
  identity: string;
}

export class StandInState {
  members = new Map<string, Member>();
  sessions = new Map<string, string>();
  tickets = new Map<string, Ticket>();
  /** Session tokens that a login on another device ended: their requests answer "GB2007". */
  superseded = new Map<string, string>();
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
    this.superseded.clear();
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
  issueTicket(member: Member, identity = ''): string {
    const t = newToken('TK');
    putBounded(this.tickets, t, { userId: member.userId, identity }, MAX_TICKETS);
    return t;
  }

  redeemTicket(ticket: string): { member: Member; identity: string } | undefined {
    const t = this.tickets.get(ticket);
    if (!t) return undefined;
    this.tickets.delete(ticket);
    const member = this.members.get(t.userId);
    return member ? { member, identity: t.identity } : undefined;
  }

  /** A session beside the member's others (state tests use it as a ready login). */
  openSession(member: Member): string {
    const t = newToken('ST');
    this.sessions.set(t, member.userId);
    return t;
  }

  /**
   * A login: one device at a time. The member's other sessions end (their next request answers
   * "GB2007"), and only the device identity this login presented may log in silently from now on.
   */
  login(member: Member, identity: string): string {
    for (const [t, id] of this.sessions)
      if (id === member.userId) {
        this.sessions.delete(t);
        putBounded(this.superseded, t, id, MAX_SUPERSEDED);
      }
    member.identities.clear();
    if (identity !== '') {
      // a device belongs to the member who last logged in on it
      for (const other of this.members.values()) other.identities.delete(identity);
      member.identities.add(identity);
    }
    return this.openSession(member);
  }

  /** Whether the token is a session that a later login elsewhere ended. */
  isSuperseded(token: string | undefined): boolean {
    return token !== undefined && this.superseded.has(token);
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
