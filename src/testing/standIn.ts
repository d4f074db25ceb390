// Unit tests drive state classes against the real stand-in on a loopback port.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createStandIn, type Fault, type StandIn } from '../../server/index';
import { setMiddleServiceBase } from '../core/config';

export interface StandInHandle {
  readonly s: StandIn;
  readonly base: string;
  readonly api: string;
  /** The stand-in's log lines (demo SMS codes show here). */
  readonly log: string[];
  fault(f: Fault, count?: number): void;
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
    handle.s = createStandIn({ log: (l) => log.push(l) });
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
  afterAll(async () => {
    await handle.s.close();
  });
  handle.fault = (f, count = 1) => {
    for (let i = 0; i < count; i++) handle.s.faults.push(f);
  };
  return handle;
}
