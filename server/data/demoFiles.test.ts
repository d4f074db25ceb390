// Every stored file the seed data names must be there: a picture or video that answers 404 leaves
// a review grid, a photo viewer or the care album empty.
import { describe, expect, it } from 'vitest';
import { startStandIn } from '../../src/testing/standIn';

const standIn = startStandIn();

const modules = import.meta.glob<Record<string, unknown>>(['./**/*.ts', '!./**/*.test.ts'], { eager: true });
const sources = import.meta.glob<string>(['./**/*.ts', '!./**/*.test.ts'], {
  eager: true,
  query: '?raw',
  import: 'default',
});

const STORED = /2088\/\d{8}\/[A-Za-z0-9_-]+\/[A-Za-z0-9_-]+\.(?:png|jpg|gif|webp|mp4)/g;

function json(v: unknown): string {
  try {
    return JSON.stringify(v, (_k, x: unknown) => (x instanceof Map ? [...x.values()] : x)) ?? '';
  } catch {
    return '';
  }
}

/** What a module gives: its data, and what its seed builders that take nothing build. */
function built(module: Record<string, unknown>): unknown[] {
  return Object.values(module).map((v) => {
    if (typeof v !== 'function' || v.length > 0) return v;
    try {
      return (v as () => unknown)();
    } catch {
      return null;
    }
  });
}

function namedPaths(): string[] {
  const texts = [...Object.values(modules).flatMap(built).map(json), ...Object.values(sources)];
  return [...new Set(texts.flatMap((t) => t.match(STORED) ?? []))].sort();
}

// Every demo file is read through the file service, one request each: real I/O of a few megabytes
// on purpose, budgeted for a loaded machine.
describe('demo files of the seed data', { timeout: 30_000 }, () => {
  it('are served by the file service with their kind', async () => {
    const paths = namedPaths();
    expect(paths.length).toBeGreaterThan(20);
    expect(paths).toEqual(expect.arrayContaining(['2088/20240203/demo/review_1.png']));
    const missing: string[] = [];
    for (const path of paths) {
      const [MODULE, DATE, ORDERKEY, file_name] = path.split('/');
      const res = await fetch(
        `${standIn.base}/upload/gp_read?${new URLSearchParams({ MODULE, DATE, ORDERKEY, file_name })}`,
      );
      const type = res.headers.get('content-type') ?? '';
      const kind = path.endsWith('.mp4') ? 'video/mp4' : 'image/';
      if (res.status !== 200 || !type.startsWith(kind)) missing.push(`${path} ${res.status} ${type}`);
      await res.arrayBuffer();
    }
    expect(missing).toEqual([]);
  });
});
