import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('没有找到 Chromium：请安装 chromium 或设置 CHROMIUM_PATH');
}

/**
 * Workers, each with a stand-in of its own (e2e/fixtures.ts): half the cores, at most six, so a
 * browser, its stand-in and the other helpers' work on the machine keep a core each.
 */
const workers = Number(
  process.env.E2E_WORKERS ?? Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2))),
);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // A file keeps to one worker (its tests share its `beforeAll`); the walks over every page and over
  // what opens over them are the exception: their sizes (and the overlays' shards) are long tests
  // of their own, each walked in a worker of its own.
  fullyParallel: false,
  workers,
  projects: [
    { name: 'walk', testMatch: ['every-page.test.ts', 'every-overlay.test.ts'], fullyParallel: true },
    { name: 'app', testIgnore: ['every-page.test.ts', 'every-overlay.test.ts'] },
  ],
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    // a missed tap says so in 10 s, with a trace of what the page (and its frames) showed
    actionTimeout: 10_000,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
