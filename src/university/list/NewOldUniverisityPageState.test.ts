import { afterEach, describe, expect, it, vi } from 'vitest';
import { listRow, registerProducts } from '../../../server/data/productCatalog';
import { toasts, until } from '../../testing/recorders';
import { startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import { _NewOldUniverisityPageState } from './NewOldUniverisityPageState';

// enough classes for three pages of twenty
registerProducts(() =>
  Array.from({ length: 45 }, (_, i) => ({
    id: `TESTCLASS${i}`,
    BUSCODE: '03',
    record: listRow({
      WAREID: `TESTCLASS${i}`,
      WARENAME: `测试班${i}`,
      KINDID: '2088030',
      SHOPID: 'S20880301',
      MINPRICE: '10.00',
      pictures: i === 0 ? [] : ['2088/20240301/demo/class_room.png'],
    }),
  })),
);

const standIn = startStandIn();
/**
 * Each state a test opens is kept here so that afterEach can dispose it, even when an expectation
 * failed halfway.
 */
const opened: _NewOldUniverisityPageState[] = [];
const listRequests = () => standIn.s.requests.filter((r) => r.api === 'QRV0602').map((r) => r.params);

/**
 * No page mounts the state, so initState is called by hand. The promise resolves once the first
 * rows are in, which lets a test count on page 0 being loaded.
 */
async function openList() {
  const s = new _NewOldUniverisityPageState({});
  opened.push(s);
  s.initState();
  await until(() => s.classList.length > 0);
  return s;
}

afterEach(() => {
  vi.useRealTimers();
  // splice(0) hands over the states and empties the array in one step, so the next test starts
  // with none.
  for (const s of opened.splice(0)) s.dispose();
});

describe('class list', () => {
  it('asks for twenty classes at a time and opens the tapped one', async () => {
    const s = await openList();
    expect(listRequests()[0]).toEqual({
      BUSCODE: '03',
      PAGESTART: '0',
      PAGESIZE: '20',
      CHKSTA: '2',
      ISON: '1',
    });
    expect(s.classList).toHaveLength(20);
    s.openClass(s.classList[3]);
    expect(Navigator.pages[0]).toEqual({ page: 'ClassDetailPage', props: { item: s.classList[3] } });
  });

  it('appends load-mores after their one second, an empty page too, and a refresh replaces all', async () => {
    const s = await openList();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Row totals after each pull: 20 + 20 = 40, then a short page of 10 makes 50, then an empty
    // page leaves 50.
    for (const expected of [40, 50, 50]) {
      const pull = s._onFooterLoadMoreRefresh();
      await vi.advanceTimersByTimeAsync(1000);
      await pull;
      await vi.waitFor(() => expect(s.classList).toHaveLength(expected));
    }
    // The page index counts from zero and moves on even for the empty page, hence 3 after three
    // pulls and a fourth PAGESTART of 60.
    await vi.waitFor(() => expect(s.list.pageIndex).toBe(3));
    expect(listRequests().map((p) => p.PAGESTART)).toEqual(['0', '20', '40', '60']);
    void s._onHeaderRefresh();
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(s.classList).toHaveLength(20));
    expect([listRequests().at(-1)!.PAGESTART, s.list.pageIndex]).toEqual(['0', 0]);
  });

  it('keeps its rows and page after a refused page; a reply superseded by a refresh is dropped', async () => {
    const s = await openList();
    standIn.fault({ api: 'QRV0602', mode: 'result', result: 'QRV0602', msg: '系统繁忙~' });
    // Calling the list directly skips the pull's one-second wait, so real timers are enough here.
    await s.list.more();
    expect([s.classList.length, s.list.pageIndex, toasts]).toEqual([20, 0, ['系统繁忙~']]);
    // The load-more reply is held back until the refresh has finished. Were it still applied on
    // release, the list would show 40 rows and page 1.
    const held = standIn.hold({ api: 'QRV0602' });
    const late = s.list.more();
    await until(() => held.arrived());
    await s.list.refresh();
    held.release();
    await late;
    expect([s.classList.length, s.list.pageIndex]).toEqual([20, 0]);
  });
});
