import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseDirectives } from './envelope';

/**
 * Parameter values as the backslash-free operations send them, among them the ones that cost a
 * naive reader the most: strings that open a bracket they never close ("{x"), so a search for the
 * matching bracket runs to the end of the body each time.
 */
const alnum = fc.stringMatching(/^[a-z0-9]{0,6}$/);
const piece = fc.oneof(
  alnum.map((s) => `"{${s}"`),
  alnum.map((s) => `"[${s}"`),
  alnum.map((s) => `"${s}"`),
  fc.integer({ min: -999, max: 999 }).map(String),
  alnum.map((s) => `"{"k":"${s}","n":[1,2]}"`),
  alnum.map((s) => `{"in":"{${s}"}`),
);

function body(pieces: string[], times: number): string {
  const entries: string[] = [];
  for (let t = 0; t < times; t++) pieces.forEach((p, i) => entries.push(`"k${t}_${i}" : ${p}`));
  return `[{"api" : "CJ3103", "params" : {${entries.join(', ')}}}]`;
}

/**
 * The processor time one read takes, in microseconds, the quickest of a few runs: time the process
 * spent waiting for a processor on a loaded machine is not counted, nor is a pause of one run.
 */
function parseTime(text: string): number {
  let best = Infinity;
  for (let run = 0; run < 7; run++) {
    const start = process.cpuUsage();
    parseDirectives(text);
    const used = process.cpuUsage(start);
    best = Math.min(best, used.user + used.system);
  }
  return Math.max(best, 1);
}

// The reader's timing tests parse bodies of hundreds of kilobytes on purpose, several times each:
// their budget is that work on a loaded machine, not the default five seconds.
describe('the backslash-free directives reader', { timeout: 30_000 }, () => {
  // (sixteen times the body: a quadratic reader takes 256 times the time, a linear one 16, and a
  // busy machine's caches and collections have been seen to stretch the linear ratio past 30)
  it('reads in time linear in the body: sixteen times the body, well under sixty-four times the time', () => {
    fc.assert(
      fc.property(fc.array(piece, { minLength: 20, maxLength: 40 }), (pieces) => {
        const small = body(pieces, 48);
        const large = body(pieces, 768);
        expect(Object.keys(parseDirectives(large).params)).toHaveLength(pieces.length * 768);
        parseTime(small); // warm up
        expect(parseTime(large) / parseTime(small)).toBeLessThan(64);
      }),
      // a reader that is not linear fails at once; no need to look for a smaller case
      { numRuns: 5, endOnFailure: true },
    );
  });

  it('reads a body of half a megabyte of unclosed brackets at once', () => {
    const text = body(['"{x"'], 40_000);
    expect(text.length).toBeGreaterThan(500_000);
    const start = process.cpuUsage();
    expect(parseDirectives(text).params['k39999_0']).toBe('{x');
    const used = process.cpuUsage(start);
    // a second of processor time: a reader that searches to the end for each bracket needs minutes
    expect((used.user + used.system) / 1000).toBeLessThan(1000);
  });
});
