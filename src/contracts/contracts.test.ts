import { afterEach, describe, expect, it, vi } from 'vitest';
import { contractArea } from '../../server/operations/contracts';
import { setClock } from '../core/clock';
import { HttpManager } from '../core/HttpManager';
import { Utils } from '../core/Utils';
import { fakeImagePicker, imagePicker } from '../platform/imagePicker';
import { toasts, until, untilQuiet } from '../testing/recorders';
import { loginAs, startStandIn } from '../testing/standIn';
import { Navigator } from '../ui/navigator';
import { _getBtns, _getStatusString, type ContractRole } from './contractRules';
import { _ContractDetailPageState } from './detail/ContractDetailPageState';
import { _ContractAddPageState } from './form/ContractAddPageState';
import { _getAllParams, _PACTPARTPARMLISTString } from './form/contractParams';
import { _ContractListViewState } from './list/ContractListViewState';
import { ContractItemModel } from './models/ContractItemModel';

const standIn = startStandIn();

/**
 * The two logins differ in role: ZHANG gets the manager's buttons on the detail page, while LI is
 * refused contract management and confirms as party B.
 */
const ZHANG = '13812345678';
const LI = '13987654321';
/**
 * A page with just a name and a component that renders nothing. The navigator gets an entry to
 * stack and pop while the test itself holds the state.
 */
const stub = (name: string) => ({ name, load: async () => ({ default: () => null }) });
/**
 * The states placed by the running test, for `afterEach` to dispose of.
 */
const opened: { dispose(): void }[] = [];
/**
 * The parameters of the logged requests for one code, in log order. The code itself is not among
 * them, so expectations list the other fields alone.
 */
const requests = (api: string) => standIn.s.requests.filter((r) => r.api === api).map((r) => r.params);
const record = (serial: string) => {
  return contractArea(standIn.s.state).contracts.find((c) => c.record.SERIALNO === serial)!.record;
};
const model = (serial: string) => ContractItemModel.fromJson(record(serial) as never);

/** A state on the navigator's stack, as its page would stand. */
function place<S extends { routeId: number | null; initState(): void; dispose(): void }>(
  name: string,
  props: unknown,
  s: S,
): S {
  // The bottom page goes on once, when the stack is empty. A page that closes itself then leaves
  // `Tabbar` behind, and a second `place` in the same test stacks above the first.
  if (Navigator.entries.length === 0) void Navigator.push(stub('Tabbar'), {});
  void Navigator.push(stub(name), props);
  // The id is set before `initState` runs, because the detail state starts observing its route
  // there, and `didPopNext` depends on that.
  s.routeId = Navigator.top!.id;
  // Registered before `initState`, so a state that throws while starting is still disposed of.
  opened.push(s);
  s.initState();
  return s;
}

// Clock and picker are module-wide settings; left in place, they would carry over into the next
// test.
afterEach(() => {
  setClock(null);
  imagePicker.reset();
  // `splice(0)` empties the list while handing over its states, so the next test starts with none.
  // A state that its test already disposed of gets a second `dispose` here.
  for (const s of opened.splice(0)) s.dispose();
});

// Each row holds a status, its text, then the button titles for member and manager. The number 5
// and the text "5" must give the same row, and the unknown "42" falls back to an empty text and no
// buttons in either role.
describe('contract statuses and actions', () => {
  const c = (STATUS: unknown) => ContractItemModel.fromJson({ STATUS: STATUS as string });
  it.each([
    ['0', '待提交', [], ['提交', '修改']],
    ['1', '已提交', [], []],
    ['2', '审批不通过', [], ['修改']],
    ['4', '复审不通过', [], ['修改']],
    ['5', '复审通过', ['驳回', '确认'], []],
    [5, '复审通过', ['驳回', '确认'], []],
    ['6', '客户确认', [], []],
    ['7', '客户驳回', [], ['作废', '修改']],
    ['8', '签署完成', [], []],
    ['99', '已作废', [], []],
    ['42', '', [], []],
  ])('%j reads %s', (STATUS, text, member, manager) => {
    const titles = (role: ContractRole) => _getBtns(c(STATUS), role).map((b) => b.title);
    expect([_getStatusString(c(STATUS)), titles('member'), titles('manager')]).toEqual([
      text,
      member,
      manager,
    ]);
  });

  it('draws the first of two buttons outlined, a single one filled', () => {
    // Status "7" gives the manager 作废 outlined and then 修改 filled, hence true, false.
    expect(_getBtns(c('7'), 'manager').map((b) => b.isLine)).toEqual([true, false]);
    expect(_getBtns(c('2'), 'manager').map((b) => b.isLine)).toEqual([false]);
  });

  // Nineteen keys come out although three went in: a field that was absent is written as null, and
  // the numeric status 5 stays a number. The slice pins the 13th to 15th keys as a sample of the
  // order.
  it('writes the record back with its nineteen keys in the server order, values unchanged', () => {
    const m = ContractItemModel.fromJson({ STATUS: 5, PACTID: 'P1', PARTMOBILE: '139' });
    const json = m.toJson();
    expect(Object.keys(json)).toHaveLength(19);
    expect(Object.keys(json).slice(12, 15)).toEqual(['PARTAPPROVALTIME', 'PACTTEMPID', 'PACTFORMALURL']);
    expect([json.STATUS, json.PACTNAME]).toEqual([5, null]);
  });
});

// The two forms order their parts differently: a template entry is name:code, a filled one is
// code:name:value. Text in the wrong form yields no entries rather than shifted ones.
describe('contract parameter text', () => {
  const entry = (titleName: string, titleParam: string, value: string) => ({ titleName, titleParam, value });
  it.each([
    ['template', '乙方姓名:PARTNAME;服务地址:ADDR;', entry('乙方姓名', 'PARTNAME', ''), 2],
    ['template', '乙方姓名:PARTNAME', undefined, 0],
    ['template', '乙方姓名:PARTNAME;', entry('乙方姓名', 'PARTNAME', ''), 1],
    ['template', 'PARTNAME:乙方姓名:李秀英;', undefined, 0],
    ['filled', 'PARTNAME:乙方姓名:李秀英;MONTHS:期限:12;', entry('乙方姓名', 'PARTNAME', '李秀英'), 2],
    ['filled', '乙方姓名:PARTNAME;', undefined, 0],
    ['filled', '', undefined, 0],
  ] as const)('%s form of %j', (form, text, first, count) => {
    // An entry counts once its ";" is there: "乙方姓名:PARTNAME" gives 0 entries, the same text with
    // ";" gives 1. With no entries the first is undefined, which the rows state as such.
    const entries = _getAllParams(text, form);
    expect([entries.length, entries[0]]).toEqual([count, first]);
  });

  // An empty value keeps its place, so code B with name 乙 becomes "B:乙:;" and still has three
  // parts when read back.
  it('saves code, name and value of each entry, each closed by ";"', () => {
    expect(
      _PACTPARTPARMLISTString([
        { titleParam: 'A', titleName: '甲', value: '1' },
        { titleParam: 'B', titleName: '乙', value: '' },
      ]),
    ).toBe('A:甲:1;B:乙:;');
    expect(_PACTPARTPARMLISTString([])).toBe('');
  });
});

describe('contract list', () => {
  it('asks each tab by status, ten at a time, and offers the member buttons even to a manager', async () => {
    await loginAs(standIn, ZHANG);
    const s = place(
      'NewContractListPage',
      {},
      new _ContractListViewState({ tabStatus: '5', listKind: '我的合同' }),
    );
    await until(() => s.contracts.length > 0);
    // Paging values travel as text, and the first page starts at "0".
    expect(requests('QRV5101')[0]).toEqual({ STATUS: '5', ISAGENT: '0', PAGESTART: '0', PAGESIZE: '10' });
    expect(s.contracts.every((c) => _getStatusString(c) === '复审通过')).toBe(true);
    // The manager table has nothing for "5", so these two titles show that the list uses the
    // member role whoever is logged in.
    expect(s._getBtns(s.contracts[0]).map((b) => b.title)).toEqual(['驳回', '确认']);
  });

  it('party B confirms from the list: the change, its toast and the first page again', async () => {
    await loginAs(standIn, LI);
    const s = place(
      'NewContractListPage',
      {},
      new _ContractListViewState({ tabStatus: '5', listKind: '我的合同' }),
    );
    await until(() => s.contracts.length === 1);
    const contract = s.contracts[0];
    // Index 1 is 确认, which `STATUS_OF_BUTTON` maps to "6", the status expected in the request
    // below.
    await s.tapButton(contract, s._getBtns(contract)[1]);
    expect(requests('QRV5502')).toEqual([{ PACTID: 'PACT9006', STATUS: '6' }]);
    expect(toasts).toEqual(['合同确认成功~']);
    // The confirmed contract now has status "6", so the "5" tab no longer returns it and the
    // reloaded list is empty.
    await until(() => s.contracts.length === 0);
    expect(record('HT2024000006').STATUS).toBe('6');
  });

  it('shows the refusal of a change and reloads nothing', async () => {
    await loginAs(standIn, ZHANG);
    const s = place(
      'NewContractListPage',
      {},
      new _ContractListViewState({ tabStatus: '5', listKind: '我的合同' }),
    );
    await until(() => s.contracts.length > 0);
    const other = s.contracts.find((c) => c.SERIALNO === 'HT2024000006')!;
    // The button is built by hand to send a change the server refuses for this user. The single
    // QRV5101 request is the one that first filled the list.
    await s.tapButton(other, { title: '确认', isLine: false, bgColor: 'red', textColor: 'white' });
    expect([toasts, requests('QRV5101').length]).toEqual([['合同不存在或无权操作~'], 1]);
  });

  it('reloads its first page when the detail above it closes', async () => {
    await loginAs(standIn, ZHANG);
    const s = place(
      'NewContractListPage',
      {},
      new _ContractListViewState({ tabStatus: '', listKind: '我的合同' }),
    );
    await until(() => s.contracts.length === 10);
    // `PAGESTART` counts rows, not pages: after 10 rows the next request starts at "10" and brings
    // the remaining 3, making 13.
    await s.list.more();
    expect(s.contracts.length).toBe(13);
    s.openContract(s.contracts[0]);
    expect(Navigator.pages.at(-1)).toMatchObject({
      page: 'ContractDetailPage',
      props: { listKind: '我的合同' },
    });
    // Closing the detail makes the list start again from "0". The length falling from 13 back to
    // 10 shows that the rows were replaced, not appended.
    Navigator.pop();
    await until(() => s.contracts.length === 10);
    expect(requests('QRV5101').map((p) => p.PAGESTART)).toEqual(['0', '10', '0']);
  });
});

describe('contract detail', () => {
  it('a manager submits a contract and the record reloads by its number', async () => {
    await loginAs(standIn, ZHANG);
    const s = place(
      'ContractDetailPage',
      {},
      new _ContractDetailPageState({ contract: model('HT2024000001'), listKind: '我的合同' }),
    );
    expect(s._getBtns().map((b) => b.title)).toEqual(['提交', '修改']);
    await s.tapButton(s._getBtns()[0]);
    await until(() => _getStatusString(s.contract) === '已提交');
    // The reload sends an empty status along with the number. Filtering by the old "0" would miss
    // the record, which has just moved to "1".
    expect(requests('QRV5101').at(-1)).toMatchObject({ SERIALNO: 'HT2024000001', STATUS: '' });
    expect(toasts).toEqual(['合同提交成功~']);
  });

  it('works as a member for others, and offers a manager nothing at "5"', async () => {
    await loginAs(standIn, ZHANG);
    const own = place(
      'ContractDetailPage',
      {},
      new _ContractDetailPageState({ contract: model('HT2024000013'), listKind: '' }),
    );
    // Checked before the next login, because `detailRole` is worked out at each call and follows
    // whoever is logged in at that moment.
    expect(own._getBtns()).toEqual([]);
    await loginAs(standIn, LI);
    const li = place(
      'ContractDetailPage',
      {},
      new _ContractDetailPageState({ contract: model('HT2024000006'), listKind: '' }),
    );
    expect(li._getBtns().map((b) => b.title)).toEqual(['驳回', '确认']);
    expect([li.partyConfirmed, li.mainConfirmed]).toEqual([false, false]);
    const signed = place(
      'ContractDetailPage',
      {},
      new _ContractDetailPageState({ contract: model('HT2024000011'), listKind: '' }),
    );
    expect([signed.partyConfirmed, signed.mainConfirmed]).toEqual([true, true]);
  });

  it('"修改" opens the form with the record shown; a reload without rows keeps it', async () => {
    await loginAs(standIn, ZHANG);
    const s = place(
      'ContractDetailPage',
      {},
      new _ContractDetailPageState({ contract: model('HT2024000005'), listKind: '' }),
    );
    // Changed on the server behind the page's back, so the new name can reach the form only
    // through the reloaded record, not through the one the page was opened with.
    record('HT2024000005').PACTNAME = '已改名';
    await s.queryContractDetail();
    await s.tapButton(s._getBtns()[0]);
    const form = Navigator.pages.at(-1)!;
    expect(form.page).toBe('ContractAddPage');
    expect((form.props as { contract: ContractItemModel }).contract.PACTNAME).toBe('已改名');
    // A reply without rows leaves `first` undefined, so the record already shown must stay.
    standIn.fault({ api: 'QRV5101', mode: 'result', result: '000000', msg: '' });
    await s.queryContractDetail();
    expect(s.contract.PACTNAME).toBe('已改名');
  });
});

describe('contract form', () => {
  // Each call makes a new Blob, so two picked pictures are separate objects.
  const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])]);

  // Without a serial number the form opens for a new contract. It waits for the templates because
  // the chosen template and its entries come from them; a test in which they are refused must call
  // `place` itself or it would wait in vain.
  async function openForm(serial?: string) {
    const contract = serial ? model(serial) : undefined;
    const s = place('ContractAddPage', {}, new _ContractAddPageState({ contract }));
    await until(() => s.templates.length > 0);
    return s;
  }

  it('edits a contract: its own template with its values, its mobile, its stored photos', async () => {
    await loginAs(standIn, ZHANG);
    const s = await openForm('HT2024000005');
    expect([s.title, s.buttonTitle, s.mobile]).toEqual(['修改合同', '确认修改', '15011112222']);
    expect(s.chosen?.PACTTEMPNAME).toBe('居家养老服务合同');
    expect(s.chosen?.entries.map((e) => e.value)).toEqual([
      '王志刚',
      '广东省深圳市宝安区新安街道创业一路7号',
      '3',
      '2280',
    ]);
    // The chooser would answer index 0, but an edited contract keeps its template and a toast says
    // so.
    await s.onTypeRowTap(async () => 0);
    expect(toasts).toEqual(['修改时不允许修改合同类型~']);
    s.setMobile('13987654321');
    await s._uploadContract();
    // No photo was picked, so the stored paths are sent again: `IDCARDIMGT` carries the front and
    // `IDCARDIMGF` the back.
    expect(requests('QRV5104')[0]).toEqual({
      PACTID: 'PACT9005',
      PACTTEMPID: 'PT2024001',
      PACTPARTPARMLIST:
        'PARTNAME:乙方姓名:王志刚;SERVADDR:服务地址:广东省深圳市宝安区新安街道创业一路7号;MONTHS:服务期限(月):3;MONTHFEE:月服务费(元):2280;',
      IDCARDIMGT: '2088/20240301/demo/shenfengzheng_zheng.png',
      IDCARDIMGF: '2088/20240301/demo/shenfenzheng_fan.png',
      MOVETEL: '13987654321',
    });
    expect(toasts.at(-1)).toBe('合同修改成功~');
    // A successful save closes the form, leaving the bottom page, and the saved contract stands at
    // "0" again.
    expect([Navigator.pages.map((p) => p.page), record('HT2024000005').STATUS]).toEqual([['Tabbar'], '0']);
  });

  it('shows the stored photos of an edited contract from memory, with no session in any link, and lets them go with the page', async () => {
    await loginAs(standIn, ZHANG);
    const s = await openForm('HT2024000005');
    await until(() => s.storedPictures.front !== null && s.storedPictures.back !== null);
    const urls = [s.storedPictures.front!.url, s.storedPictures.back!.url];
    expect(urls.every((u) => u.startsWith('blob:'))).toBe(true);
    // The spy starts after both pictures have loaded, so the calls it records are those made by
    // `dispose`.
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    s.dispose();
    expect(revoke.mock.calls.map(([u]) => u)).toEqual(urls);
    revoke.mockRestore();
  });

  it.each([
    [
      'no template',
      (s: _ContractAddPageState) => s.templates.forEach((t) => (t.isSelected = false)),
      '请选择合同类型~',
    ],
    [
      'an emptied value',
      (s: _ContractAddPageState) => s.setValue(s.chosen!.entries[2], ''),
      '服务期限(月)为空~',
    ],
    [
      'a separator in a value',
      (s: _ContractAddPageState) => s.setValue(s.chosen!.entries[1], '朝阳区:安贞'),
      '服务地址不能包含“:”或“;”~',
    ],
    ['no mobile', (s: _ContractAddPageState) => s.setMobile(''), '请输入乙方手机号~'],
    ['ten digits', (s: _ContractAddPageState) => s.setMobile('1381234567'), '乙方手机号不正确,请重新输入~'],
  ])('refuses %s before anything is sent', async (_name, change, message) => {
    await loginAs(standIn, ZHANG);
    // This contract can be saved as it stands, so the single change made next is what causes the
    // refusal.
    const s = await openForm('HT2024000001');
    change(s);
    await s._uploadContract();
    expect([toasts, requests('QRV5104')]).toEqual([[message], []]);
  });

  it('saves the picture shown: a superseded upload is dropped, and a save before its upload answered says it is still uploading', async () => {
    await loginAs(standIn, ZHANG);
    // Months count from 0, so this is 3 June 2024, which gives the folder 20240603 in the uploaded
    // path below.
    setClock(() => new Date(2024, 5, 3, 9, 30));
    const s = await openForm('HT2024000001');
    imagePicker.set(
      fakeImagePicker([
        { file: png(), name: 'back-1.png' },
        { file: png(), name: 'back-2.png' },
      ]),
    );
    // Both holds match the same path, so the order of arrival ties each to its upload. That is why
    // the second picture is picked only after the first upload has arrived.
    const superseded = standIn.hold({ path: '/midservice/upload/gp' });
    const shown = standIn.hold({ path: '/midservice/upload/gp' });
    await s.selectImage('back', 'gallery');
    await until(() => superseded.arrived());
    await s.selectImage('back', 'camera');
    await until(() => shown.arrived());
    await s._uploadContract();
    expect([toasts, requests('QRV5104')]).toEqual([['身份证反面照片正在上传，请稍候~'], []]);
    shown.release();
    await until(() => s.photos.back.path !== '');
    const uploaded = s.photos.back.path;
    expect(uploaded).toMatch(/^2088\/20240603\/U202300018\/\d+[0-9a-f]{12}\.png$/);
    // the first choice's upload answers last: the picture shown keeps its own path
    superseded.release();
    // Gives the late answer time to be handled; without the wait the next check could pass before
    // that answer had any chance to overwrite the path.
    await untilQuiet();
    expect(s.photos.back.path).toBe(uploaded);
    await s._uploadContract();
    // Only the back was replaced, so the front still goes out with its stored path.
    expect(requests('QRV5104')[0]).toMatchObject({
      IDCARDIMGT: '2088/20240301/demo/shenfengzheng_zheng.png',
      IDCARDIMGF: uploaded,
    });
  });

  it('a save after the upload failed says it failed', async () => {
    await loginAs(standIn, ZHANG);
    const s = await openForm('HT2024000001');
    imagePicker.set(fakeImagePicker([{ file: png(), name: 'front.png' }]));
    standIn.fault({ path: '/midservice/upload', mode: 'http500' });
    await s.selectImage('front', 'camera');
    // Waiting for the upload to end separates this from the "still uploading" refusal. The save is
    // refused although this contract has a stored front photo: the failed pick is not silently
    // replaced by the old one.
    await until(() => !s.photos.front.uploading);
    await s._uploadContract();
    expect([toasts, requests('QRV5104')]).toEqual([['身份证正面照片未上传成功，请重新选择~'], []]);
  });

  it('creates a contract from a template once both photos are up; choosing a template empties the values', async () => {
    await loginAs(standIn, ZHANG);
    const s = await openForm();
    expect([s.title, s.chosen?.PACTTEMPNAME, s.chosen?.entries.map((e) => e.titleName)]).toEqual([
      '生成合同',
      '居家养老服务合同',
      ['乙方姓名', '服务地址', '服务期限(月)', '月服务费(元)'],
    ]);
    // A template is already chosen when a new form opens; index 1 switches to another, whose four
    // entries take the values below in order.
    await s.onTypeRowTap(async () => 1);
    ['李秀英', 'A栋101', '3800', '二级护理'].forEach((v, i) => s.setValue(s.chosen!.entries[i], v));
    s.setMobile(LI);
    await s._uploadContract();
    expect(toasts).toEqual(['请选择身份证正面照片~']);
    imagePicker.set(
      fakeImagePicker([
        { file: png(), name: 'f.png' },
        { file: png(), name: 'b.png' },
      ]),
    );
    await s.selectImage('front', 'camera');
    await s.selectImage('back', 'gallery');
    await until(() => s.photos.front.path !== '' && s.photos.back.path !== '');
    await s._uploadContract();
    expect(toasts.at(-1)).toBe('合同生成成功~');
    // Choosing the same template once more is enough to empty the values typed into it.
    await s.onTypeRowTap(async () => 1);
    expect(s.chosen!.entries.every((e) => e.value === '')).toBe(true);
  });

  it('finds no template to choose when the templates were refused', async () => {
    await loginAs(standIn, ZHANG);
    standIn.fault({ api: 'QRV5503', mode: 'result', result: 'QRV5503', msg: '暂无模板' });
    const s = place('ContractAddPage', {}, new _ContractAddPageState({}));
    // The refusal's own toast is the sign that loading has ended, as no template will ever appear.
    await until(() => toasts.length === 1);
    await s.onTypeRowTap(async () => 0);
    await s._uploadContract();
    expect(toasts).toEqual(['暂无模板', '暂无合同可供选择~', '请选择合同类型~']);
  });
});

describe('the platform checks the roles', () => {
  it('lets only a manager save or submit, and only party B confirm', async () => {
    await loginAs(standIn, LI);
    // Posts straight to the server with the logged-in session, so the answers come from its own
    // checks and not from the buttons the pages offer.
    const api = (map: Record<string, string>) =>
      new HttpManager().postNetWorkData(standIn.api, map) as Promise<[{ result: string; msg: string }]>;
    expect((await api({ ADAPTER: 'QRV5104', PACTID: 'PACT9001' }))[0].msg).toBe('您没有合同管理权限~');
    expect((await api({ ADAPTER: 'QRV5502', PACTID: 'PACT9001', STATUS: '1' }))[0].msg).toBe(
      '合同不存在或无权操作~',
    );
    // Here the status is the obstacle, not the role: the message differs from the one for a
    // contract the user may not touch.
    expect((await api({ ADAPTER: 'QRV5502', PACTID: 'PACT9004', STATUS: '6' }))[0].msg).toBe(
      '合同当前状态不允许此操作~',
    );
    expect(Utils.judgeWhetherCanGenerateContract()).toBe(false);
  });
});
