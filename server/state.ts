// The stand-in's memory: members, sessions and one-time login tickets. Seeded at start and by
// POST /__test__/reset. The member of every operation comes from the session token.
import { randomBytes, createHash } from 'node:crypto';
import { dropExpired, putBounded } from './bounded';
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
  /**
   * What the member's last login presented for the silent logins after it: the device identity of a
   * password or SMS-code login, or the openid of a WeChat login. None after a login that presented
   * nothing, a login on that device by another member, or a new password.
   */
  lastLogin?: LoginKey;
}

/** A key a silent login presents, and whether it presents it as a WeChat openid ("WX"). */
export interface LoginKey {
  key: string;
  wechat: boolean;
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
/** A login ticket is redeemed at once by the app that asked for it; one left lying about dies soon. */
export const TICKET_TTL_MS = 60 * 1000;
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
  /** What the login that issued it presented, if anything. */
  presented?: LoginKey;
  expires: number;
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

  /** A one-time ticket that "PA1000" exchanges for a session within TICKET_TTL_MS. */
  issueTicket(member: Member, presented?: LoginKey): string {
    const t = newToken('TK');
    const now = clock.now();
    dropExpired(this.tickets, now);
    putBounded(
      this.tickets,
      t,
      { userId: member.userId, presented, expires: now + TICKET_TTL_MS },
      MAX_TICKETS,
    );
    return t;
  }

  redeemTicket(ticket: string): { member: Member; presented?: LoginKey } | undefined {
    const t = this.tickets.get(ticket);
    if (!t) return undefined;
    this.tickets.delete(ticket);
    const member = t.expires >= clock.now() ? this.members.get(t.userId) : undefined;
    return member ? { member, presented: t.presented } : undefined;
  }

  /**
   * The member whose last login presented this key the same way (a device identity, or a WeChat
   * openid as one): the only one it logs in silently.
   */
  memberOfLastLogin(presented: LoginKey): Member | undefined {
    if (presented.key === '') return undefined;
    for (const m of this.members.values())
      if (m.lastLogin?.key === presented.key && m.lastLogin.wechat === presented.wechat) return m;
    return undefined;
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
   * "GB2007"), and only what this login presented (a device identity, or the openid of a WeChat
   * login) may log in silently from now on.
   */
  login(member: Member, presented?: LoginKey): string {
    for (const [t, id] of this.sessions)
      if (id === member.userId) {
        this.endSession(t);
        putBounded(this.superseded, t, id, MAX_SUPERSEDED);
      }
    member.lastLogin = undefined;
    if (presented !== undefined && presented.key !== '') {
      // a device belongs to the member who last logged in on it
      for (const other of this.members.values())
        if (other.lastLogin?.key === presented.key) other.lastLogin = undefined;
      member.lastLogin = { ...presented };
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

  /**
   * Ends every login of the member (a new password): the sessions, the silent login of the last
   * login and the tickets not yet redeemed, so only a login with the new password opens one again.
   */
  endLogins(member: Member): void {
    for (const [t, id] of this.sessions) if (id === member.userId) this.endSession(t);
    for (const [t, ticket] of this.tickets) if (ticket.userId === member.userId) this.tickets.delete(t);
    member.lastLogin = undefined;
  }

  /** Per-area state, created on first use and dropped by a reset. */
  area<T>(name: string, create: () => T): T {
    let v = this.areas.get(name) as T | undefined;
    if (v === undefined) this.areas.set(name, (v = create()));
    return v;
  }
}
