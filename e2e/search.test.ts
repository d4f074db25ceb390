// The search page from the home tab: every tab and kind pages forward on "上拉加载更多", each
// pull-up asking for the page after the last one that arrived, and no row comes twice.
import { expect, test, type Page } from './fixtures';
import { openApp, resetStandIn, skipSplash } from './helpers';
import { heldRows, rowsThrough } from './windowed';

test.beforeEach(async ({ request }) => resetStandIn(request));

interface Sent {
  api: string;
  params: Record<string, string>;
}

/** Every operation the page sends, with its parameters, as the stand-in receives them. */
function recordRequests(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (r) => {
    if (!r.url().endsWith('/midservice/api')) return;
    const directives = new URLSearchParams(r.postData() ?? '').get('directives') ?? '[]';
    const [first] = JSON.parse(directives) as { api: string; params?: Record<string, string> }[];
    sent.push({ api: first.api, params: first.params ?? {} });
  });
  return sent;
}

/** The page counter a list operation carries: the row offset of the products, the institutions' page. */
const pageOf = (s: Sent) => (s.api === 'QRV0602' ? s.params['PAGESTART'] : s.params['pageIdx']);

const TABS: {
  tab: string;
  kind?: { name: string; BUSCODE?: string };
  api: string;
  /** What tells this list's requests from the others'. */
  mine: (s: Sent) => boolean;
  pages: string[];
  row: string;
}[] = [
  {
    tab: '旅居养老',
    api: 'QRV0602',
    mine: (s) => s.params['BUSCODE'] === '02',
    pages: ['0', '20', '40', '60'],
    row: '.search-travel-row',
  },
  {
    tab: '机构养老',
    kind: { name: '本地养老' },
    api: 'QRV5653',
    mine: () => true,
    pages: ['1', '2', '3', '4'],
    row: '.search-card',
  },
  {
    tab: '居家养老',
    api: 'QRV0602',
    mine: (s) => s.params['BUSCODE'] === '06',
    pages: ['0', '20', '40', '60'],
    row: '.search-card',
  },
];

for (const t of TABS)
  test(`search, ${t.tab}${t.kind ? ' · ' + t.kind.name : ''}: three pull-ups ask the next pages, no row twice`, async ({
    page,
  }) => {
    const sent = recordRequests(page);
    await openApp(page, { isWarnningContactDone: true });
    await skipSplash(page);
    await page
      .locator('[data-tab="HomePageNewVersion"]')
      .getByRole('button', { name: '目的地/基地/机构' })
      .click();
    const search = page.locator('[data-page="HomePageTopSearchPage"]');
    const list = search.getByTestId('search-list');
    await search.getByRole('tab', { name: t.tab }).click();
    if (t.kind) await search.getByRole('tab', { name: t.kind.name }).click();
    await expect(search.getByRole('tab', { name: t.tab })).toHaveAttribute('aria-selected', 'true');
    const ours = () => sent.filter((s) => s.api === t.api && t.mine(s));
    await expect.poll(() => ours().length).toBeGreaterThan(0);
    await expect(heldRows(search)).not.toHaveAttribute('data-rows', '0');
    const firstAsked = ours().length - 1;

    const more = search.getByRole('button', { name: '上拉加载更多' });
    for (let i = 1; i < t.pages.length; i++) {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
      await more.click();
      await expect.poll(() => ours().length).toBe(firstAsked + 1 + i);
      // the footer is ready again once the page has been handled
      await expect(more).toBeEnabled();
    }
    expect(ours().slice(firstAsked).map(pageOf)).toEqual(t.pages);

    // every row the list holds, read from top to end: none of them twice
    const rows = (await rowsThrough(list, t.row)).map((r) => r.text);
    expect(rows.length).toBeGreaterThan(0);
    expect(new Set(rows).size, rows.join(' | ')).toBe(rows.length);
    expect(Number(await heldRows(search).getAttribute('data-rows'))).toBe(rows.length);
  });
