import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../core/json';
import { SettingCommon } from '../../core/SettingCommon';
import { rememberOpened } from '../../testing/openedPages';
import { openPage } from '../../testing/pages';
import { toasts, until } from '../../testing/recorders';
// not a React hook: it starts the stand-in for this file's tests
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import { _AddFamilyAccountPageState, type AddFamilyAccountPageProps } from './AddFamilyAccountPageState';
import { _FamilyAccountListPageState } from './FamilyAccountListPageState';
import { _FamilyAccountListViewState } from './FamilyAccountListViewState';
import { FamilyAccountModel } from './FamilyAccountModel';

const standIn = startStandIn();
/**
 * Parameters of the requests for one operation code, in the order they were recorded. The code
 * itself is matched as `api`, so expected objects carry no ADAPTER although the states post one.
 */
const sent = (api: string) => standIn.s.requests.filter((r) => r.api === api).map((r) => r.params);

/** A tab's view inside its page, as the page draws it. */
function openView(status: string): _FamilyAccountListViewState {
  openPage('FamilyAccountListPage', new _FamilyAccountListPageState({}));
  const s = new _FamilyAccountListViewState({ status });
  // The view is only a part of the list page, so it borrows that page's route id; the page must
  // therefore be opened first. The logged-out test relies on this when the view's `pop()` closes
  // the page.
  s.routeId = Navigator.top!.id;
  rememberOpened(s);
  // Starts the list request without waiting for it: on return `list` is still empty and `isEmpty`
  // still false, so callers have to wait.
  s.initState();
  return s;
}

async function openTab(status: string, phone = '13812345678'): Promise<_FamilyAccountListViewState> {
  await loginAs(standIn, phone);
  const s = openView(status);
  // Neither condition holds before the reply. Waiting for rows alone would never end on a tab
  // without accounts.
  await until(() => s.list.length > 0 || s.isEmpty);
  return s;
}

async function openForm(props: AddFamilyAccountPageProps): Promise<_AddFamilyAccountPageState> {
  // The list page lies beneath the form, so a successful submit has a page to return to that the
  // test can recognise.
  const s = openPage('AddFamilyAccountPage', new _AddFamilyAccountPageState(props), [
    'Tabbar',
    'FamilyAccountListPage',
  ]);
  // The relationships arrive by a request of their own; tests that pick one by index need them
  // loaded.
  await until(() => s.relationShips.length > 0);
  return s;
}

const ADD: AddFamilyAccountPageProps = { title: '添加亲情账号', isEdit: false, model: null, status: null };

describe('family account list', () => {
  it('keeps every value as the reply wrote it and gives the twelve keys back in order', () => {
    const json = decodeJson(
      '{"RELAID":"R1","FIRMNAME":"张丽华","MOBILENUM":13911886523,"REALTYPE":2,"ISURGENCY":"1","CHKSTA":"2","EXTRA":"x"}',
    ) as JsonObject;
    // Reading goes by the model's key table: the phone stays a number, the absent REALTYPE_V
    // becomes null, and EXTRA is dropped because the table has no such key.
    const m = FamilyAccountModel.fromJson(json);
    expect([m.mOBILENUM, m.rEALTYPE, m.rEALTYPEV]).toEqual([13911886523, 2, null]);
    // The order comes from the table and not from the reply. Only six known keys were given, yet
    // twelve come back, the absent ones as null.
    expect(Object.keys(m.toJson())).toEqual([
      'RELAID',
      'BFIRMID',
      'RELABFIRMID',
      'FIRMNAME',
      'IDNUMBER',
      'MOBILENUM',
      'REALTYPE',
      'REALTYPE_V',
      'ISURGENCY',
      'ISSHARE',
      'CHKSTA',
      'CHKREASON',
    ]);
  });

  it("lists one review state of the token's member; a member without accounts sees the empty view", async () => {
    const s = await openTab('2');
    expect(s.list.map((a) => a.fIRMNAME)).toEqual(['张丽华', '王桂芬']);
    expect(sent('QRV0202')[0]).toEqual({ CHKSTA: '2', BFIRMID: '2088100018' });
    // A second login within the same test. The new view takes its member id from that login, and a
    // reply with zero rows sets `isEmpty`.
    const other = await openTab('1', '13987654321');
    expect([other.isEmpty, other.list]).toEqual([true, []]);
  });

  it('nobody logged in: the page closes and nothing is sent', async () => {
    SettingCommon.login_user_info = null;
    openView('1');
    // The view finds no user and pops before it posts, so the uncovered tab bar marks the end of
    // the attempt.
    await until(() => Navigator.top!.page === 'Tabbar');
    expect(sent('QRV0202')).toEqual([]);
  });

  it('deleting the last account of a tab sends one request and leaves the empty view', async () => {
    const s = await openTab('3');
    const last = s.list[0];
    // Both calls start before the first reply, and the operation guard lets one through. The tab
    // then loads again with its own status, and as its single account is gone the list comes back
    // empty.
    await Promise.all([s.deletedFamilyAccount(last), s.deletedFamilyAccount(last)]);
    expect(sent('QRV0206')).toEqual([{ RELAID: 'RELA20250614004' }]);
    expect([toasts, s.isEmpty]).toEqual([['删除成功~'], true]);
  });

  it("another member's account is neither listed nor deleted nor changed", async () => {
    const s = await openTab('1', '15011112222');
    // Only RELAID is needed, because the deletion sends nothing else of the record.
    await s.deletedFamilyAccount(FamilyAccountModel.fromJson({ RELAID: 'RELA20240311001' }));
    // Posted by hand, since the view always sends the logged-in member's own id. This refusal is
    // read from the raw reply, which is why the toasts hold only the deletion's message.
    await s.httpManager
      .postNetWorkData(standIn.api, { ADAPTER: 'QRV0202', CHKSTA: '2', BFIRMID: '2088100018' })
      .then((r) => expect(JSON.stringify(r)).toContain('无权查看其他会员的亲情账号~'));
    expect(toasts).toEqual(['该亲情账号不存在~']);
    const owner = await openTab('2');
    expect(owner.list).toHaveLength(2);
  });
});

describe('family account form', () => {
  // Each row adds the field the previous message asked for, which pins the order of the checks:
  // name, phone, relationship. A failed check ends the submit before anything is sent.
  it.each([
    [{}, '请输入关系人姓名'],
    [{ FIRMNAME: '张小明' }, '请输入关系人手机号码'],
    [{ FIRMNAME: '张小明', MOBILENUM: '13700001234' }, '请选择关系类型'],
  ])('checks %o first of all: %s', async (typed, message) => {
    await loginAs(standIn);
    const s = await openForm(ADD);
    for (const [k, v] of Object.entries(typed)) s.write(k, v);
    await s.submit();
    expect([toasts, sent('QRV0201')]).toEqual([[message], []]);
  });

  it('an addition with the switches left alone is sent once, for review, and listed as not reviewed', async () => {
    await loginAs(standIn);
    const s = await openForm(ADD);
    expect(sent('QRV0209')).toEqual([{ IS_ON: 'Y' }]);
    s.write('FIRMNAME', '张小明');
    s.write('MOBILENUM', '13700001234');
    s.chooseRelationShip(s.relationShips[1]);
    expect(s._getRelationShipStr()).toBe('子女');
    await Promise.all([s.submit(), s.submit()]);
    // Both switches go out as "1" although the test never touched them. OPERTYPE is "B" for an
    // addition and "A" for an edit.
    expect(sent('QRV0201')).toEqual([
      {
        BFIRMID: '2088100018',
        MOBILENUM: '13700001234',
        REALTYPE: '2',
        ISURGENCY: '1',
        ISSHARE: '1',
        FIRMNAME: '张小明',
        OPERTYPE: 'B',
      },
    ]);
    expect([toasts, Navigator.top!.page]).toEqual([['已提交审核'], 'FamilyAccountListPage']);
    const tab = await openTab('1');
    // The tab may already hold other accounts, so the new one is looked for among them. The form
    // chose the type by its number, and the list gives back its name.
    expect(tab.list.map((a) => [a.fIRMNAME, a.rEALTYPEV])).toContainEqual(['张小明', '子女']);
  });

  it('an edit saved untouched sends the stored values, "A" and the account last; its type shows once loaded', async () => {
    const tab = await openTab('1');
    const model = tab.list[0];
    // Opened without `openForm`, which would wait for the relationships: the placeholder label has
    // to be read before they arrive.
    const s = openPage(
      'AddFamilyAccountPage',
      new _AddFamilyAccountPageState({ title: '编辑亲情账号', isEdit: true, model, status: '1' }),
    );
    expect(s._getRelationShipStr()).toBe('请选择关系');
    await until(() => s.relationShips.length > 0);
    expect(s._getRelationShipStr()).toBe('孙子女');
    expect(s.hintOf('FIRMNAME', '请输入姓名')).toBe('张浩然');
    await s.submit();
    const params = sent('QRV0201')[0];
    expect(params).toMatchObject({
      FIRMNAME: '张浩然',
      MOBILENUM: '18612345670',
      REALTYPE: '5',
      OPERTYPE: 'A',
    });
    // `toMatchObject` ignores key order, so the position of RELAID gets its own check.
    expect(Object.keys(params).at(-1)).toBe('RELAID');
    expect(toasts).toEqual(['已提交审核']);
  });

  it('an approved account changes only its switches; the stand-in refuses a new name for it', async () => {
    const tab = await openTab('2');
    const model = tab.list[1];
    const s = await openForm({ title: '编辑亲情账号', isEdit: true, model, status: '2' });
    expect(s.locked).toBe(true);
    // A locked form is expected to ignore this choice: REALTYPE is still sent as "1" below, while
    // the switch change goes through.
    s.chooseRelationShip(s.relationShips[3]);
    s.setSwitch('ISSHARE', true);
    await s.submit();
    expect(sent('QRV0201')[0]).toMatchObject({ REALTYPE: '1', ISSHARE: '1', ISURGENCY: '1' });
    expect(toasts).toEqual(['已提交审核']);
    const renamed = await openForm({ title: '编辑亲情账号', isEdit: true, model, status: '1' });
    renamed.write('FIRMNAME', '王桂兰');
    await renamed.submit();
    expect(toasts.at(-1)).toBe('已审核的亲情账号只能修改紧急联系人和行程分享~');
    expect(Navigator.top!.page).toBe('AddFamilyAccountPage');
  });

  it('a name typed and erased is sent as empty text, and the stand-in asks for it', async () => {
    await loginAs(standIn);
    const s = await openForm(ADD);
    // Typed and erased differs from never typed. An untouched name is stopped by the form, as in
    // the first row of the checks above, while an empty text passes and is sent; the same message
    // then comes from the reply.
    s.write('FIRMNAME', '');
    s.write('MOBILENUM', '13700001234');
    // A number is written on purpose: it leaves the form as the text "7".
    s.write('REALTYPE', 7);
    await s.submit();
    expect(sent('QRV0201')[0]).toMatchObject({ FIRMNAME: '', REALTYPE: '7' });
    expect(toasts).toEqual(['请输入关系人姓名']);
  });
});
