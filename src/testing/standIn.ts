// Unit tests drive state classes against the real stand-in on a loopback port.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { createStandIn, type Fault, type StandIn } from '../../server/index';
import type { HeldOutcome } from '../../server/testing/faults';
import { setMiddleServiceBase } from '../core/config';
import type { Member } from '../../server/state';

export interface StandInHandle {
  readonly s: StandIn;
  readonly base: string;
  readonly api: string;
  /** The stand-in's log lines (demo SMS codes show here). */
  readonly log: string[];
  fault(f: Fault, count?: number): void;
  /**
   * Holds the next request of one operation or route until the test calls the returned release,
   * then lets it be answered as usual, or meet the fault the release names: replies the test
   * orders, with no delay raced against time.
   */
  hold(target: { api: string } | { path: string }): Held;
}

/** A request held by the test: `arrived` once the stand-in has it, answered once released. */
export interface Held {
  arrived(): boolean;
  release(then?: HeldOutcome): void;
}

export function startStandIn(): StandInHandle {
  const log: string[] = [];
  const handle = { log } as unknown as {
    s: StandIn;
    base: string;
    api: string;
    log: string[];
  } & StandInHandle;
  beforeAll(async () => {
    handle.s = createStandIn({ log: (l) => log.push(l), testControls: true, recordRequests: true });
    const url = await handle.s.listen(0);
    handle.base = url + '/midservice';
    handle.api = handle.base + '/api';
  });
  beforeEach(() => {
    handle.s.state.seed();
    handle.s.received.length = 0;
    handle.s.requests.length = 0;
    handle.s.faults.length = 0;
    log.length = 0;
    setMiddleServiceBase(handle.base);
  });
  // a test that ended (or failed) with a request still held lets it go, so its reply settles
  // before the next test and the stand-in can close
  const holding: (() => void)[] = [];
  afterEach(() => {
    for (const release of holding.splice(0)) release();
  });
  afterAll(async () => {
    await handle.s.close();
  });
  handle.fault = (f, count = 1) => {
    for (let i = 0; i < count; i++) handle.s.faults.push(f);
  };
  handle.hold = (target) => {
    let release: (then?: HeldOutcome) => void = () => {};
    const released = new Promise<HeldOutcome | undefined>((r) => (release = r));
    const fault = { ...target, mode: 'hold', released } as Fault;
    handle.s.faults.push(fault);
    holding.push(() => release());
    return { arrived: () => !handle.s.faults.includes(fault), release };
  };
  return handle;
}

/** Logs a seeded member in for a state test: a real stand-in session, as a login would leave it. */
export async function loginAs(handle: StandInHandle, phone = '13812345678'): Promise<Member> {
  const [{ userRecord }, { loginUserInfoModel }, { SettingCommon }] = await Promise.all([
    import('../../server/operations/login'),
    import('../core/models/loginUserInfoModel'),
    import('../core/SettingCommon'),
  ]);
  const m = handle.s.state.memberByPhone(phone);
  if (!m) throw new Error('no seeded member with phone ' + phone);
  SettingCommon.login_user_info = loginUserInfoModel.fromJson(
    userRecord(m, handle.s.state.openSession(m)) as never,
  );
  return m;
}

/**
 * Runs `act` the moment the stand-in receives the next request of `api`, before its handler reads
 * the session or the state: for a change that must fall between a request and its reply, with no
 * delay to race.
 */
export function onReceived(handle: StandInHandle, api: string, act: () => void): void {
  const list = handle.s.received;
  list.push = (...items: string[]) => {
    const length = Array.prototype.push.apply(list, items);
    if (items.includes(api)) {
      delete (list as { push?: unknown }).push;
      act();
    }
    return length;
  };
}

type Params = Record<string, unknown>;

/**
 * Holds the next `count` requests of one operation, whichever order they arrive in; `release`
 * lets go the held request whose parameters match (it must have arrived), answered as usual or
 * meeting the fault it names. For replies of one operation a test must order by what they asked.
 */
export function holdRequests(
  handle: StandInHandle,
  api: string,
  count: number,
): { arrived: () => number; release: (match: (params: Params) => boolean, then?: HeldOutcome) => void } {
  const ofApi = () => handle.s.requests.filter((r) => r.api === api);
  const before = ofApi().length;
  const holds = Array.from({ length: count }, () => handle.hold({ api }));
  const held = () => ofApi().slice(before, before + count);
  return {
    arrived: () => held().length,
    release(match, then) {
      const at = held().findIndex((r) => match(r.params));
      if (at < 0) throw new Error(`no held ${api} request matches`);
      holds[at].release(then);
    },
  };
}
