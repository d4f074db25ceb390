import { afterEach, describe, expect, it, vi } from 'vitest';
import { loginAs, startStandIn } from '../../testing/standIn';
import { toasts, until, untilQuiet } from '../../testing/recorders';
import { Navigator } from '../../ui/navigator';
import type { address_model } from '../../shared/orderForms/address_model';
import { _address_manager_Page_state } from './address_manager_PageState';

const standIn = startStandIn();

const sent = (api: string) => standIn.s.requests.filter((r) => r.api === api);

/**
 * Calls `initState` by hand because no page is mounted, then waits for rows or for `isEmpty`. A
 * failed first read sets neither, so faults must be placed after this helper returns.
 */
async function openBook(props: ConstructorParameters<typeof _address_manager_Page_state>[0] = {}) {
  const s = new _address_manager_Page_state(props);
  s.initState();
  await until(() => s.addressList.length > 0 || s.isEmpty);
  return s;
}

// Restores the real clock even when a test stops before its own `useRealTimers`.
afterEach(() => vi.useRealTimers());

describe('address book', () => {
  it('shows the default address first and the others in the server order', async () => {
    await loginAs(standIn);
    const s = await openBook();
    expect(s.addressList.map((a) => [a.name, a.province, a.isDefault])).toEqual([
      ['张建国', '北京市', true],
      ['张丽', '河南省', false],
      ['张建国', '河南省', false],
    ]);
    expect(s.getAddressStr(1)).toBe('河南省郑州市金水区 文化路85号院3号楼1单元502');
  });

  it('marks another default, refuses to re-mark the default, and deletes down to the empty view', async () => {
    await loginAs(standIn, '13987654321');
    const s = await openBook();
    // Row 0 is the default because `applyList` puts it first, so the tap ends in the message and
    // never reaches a request.
    s.tapDefault(0);
    expect(toasts).toEqual(['已经是默认地址了~']);
    expect(sent('MT1118')).toHaveLength(0);

    await s.deleteAddress(s.addressList[0].id!);
    await until(() => s.isEmpty);
    expect(toasts).toContain('删除地址成功~');
    expect(s.addressList).toEqual([]);
    // the row went at once; the reload still on its way dies with the page
    s.dispose();
  });

  it('a row being deleted or deleted takes no second tap: one MT1116, one message', async () => {
    await loginAs(standIn);
    const s = await openBook();
    const id = s.addressList[1].id!;
    standIn.fault({ api: 'MT1117', mode: 'delay', delayMs: 300 });
    // The first call enters the id in `busyIds` before its first await, so the second call finds
    // it there and returns without a request.
    await Promise.all([s.deleteAddress(id), s.deleteAddress(id)]);
    // the reload has not answered yet: the row is gone already and a tap on it sends nothing
    expect(s.addressList.map((a) => a.id)).not.toContain(id);
    // `busyIds` has been cleared by now; `deletedIds` is what stops this tap.
    await s.deleteAddress(id);
    // the reload's reply, 300 ms late, is waited for: the list it brings has the same two rows
    await untilQuiet();
    // One request from opening the book and one from the reload after the deletion.
    expect(sent('MT1117')).toHaveLength(2);
    expect(s.addressList).toHaveLength(2);
    expect(sent('MT1116')).toHaveLength(1);
    expect(toasts).toEqual(['删除地址成功~']);
  });

  it('sends one marking per address while it runs, and reloads after it', async () => {
    await loginAs(standIn);
    const s = await openBook();
    const id = s.addressList[2].id!;
    await Promise.all([s.setDefaultAddress(id), s.setDefaultAddress(id)]);
    expect(sent('MT1118')).toHaveLength(1);
    // The reload moves the newly marked address from index 2 to the front, which shows that the
    // list was read again.
    await until(() => s.addressList[0].id === id);
    expect(toasts).toEqual(['默认地址设置成功~']);
  });

  it('applies only the reply to the latest list request', async () => {
    const m = await loginAs(standIn);
    const s = await openBook();
    const before = s.addressList.map((a) => a.id);
    const held = standIn.hold({ api: 'MT1117' });
    const older = s.getAddressList();
    await until(() => held.arrived());
    // Opening took number 1, the held request 2 and this one 3. When number 2 answers at last, it
    // no longer equals `listSeq` and is dropped.
    await s.getAddressList();
    // the held request reads the book after this change and answers last: it must be dropped
    standIn.s.state
      .area<Map<string, unknown[]>>('addressBooks', () => new Map())
      .get(m.userId)!
      .pop();
    held.release();
    await older;
    expect(s.addressList.map((a) => a.id)).toEqual(before);
  });

  it('keeps its list on a failed or unreadable reply', async () => {
    await loginAs(standIn);
    const s = await openBook();
    standIn.fault({ api: 'MT1117', mode: 'result', result: 'MT1117', msg: '查询失败' });
    await s.getAddressList();
    expect(toasts).toEqual(['查询失败']);
    expect(s.addressList).toHaveLength(3);
    // An id that is not in the list is still sent, as only busy and deleted ids are held back; the
    // refusal comes from the server.
    await s.deleteAddress('AD-unknown');
    expect(toasts).toEqual(['查询失败', '该地址不存在或已删除~']);
    // The opening read and the failed one. A refused deletion starts no reload.
    expect(sent('MT1117')).toHaveLength(2);
  });

  it('asks for the list one second after a pull', async () => {
    await loginAs(standIn);
    const s = await openBook();
    // Faked only after the list has loaded, so that just the second after the pull runs on the
    // false clock.
    vi.useFakeTimers();
    const done = s.onHeaderRefresh();
    await vi.advanceTimersByTimeAsync(999);
    expect(sent('MT1117')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    // the pull's promise settles as the request leaves: its arrival is what the stand-in shows
    vi.useRealTimers();
    await until(() => sent('MT1117').length === 2);
  });

  it('in select mode hands the tapped record with its composed text to the caller and closes', async () => {
    await loginAs(standIn);
    const picked: address_model[] = [];
    void Navigator.push('NewJuJiaYlPage', {});
    void Navigator.push('address_manager_Page', { isSelectMode: true });
    const s = await openBook({ isSelectMode: true, onAddressSelected: (a) => picked.push(a) });
    // The state was built by hand, not by the pushed route, so it is given that route's id before
    // it has to close it.
    s.routeId = Navigator.top!.id;
    // Editing works in select mode too and must not count as a choice: the form opens and `picked`
    // stays empty.
    s.editAddress(1);
    expect(Navigator.pages.at(-1)?.page).toBe('add_address_page');
    expect(picked).toEqual([]);
    Navigator.pop();

    s.selectAddress(1);
    expect(picked).toHaveLength(1);
    // `selectAddress` writes `totalAddress` into the record just before the callback, so the
    // caller need not compose the text.
    expect(picked[0].totalAddress).toBe('河南省郑州市金水区 文化路85号院3号楼1单元502');
    expect(Navigator.pages.map((p) => p.page)).toEqual(['NewJuJiaYlPage']);
  });

  it('opens the form for a new address and for a row, reloading when the form saved', async () => {
    await loginAs(standIn);
    const s = await openBook();
    s.addAddress();
    s.editAddress(0);
    const [add, edit] = Navigator.pages.slice(-2) as Array<{
      page: string;
      props: { pageTitle: string; addressModel?: address_model; onSaved: () => void };
    }>;
    expect([add.page, add.props.pageTitle, add.props.addressModel]).toEqual([
      'add_address_page',
      '新建收货人',
      undefined,
    ]);
    expect([edit.props.pageTitle, edit.props.addressModel]).toEqual(['编辑收货人', s.addressList[0]]);
    // Stands for the form's successful save; the second MT1117 is the reload it causes.
    edit.props.onSaved();
    await until(() => sent('MT1117').length === 2);
  });
});
