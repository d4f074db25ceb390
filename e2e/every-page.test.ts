// Every registered page, read from the registry at run time, at 375×667 and at 320×568 with the
// system's text doubled: no page error or console error, no sideways scroll, every control hit by a
// finger (hit-tested), no text cut by its box, and nothing the field's accessibility engine (axe-core)
// finds. A page the taps of the walk's start reach is reached by them; the rest are opened through
// the test build's page opener with the props of every-page.props.ts. The fields of a page are typed
// in before it is checked: what appears once a member types is checked too. The pages' own
// low-contrast greys (their looks' colours) are printed, not failed.
import { expect, test } from './fixtures';
import { axeSpent } from './a11y';
import { REMINDER_PAGES, withReminderStanding } from './helpers';
import { KNOWN } from './every-page.known';
import { BY_ROAD, PROPS } from './every-page.props';
import { MAKES, ROADS } from './every-page.roads';
import { opener, walkServerOfWorker } from './walk';
import { backToWalker, findings, loggedIn, reachPage, restart, SIZES } from './walker';

/** Pages not opened, each with its reason. */
const NOT_OPENED: Record<string, string> = {
  SplashScreenPage: 'the start page: it replaces itself with the tab shell, which the walk starts on',
  HomePageNewVersion:
    'a tab of the tab shell, never pushed on its own: checked as the shell (Tabbar) shows it',
};

const served = walkServerOfWorker(1000);

for (const size of SIZES) {
  test(`every registered page at ${size.label}`, async ({ browser }) => {
    // about 170 pages a size, each ~1.5 s of the walk's own checks and ~0.6 s of axe, and the roads
    // that book orders: a size took 8–9 min (axe ~105 s of it) beside the other while the machine
    // ran six other suites; 15 min leaves near twice that before a size fails (its time is printed)
    test.setTimeout(900_000);
    const began = Date.now();
    const { page, errors, traffic } = await loggedIn(browser, size, served());
    const all = await opener.names(page);
    expect(all.length).toBeGreaterThan(100);
    // WALK_ONLY=Name,Name walks those pages alone (a check while mending; the full walk needs none)
    const only = process.env.WALK_ONLY?.split(',');
    // the roads that book an order come last (MAKES)
    const names = (only ? all.filter((n) => only.includes(n)) : all).sort(
      (a, b) => Number(MAKES.has(a)) - Number(MAKES.has(b)),
    );
    // a page left to its road has one
    expect(Object.keys(PROPS).filter((n) => PROPS[n as keyof typeof PROPS] === BY_ROAD && !ROADS[n])).toEqual(
      [],
    );
    const report: string[] = [];
    const unexpected: string[] = [];
    const greys = new Map<string, Set<string>>();
    const [tapped, opened]: string[][] = [[], []];
    for (const name of names) {
      if (NOT_OPENED[name]) {
        report.push(`– ${name}: not opened (${NOT_OPENED[name]})`);
        continue;
      }
      const walkOne = async (): Promise<void> => {
        errors.length = 0;
        traffic.refused.length = 0;
        const began = Date.now();
        const reached = await reachPage(page, errors, traffic, name);
        if (reached.lost) unexpected.push(`${name}: ${reached.lost}`);
        if (!reached.shown) {
          report.push(`✗ ${name}: not reached`);
          return;
        }
        const { shown, byTap, drawn } = reached;
        (byTap ? tapped : opened).push(name);
        if (!drawn) {
          const known = [...(KNOWN[name]?.['*'] ?? []), ...(KNOWN[name]?.[size.label] ?? [])];
          if (!known.some(([k]) => k === 'cannot open' || k === 'closed while checked'))
            unexpected.push(
              `${name}: cannot open (top: ${await opener.top(page)}) ${errors.join(' | ').slice(0, 200)}`,
            );
          report.push(`✗ ${name}: cannot open`);
          if (process.env.WALK_TRACE) console.log(report.at(-1), errors.join(' | ').slice(0, 300));
          // a page that failed to draw takes the app down with it: start it again, still logged in
          await restart(page, traffic);
          return;
        }
        const low: string[] = [];
        const found = await findings(page, errors, shown, traffic, low).catch(async (e: Error) => [
          `closed while checked (top: ${await opener.top(page)}): ` + e.message.split('\n')[0].slice(0, 120),
        ]);
        for (const g of low) {
          if (!greys.has(g)) greys.set(g, new Set());
          greys.get(g)?.add(name);
        }
        if ((await shown.count()) === 0) await restart(page, traffic);
        // a page that fails to draw without its caller's props is caught either before or after it showed
        const known = [...(KNOWN[name]?.['*'] ?? []), ...(KNOWN[name]?.[size.label] ?? [])].flatMap(([k]) =>
          k === 'cannot open' || k === 'closed while checked' ? ['cannot open', 'closed while checked'] : [k],
        );
        const fresh = found.filter((f) => !known.some((k) => f.startsWith(k)));
        const gone = known.filter(
          (k) => k !== 'cannot open' && k !== 'closed while checked' && !found.some((f) => f.startsWith(k)),
        );
        report.push(
          `${fresh.length ? '✗' : '✓'} ${name}${byTap ? ' (by tap)' : ''}${found.length ? ': ' + found.join('; ') : ''}`,
        );
        if (gone.length) report.push(`  (no longer seen on ${name}: ${gone.join('; ')})`);
        if (fresh.length) unexpected.push(`${name}: ${fresh.join('; ')}`);
        if (process.env.WALK_TRACE) console.log(report.at(-1), `${Date.now() - began} ms`);
      };
      // a reminder page is checked standing: the walk's own answer to it would close it at once
      const reminder = REMINDER_PAGES[name]?.name;
      await (reminder ? withReminderStanding(page, reminder, walkOne) : walkOne());
      await opener.home(page);
      // the next page is the walk's member's again
      await backToWalker(page, traffic);
    }
    console.log(
      `\n${size.label}: ${names.length} pages, ${tapped.length} reached by tap, ${opened.length} through the opener,` +
        ` in ${Math.round((Date.now() - began) / 1000)} s (axe ${Math.round(axeSpent.ms / 1000)} s over ${axeSpent.runs} runs)\n` +
        report.join('\n'),
    );
    console.log(
      `\nlow-contrast text (recorded, not changed):\n` +
        [...greys]
          .map(([g, pages]) => `  ${g}: ${[...pages].slice(0, 6).join(', ')}${pages.size > 6 ? ' …' : ''}`)
          .join('\n'),
    );
    expect(unexpected).toEqual([]);
    await page.context().close();
  });
}
