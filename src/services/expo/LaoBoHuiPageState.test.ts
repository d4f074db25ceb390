import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toasts, until } from '../../testing/recorders';
import { rememberOpened } from '../../testing/openedPages';
import { startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import { _LaoBoHuiPageState } from './LaoBoHuiPageState';

const standIn = startStandIn();
const offsets = () => standIn.s.requests.filter((r) => r.api === 'FD0002').map((r) => r.params['PAGESTART']);

async function list() {
  const s = new _LaoBoHuiPageState({});
  rememberOpened(s);
  s.initState();
  await until(() => s.rows.length > 0);
  return s;
}

beforeEach(() => {
  Navigator.setRoot('LaoBoHuiPage', {});
});

describe('senior expo list', () => {
  it('pages twenty at a time from offset 0 and stops asking after a short page', async () => {
    const s = await list();
    expect(standIn.s.requests[0].params).toEqual({
      ITEMSCODE: '90048',
      COMPID: 'E001',
      CLIENTTYPE: '10',
      PAGESTART: '0',
      PAGESIZE: '20',
    });
    expect([s.rows.length, s.hasMore]).toEqual([20, true]);
    // Faked only after the first page is in; the 1000 ms advance then covers the wait before a
    // load-more sends its request.
    vi.useFakeTimers();
    try {
      const more = s._onFooterLoadMoreRefresh();
      await vi.advanceTimersByTimeAsync(1000);
      // Real timers return before the request is awaited, so only the delay runs on fake time.
      vi.useRealTimers();
      await more;
    } finally {
      vi.useRealTimers();
    }
    // 5 rows came with the second page: 20 + 5 = 25, and 5 < 20 turns `hasMore` off.
    expect([s.rows.length, s.pageIndex, s.hasMore]).toEqual([25, 1, false]);
    expect(offsets()).toEqual(['0', '20']);
  });

  it('a failed load-more does not advance, so the next one asks the same offset again', async () => {
    const s = await list();
    standIn.fault({ api: 'FD0002', mode: 'result', result: 'FD0002', msg: '系统繁忙' });
    expect(await s.getDataList(s.pageIndex + 1)).toBe('failed');
    expect([s.rows.length, s.pageIndex, toasts]).toEqual([20, 0, ['系统繁忙']]);
    await s.getDataList(s.pageIndex + 1);
    expect(offsets()).toEqual(['0', '20', '20']);
  });

  it('replaces or appends by the page asked for; a superseded reply is dropped', async () => {
    const s = await list();
    await s.getDataList(1);
    // a pull-down and a load-more in flight together, the pull-down answering last: only the
    // later one is applied
    const held = standIn.hold({ api: 'FD0002' });
    const refresh = s.getDataList(0);
    await until(() => held.arrived());
    const more = s.getDataList(1);
    expect(await more).toBe('applied');
    held.release();
    expect(await refresh).toBe('dropped');
    // Page 1 was applied twice, so 20 + 5 + 5 = 30; had the held first page been applied, the list
    // would be back to 20.
    expect(s.rows.length).toBe(30);
    expect(await s.getDataList(0)).toBe('applied');
    expect(s.rows.map((r) => r['ID'])).toEqual(
      Array.from({ length: 20 }, (_, i) => `EXPO${String(i + 1).padStart(4, '0')}`),
    );
  });

  it('a row opens its article with the booking bar, carrying the title', async () => {
    const s = await list();
    s.openArticle(3);
    expect(Navigator.pages.at(-1)).toMatchObject({
      page: 'ActDetailPage',
      props: { ID: 'EXPO0004', TITLE: s.rows[3]['TITLE'], isLbh: true },
    });
  });
});
