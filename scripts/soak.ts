// Runs the whole `npm test` several times with busy loops spinning beside it, and prints each run's
// failures: a test that fails only on a loaded machine waits for a time instead of a state.
//
//   npm run test:soak -- [--runs N] [--loops M]     (SOAK_RUNS, SOAK_LOOPS; 3 runs, 8 loops)
//
// Exits non-zero when any run failed. Each run's output goes to its file as it streams (named at the
// start), so a soak stopped or hung halfway still leaves what it saw; the end lists each run's
// failing tests.
import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, mkdtempSync } from 'node:fs';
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

interface Run {
  n: number;
  code: number | null;
  seconds: number;
  failures: string[];
  /** The soak was stopped during this run: its failures are those seen until then. */
  stopped?: boolean;
}

/** The run under way, so a stopped soak can end it and still say what the finished runs found. */
let current: ChildProcess | undefined;

function runOnce(n: number, file: string, wasStopped: () => boolean): Promise<Run> {
  const started = Date.now();
  return new Promise((done) => {
    const child = spawn('npm', ['test'], {
      cwd: root,
      env: { ...process.env, FORCE_COLOR: '0', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
      // a group of its own, so stopping the soak stops the runners npm started too
      detached: true,
    });
    current = child;
    const log = createWriteStream(file);
    const chunks: Buffer[] = [];
    const keep = (c: Buffer) => {
      chunks.push(c);
      log.write(c);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('close', (code) => {
      current = undefined;
      log.end(() => {
        const output = Buffer.concat(chunks).toString('utf8');
        const seconds = Math.round((Date.now() - started) / 1000);
        // a stopped run names the tests that failed until then, not the stop itself
        const stopped = wasStopped();
        done({ n, code, seconds, stopped, failures: failuresIn(output, stopped ? 0 : code) });
      });
    });
  });
}

function runLine(r: Run): string {
  const end = r.stopped ? `stopped after ${r.seconds} s` : `exit ${r.code}, ${r.seconds} s`;
  return `run ${r.n}: ${r.failures.length} failure(s), ${end}`;
}

/** The end of a soak: each run's failing tests, under the run and the file that holds its output. */
function summary(done: Run[], logs: string): string[] {
  const lines = done.map(runLine);
  const failed = done.filter((r) => r.failures.length > 0);
  if (failed.length > 0) {
    lines.push('failing tests:');
    for (const r of failed) {
      lines.push(`  run ${r.n} (${join(logs, `run-${r.n}.log`)}):`);
      for (const f of r.failures) lines.push('    ' + f);
    }
  }
  const total = done.reduce((sum, r) => sum + r.failures.length, 0);
  lines.push(`soak: ${total} failure(s) in ${done.length} of ${runs} run(s)`);
  return lines;
}

async function main(): Promise<void> {
  const logs = mkdtempSync(join(tmpdir(), 'soak-'));
  console.log(`soak: ${runs} run(s) of npm test beside ${loops} busy loop(s); logs in ${logs}`);
  const busy = startBusyLoops(loops);
  const done: Run[] = [];
  let stopped = false;
  process.once('SIGINT', () => {
    stopped = true;
    console.log(`soak: stopped; the unfinished run's output so far is in ${logs}`);
    if (current?.pid) process.kill(-current.pid, 'SIGTERM');
  });
  try {
    for (let n = 1; n <= runs && !stopped; n++) {
      const file = join(logs, `run-${n}.log`);
      console.log(`run ${n}: output in ${file}`);
      const run = await runOnce(n, file, () => stopped);
      done.push(run);
      console.log(runLine(run));
      for (const f of run.failures) console.log('  ' + f);
    }
  } finally {
    await Promise.all(busy.map((w) => w.terminate()));
  }
  for (const line of summary(done, logs)) console.log(line);
  const failed = done.some((r) => r.failures.length > 0);
  process.exitCode = failed || stopped ? 1 : 0;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) void main();
