// The phone every part of the bench opens the app in: 390×844, touch, the consent already given;
// and how a part runs on its own, with a stand-in and a browser of its own.
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { createStandIn } from '../server/index';

export async function phonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  // the consent dialog is no part of what is measured
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isWarnningContactDone', 'true'));
  return { context, page };
}

/** Runs one part of the bench alone: the built app (DIST_DIR, default dist) served by a stand-in. */
export async function runPartAlone(part: (opts: { base: string; browser: Browser }) => Promise<void>) {
  const dist = resolve(import.meta.dirname, '..', process.env.DIST_DIR ?? 'dist');
  const standIn = createStandIn({ distDir: dist, log: () => {} });
  const base = await standIn.listen(Number(process.env.E2E_PORT ?? 0));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  await part({ base, browser });
  await browser.close();
  await standIn.close();
}

/**
 * With BENCH_TRACE set, a Chrome trace of what follows is written there (for DevTools; with
 * BENCH_TRACE_JS, the script's own profile too); the answer ends it.
 */
export async function traceIfAsked(browser: Browser, page: Page): Promise<() => Promise<void>> {
  const path = process.env.BENCH_TRACE;
  if (!path) return async () => {};
  await browser.startTracing(page, {
    path,
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'disabled-by-default-devtools.timeline.frame',
      'v8.execute',
      ...(process.env.BENCH_TRACE_JS ? ['disabled-by-default-v8.cpu_profiler'] : []),
      'blink.user_timing',
    ],
  });
  return async () => {
    await browser.stopTracing();
  };
}
