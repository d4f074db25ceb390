// The long calendar's opening: the account's history (AccountChangePage) offers its start day from
// 10,000 days before today to 10,000 after. Measured at a 4x CPU slowdown from the Enter on
// 起始时间 to the frame after the day reached (today) has the focus, shown inside the calendar's
// days; the median of several openings, each closed by Escape before the next.
//
//   benchCalendar({ base, browser })    from scripts/bench.ts, with its stand-in and browser
//   npx tsx scripts/bench-calendar.ts   on its own (DIST_DIR names the built app, default dist)
//   BENCH_CALENDAR_RUNS=5               openings measured (median shown; 9 unless set)
//   BENCH_TRACE=calendar.json           also writes a Chrome trace of the openings (for DevTools)
import { pathToFileURL } from 'node:url';
import type { Browser } from '@playwright/test';
import { loginByPassword, openMineTab } from './bench-orders';
import { report } from './bench-report';
import { phonePage, runPartAlone, traceIfAsked } from './bench-phone';

const OPEN_BUDGET_MS = 300;

/** In-page: the time from the next keydown to the frame after a day of the calendar took the focus. */
const WATCH_OPENING = `(() => {
  window.__opened = 0;
  window.__inView = false;
  document.addEventListener('keydown', () => { window.__pressed = performance.now(); }, { capture: true, once: true });
  const focused = (e) => {
    const cell = e.target;
    if (!(cell instanceof HTMLElement) || !cell.matches('.adm-calendar-picker-popup [data-day]')) return;
    document.removeEventListener('focusin', focused, true);
    // the frame that draws the focused day has been drawn when the next one starts
    requestAnimationFrame(() => requestAnimationFrame(() => {
      window.__opened = performance.now();
      const days = cell.closest('.adm-calendar-picker-view-body').getBoundingClientRect();
      const r = cell.getBoundingClientRect();
      window.__inView = r.top >= days.top - 1 && r.bottom <= days.bottom + 1;
    }));
  };
  document.addEventListener('focusin', focused, true);
})()`;

export async function benchCalendar({ base, browser }: { base: string; browser: Browser }): Promise<void> {
  const runs = Number(process.env.BENCH_CALENDAR_RUNS ?? 9);
  const { context, page } = await phonePage(browser);
  await page.goto(base + '/');
  await loginByPassword(page);
  await openMineTab(page);
  await page.getByRole('button', { name: /^我的账户/ }).click();
  await page.locator('[data-page="NewMyAccountGs"]').getByRole('button', { name: '账户变动记录' }).click();
  const list = page.locator('[data-page="AccountChangePage"]');
  await list.getByRole('button', { name: '筛选' }).click();
  const opener = list.getByRole('button', { name: '起始时间' });
  await opener.waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const endTrace = await traceIfAsked(browser, page);
  const times: number[] = [];
  let outOfView = 0;
  for (let i = 0; i < runs; i++) {
    await opener.focus();
    await page.evaluate(WATCH_OPENING);
    await page.keyboard.press('Enter');
    // a function, not a text: the app's content policy refuses the text's eval
    await page.waitForFunction(() => (window as { __opened?: number }).__opened! > 0, undefined, {
      timeout: 60_000,
    });
    times.push(Math.round(await page.evaluate<number>('window.__opened - window.__pressed')));
    if (!(await page.evaluate<boolean>('window.__inView'))) outOfView++;
    await page.keyboard.press('Escape');
    await page.locator('.adm-calendar-picker-popup .adm-popup-body').waitFor({ state: 'hidden' });
    await page.waitForFunction((el) => document.activeElement === el, await opener.elementHandle());
  }
  await endTrace();
  await context.close();
  const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
  report({
    name: 'the ±10,000-day calendar (AccountChangePage › 起始时间) opened by Enter to its day focused and drawn (4x CPU slowdown)',
    shown: `${median} ms (median of ${runs}: ${times.join(', ')})`,
    budget: `<= ${OPEN_BUDGET_MS} ms, the day in view`,
    ok: median <= OPEN_BUDGET_MS && outOfView === 0,
    notes:
      outOfView > 0 ? [`the focused day was out of the days' view in ${outOfView} of ${runs} openings`] : [],
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await runPartAlone(benchCalendar);
