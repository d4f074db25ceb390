// The browser tests' `test` and `expect`: each worker runs a stand-in of its own, in its process, on a
// port the system picks, at the tests' fixed moment; `baseURL` points the worker's pages there. Tests
// import from here instead of '@playwright/test' (everything else is re-exported unchanged), so test
// files in parallel workers never meet in one stand-in's state or clock.
import { resolve } from 'node:path';
import { test as base, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { createStandIn, type StandIn } from '../server/index';
import { readMoment, setNow } from '../server/clock';
import { TEST_NOW } from './helpers';

export * from '@playwright/test';

const root = resolve(import.meta.dirname, '..');

// The walk's files start servers of their own on ports beside E2E_PORT (e2e/walk.ts): each worker
// moves it by its slot, so two workers walking at once never meet on one port.
const slot = Number(process.env.TEST_PARALLEL_INDEX ?? '0');
process.env.E2E_PORT = String(Number(process.env.E2E_PORT ?? '8181') + slot * 10);
// …and build their bundles with a Vite cache of their own (Vite lets one build of a mode run at once)
process.env.VITE_CACHE_DIR = resolve(root, 'node_modules', '.vite', `e2e-worker-${slot}`);

/**
 * The tests' pages draw every CSS animation and transition at its end. A page slides in for 300 ms;
 * on a loaded machine a tap aimed at a button of it can be sent while the button is still moving and
 * land beside it (seen once in CI). At rest from the first frame, the button is where the tap is
 * aimed. The app's own timers (a closing page is removed after its exit time) keep their times.
 */
export async function motionAtRest(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const css =
      '*, *::before, *::after { animation-duration: 0s !important; animation-delay: 0s !important;' +
      ' transition-duration: 0s !important; transition-delay: 0s !important; }';
    const add = (root: Element) => {
      const style = document.createElement('style');
      style.dataset.test = 'motion-at-rest';
      style.textContent = css;
      root.appendChild(style);
    };
    if (document.documentElement) add(document.documentElement);
    else
      new MutationObserver((_, observer) => {
        if (!document.documentElement) return;
        observer.disconnect();
        add(document.documentElement);
      }).observe(document, { childList: true });
  });
}

/** A second phone: a context of its own with the same phone-like settings as the first. */
export async function secondPhone(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await motionAtRest(context);
  return context.newPage();
}

export interface WorkerStandIn {
  /** The stand-in's address, "http://127.0.0.1:<port>". */
  base: string;
  s: StandIn;
}

export const test = base.extend<object, { standIn: WorkerStandIn }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
    async ({}, provide) => {
      // the stand-in's clock is this process's: every worker keeps its own moment
      setNow(readMoment(TEST_NOW));
      const s = createStandIn({
        distDir: resolve(root, process.env.E2E_DIST ?? 'dist'),
        testControls: true,
        // its lines (one per request) would bury the reporter's; SMS codes are read by /__test__/sms
        log: () => undefined,
      });
      s.state.seed();
      const url = await s.listen(0, '127.0.0.1');
      await provide({ base: url, s });
      await s.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, provide) => provide(standIn.base),
  context: async ({ context }, provide) => {
    await motionAtRest(context);
    await provide(context);
  },
});
