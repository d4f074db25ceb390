// Memory stays bounded under a flood: the load of scripts/bench-memory.ts, as a test.
import { describe, expect, it } from 'vitest';
import { MEMORY_BOUND_MB, memoryLoad } from '../scripts/bench-memory';
import { MAX_ORDERS_PER_MEMBER } from './data/orderStore';

describe('the stand-in under load', () => {
  it(`20,000 mixed requests and 40 parallel 11 MB uploads grow its memory by less than ${MEMORY_BOUND_MB} MB`, async () => {
    const f = await memoryLoad();
    expect(f.growthMb).toBeLessThan(MEMORY_BOUND_MB);
    // one member's orders with long notes stop at the bound: closed ones make room, then new ones are refused
    expect(f.orders).toBe(MAX_ORDERS_PER_MEMBER);
  }, 180_000);
});
