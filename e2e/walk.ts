// The test-mode build the walk over every page and the back test run against: the same app with the
// page opener of src/testing/pageOpener.ts, served by a stand-in of its own beside the suite's.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test } from './fixtures';

const root = resolve(import.meta.dirname, '..');
/**
 * Beside the suite's own port, far enough not to meet another run's: one offset per test file
 * (1000, 1001, 1002), and a worker's own port within a file whose tests run in several workers
 * (ten apart), each of them with a server of its own.
 */
export function walkBase(offset: number, worker = 0): string {
  return `http://127.0.0.1:${Number(process.env.E2E_PORT ?? '8181') + offset + worker * 10}`;
}

export interface WalkServer {
  stop(): void;
}

/** Builds the test-mode bundle and serves it with a stand-in started for tests. */
export async function startWalkServer(base: string): Promise<WalkServer> {
  const dist = mkdtempSync(join(tmpdir(), 'walk-dist-'));
  // (the bases' panorama tours come from a host of their own, which a deployment names as a web
  // page origin; the walk's routes serve it)
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'test', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, VITE_WEB_PAGE_ORIGINS: 'https://vr.qinghe.example.com' },
    },
  );
  if (built.status !== 0) throw new Error('测试构建失败: ' + built.stderr);
  const server: ChildProcess = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: new URL(base).port, HOST: '127.0.0.1', STANDIN_TEST: '1', DIST_DIR: dist },
    stdio: 'ignore',
    detached: true,
  });
  const stop = () => {
    if (server.pid) {
      try {
        process.kill(-server.pid);
      } catch {
        // already gone
      }
    }
    rmSync(dist, { recursive: true, force: true });
  };
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(base + '/')).ok) return { stop };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  stop();
  throw new Error('测试服务没有启动');
}

/**
 * A build and stand-in of the worker's own for a file's tests (the walks book orders, and a worker's
 * server stops with it): the base to open, once the file's `beforeAll` ran.
 */
export function walkServerOfWorker(offset: number): () => string {
  let server: WalkServer | undefined;
  let base = '';
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    base = walkBase(offset, test.info().parallelIndex);
    server = await startWalkServer(base);
  });
  test.afterAll(() => server?.stop());
  return () => base;
}

/** The page opener arrives with the page list, after the home tab's first frame. */
const arrived = (page: Page) => page.waitForFunction(() => window.__pages !== undefined);

/** The page opener of the test-mode build. */
export const opener = {
  names: async (page: Page) => (await arrived(page), page.evaluate(() => window.__pages!.names())),
  open: async (page: Page, name: string, props: unknown) => {
    await arrived(page);
    return page.evaluate(([n, p]) => window.__pages!.open(n, p), [name, props] as const);
  },
  top: async (page: Page) => (await arrived(page), page.evaluate(() => window.__pages!.top())),
  home: async (page: Page) => (await arrived(page), page.evaluate(() => window.__pages!.home())),
  /** The system back key: the same dispatch the phone's key runs. */
  systemBack: async (page: Page) => (await arrived(page), page.evaluate(() => window.__pages!.back())),
};
