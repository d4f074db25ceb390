// Runs the whole `npm test` several times with busy loops spinning beside it, and prints each run's
// failures: a test that fails only on a loaded machine waits for a time instead of a state.
//
//   npm run test:soak -- [--runs N] [--loops M]     (SOAK_RUNS, SOAK_LOOPS; 3 runs, 8 loops)
//
// Exits non-zero when any run failed. Each run's whole output is kept in a file named at the end.
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Worker } from 'node:worker_threads';

function option(name: string, env: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const text = at >= 0 ? process.argv[at + 1] : process.env[env];
  const n = Number(text ?? fallback);
  if (!Number.isInteger(n) || n < 0) throw new Error(`--${name} takes a whole number, not ${text}`);
  return n;
}

const runs = Math.max(1, option('runs', 'SOAK_RUNS', 3));
const loops = option('loops', 'SOAK_LOOPS', 8);
const root = resolve(import.meta.dirname, '..');

// eslint-disable-next-line no-control-regex -- the reporters' colour codes
const ANSI = /\u001b\[[0-9;]*[A-Za-z]/g;

/** The failures a run's output names: unit tests, browser tests, and a step that failed outright. */
export function failuresIn(output: string, code: number | null): string[] {
  const lines = output.replace(ANSI, '').split('\n');
  const found = new Set<string>();
  for (const line of lines) {
    // vitest: " FAIL  src/x.test.ts > group > case"
    const unit = /^\s*FAIL\s+(\S+\.test\.tsx?(?: > .+)?)\s*$/.exec(line);
    if (unit) found.add('unit: ' + unit[1].trim());
    // playwright's list reporter, in its summary: "  1) [app] › e2e/x.test.ts:12:1 › title ───"
    const browser = /^\s+\d+\) (?:\[[^\]]+\] › )?(\S+\.test\.ts:\d+:\d+ › .+?)\s*─*\s*$/.exec(line);
    if (browser) found.add('browser: ' + browser[1]);
  }
  if (code !== 0 && found.size === 0) {
    // no test named: the step that stopped `npm test` (lint, typecheck, build…)
    const steps = lines.filter((l) => /^> \S+@\S+ \S+/.test(l));
    found.add(`step failed (exit ${code}): ${steps.at(-1)?.replace(/^> \S+ /, '') ?? 'npm test'}`);
  }
  return [...found];
}

/** Busy loops on threads of their own, as the other work of a loaded machine. */
function startBusyLoops(count: number): Worker[] {
  return Array.from({ length: count }, () => {
    const w = new Worker('for (;;) {}', { eval: true });
    w.unref();
    return w;
  });
}

function runOnce(n: number, logs: string): Promise<{ code: number | null; output: string; seconds: number }> {
  const started = Date.now();
  return new Promise((done) => {
    const child = spawn('npm', ['test'], {
      cwd: root,
      env: { ...process.env, FORCE_COLOR: '0', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (c: Buffer) => chunks.push(c));
    child.stderr.on('data', (c: Buffer) => chunks.push(c));
    child.on('close', (code) => {
      const output = Buffer.concat(chunks).toString('utf8');
      writeFileSync(join(logs, `run-${n}.log`), output);
      done({ code, output, seconds: Math.round((Date.now() - started) / 1000) });
    });
  });
}

async function main(): Promise<void> {
  const logs = mkdtempSync(join(tmpdir(), 'soak-'));
  console.log(`soak: ${runs} run(s) of npm test beside ${loops} busy loop(s); logs in ${logs}`);
  const busy = startBusyLoops(loops);
  let failed = 0;
  try {
    for (let n = 1; n <= runs; n++) {
      const { code, output, seconds } = await runOnce(n, logs);
      const failures = failuresIn(output, code);
      failed += failures.length;
      console.log(`run ${n}: ${failures.length} failure(s), exit ${code}, ${seconds} s`);
      for (const f of failures) console.log('  ' + f);
    }
  } finally {
    await Promise.all(busy.map((w) => w.terminate()));
  }
  console.log(`soak: ${failed} failure(s) in ${runs} run(s)`);
  process.exitCode = failed === 0 ? 0 : 1;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) void main();
