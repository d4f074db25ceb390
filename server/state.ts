// The stand-in's memory: members, sessions and one-time login tickets. Seeded at start and by
// POST /__test__/reset. The member of every operation comes from the session token.
import { randomBytes, createHash } from 'node:crypto';
import { putBounded } from './bounded';
import { memberSeed, type MemberSeed } from './data/members';
import { nowMs } from './clock';

export interface Member extends Omit<MemberSeed, 'password' | 'payPassword'> {
  /**
   * The number the account was opened with and the one its logins, SMS codes and password resets
   * go by. "MOVETEL" starts as the same number but is only the member's contact number: the
   * personal data page changes it without any proof that the member holds the new number.
   */
  loginPhone: string;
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
/** A session unused this long has ended: the platform promises no longer login. */
export const SESSION_IDLE_MS = 30 * 24 * 60 * 60 * 1000;
/** Open sessions of one member (state tests open extra ones beside a login); the oldest go first. */
const MAX_SESSIONS_PER_MEMBER = 20;

/** The stand-in's clock (server/clock), through which sessions read their idle time. */
export const clock = { now: (): number => nowMs() };

export const SESSION_ENDED = '登录已超时，请重新登录~';
export const SESSION_SUPERSEDED = '您的账号已在其他设备登录，如非本人操作，请及时修改密码~';

export interface Ticket {
  userId: string;
  /** The device identity the login that issued it presented ('' for none). */
  identity: string;
}

export class StandInState {
  members = new Map<string, Member>();
  sessions = new Map<string, string>();
  /** Session token → when it was last used. */
  lastUsed = new Map<string, number>();
  tickets = new Map<string, Ticket>();
  /** Session tokens that a login on another device ended: their requests answer "GB2007". */
  superseded = new Map<string, string>();
  /** Session tokens that ended unused: their requests answer "GB2006" (expired) with SESSION_ENDED. */
  idled = new Map<string, string>();
  /** Per-area data that other modules keep; reset with the rest. */
  areas = new Map<string, unknown>();
  /**
   * The moment of the last seed: seeded records that carry times (reviews, say) count back from
   * it, so two reads a second apart show the same record with the same time.
   */
  seededAt = nowMs();
  private seq = 1000;

  constructor() {
    this.seed();
  }

  seed(): void {
    this.members.clear();
    this.sessions.clear();
    this.tickets.clear();
    this.superseded.clear();
    this.idled.clear();
    this.lastUsed.clear();
    this.areas.clear();
    this.seededAt = nowMs();
    for (const m of memberSeed) {
      const { password, payPassword, ...rest } = m;
      this.members.set(m.userId, {
        ...rest,
        loginPhone: m.MOVETEL,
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

  /** The member whose login number this is (never a contact number the member only typed in). */
  memberByPhone(phone: string): Member | undefined {
    if (phone === '') return undefined;
    for (const m of this.members.values()) if (m.loginPhone === phone) return m;
    return undefined;
  }

  /** The member whose login number this is, when that is not `member`. */
  phoneOfAnother(phone: string, member: Member): Member | undefined {
    const owner = this.memberByPhone(phone);
    return owner && owner.userId !== member.userId ? owner : undefined;
  }

  /** The session's member; a session idle too long ends here and is remembered as ended. */
  memberByToken(token: string | undefined): Member | undefined {
    if (!token) return undefined;
    const id = this.sessions.get(token);
    if (!id) return undefined;
    const now = clock.now();
    if (now - (this.lastUsed.get(token) ?? now) > SESSION_IDLE_MS) {
      this.endSession(token);
      putBounded(this.idled, token, id, MAX_SUPERSEDED);
      return undefined;
    }
    this.lastUsed.set(token, now);
    return this.members.get(id);
  }

  private endSession(token: string): void {
    this.sessions.delete(token);
    this.lastUsed.delete(token);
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
    const own = [...this.sessions].filter(([, id]) => id === member.userId);
    for (const [old] of own.slice(0, Math.max(0, own.length - MAX_SESSIONS_PER_MEMBER + 1)))
      this.endSession(old);
    this.sessions.set(t, member.userId);
    this.lastUsed.set(t, clock.now());
    return t;
  }

  /**
   * A login: one device at a time. The member's other sessions end (their next request answers
   * "GB2007"), and only the device identity this login presented may log in silently from now on.
   */
  login(member: Member, identity: string): string {
    for (const [t, id] of this.sessions)
      if (id === member.userId) {
        this.endSession(t);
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

  /**
   * How the token's session ended, as its requests answer it: "GB2007" for a later login
   * elsewhere (the app says so and asks for a login by hand), "GB2006" for its idle time (an
   * expired token, which the app replaces by a silent login).
   */
  endedBecause(token: string | undefined): { result: 'GB2006' | 'GB2007'; msg: string } | undefined {
    if (token === undefined) return undefined;
    if (this.superseded.has(token)) return { result: 'GB2007', msg: SESSION_SUPERSEDED };
    if (this.idled.has(token)) return { result: 'GB2006', msg: SESSION_ENDED };
    if (this.sessions.has(token) && this.memberByToken(token) === undefined)
      return { result: 'GB2006', msg: SESSION_ENDED };
    return undefined;
  }

  /** Whether the token is a session that a later login elsewhere ended. */
  isSuperseded(token: string | undefined): boolean {
    return token !== undefined && this.superseded.has(token);
  }

  /** Ends every session of the member (password change, cancellation). */
  closeSessions(member: Member): void {
    for (const [t, id] of this.sessions) if (id === member.userId) this.endSession(t);
  }

  /** Per-area state, created on first use and dropped by a reset. */
  area<T>(name: string, create: () => T): T {
    let v = this.areas.get(name) as T | undefined;
    if (v === undefined) this.areas.set(name, (v = create()));
    return v;
  }
}
