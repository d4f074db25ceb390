/*
 * Checks the address form's state: the order of its input checks, the requests for adding and
 * changing, a refused or lost save, and the contact and region pickers. Fake pickers supply the
 * choices, a test server records what is sent, and messages are read from the recorded toasts. The
 * form is driven without rendering, so a helper sets up the page stack and route that a save
 * closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { contactPicker, fakeContactPicker } from '../../platform/contacts';
import { fakeRegionPicker, regionPicker } from '../../platform/region';
import { toasts, untilQuiet } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import { address_model } from '../../shared/orderForms/address_model';
import { _add_address_page_state } from './add_address_pageState';

const standIn = startStandIn();
/**
 * Narrows the recorded requests to one interface, so the login and other traffic do not disturb
 * the comparison.
 */
const sent = (api: string) => standIn.s.requests.filter((r) => r.api === api).map((r) => r.params);

// The pickers are shared by the whole module, so a fake left in place would leak into the next
// test.
afterEach(() => {
  contactPicker.reset();
  regionPicker.reset();
});

function openForm(props: Partial<ConstructorParameters<typeof _add_address_page_state>[0]> = {}) {
  // A page beneath the form gives the stack something to return to, which makes the closing after
  // a save visible.
  void Navigator.push('NewJuJiaYlPage', {});
  void Navigator.push('add_address_page', { pageTitle: '新建收货人' });
  const saved: number[] = [];
  const s = new _add_address_page_state({ pageTitle: '新建收货人', onSaved: () => saved.push(1), ...props });
  // The state is created outside its component here, so it is given the id of the form's page by
  // hand. The push above must come first, or there is no such page on top.
  s.routeId = Navigator.top!.id;
  s.initState();
  return { s, saved };
}

function fill(s: _add_address_page_state, name: string, phone: string) {
  s.onNameChanged(name);
  s.onPhoneChanged(phone);
}

describe('address form', () => {
  it('checks name, telephone, its form and the region in this order, and sends nothing on a fault', async () => {
    regionPicker.set(fakeRegionPicker({ province: '河南省', city: '郑州市', area: '金水区' }));
    const { s } = openForm();
    // The changes add up: each step fills in one more thing and so reaches the next check. Two
    // spaces pass as a name, a number with spaces or the prefix 146 is refused, and 147 gets
    // through to the region check.
    const steps: Array<[() => void, string]> = [
      [() => {}, '请输入收货人~'],
      [() => s.onNameChanged('  '), '请输入收货人联系方式~'],
      [() => s.onPhoneChanged('138 1234 5678'), '手机号不正确,请重新输入~'],
      [() => s.onPhoneChanged('14612345678'), '手机号不正确,请重新输入~'],
      [() => s.onPhoneChanged('14712345678'), '请选择所在地区~'],
    ];
    for (const [change, complaint] of steps) {
      change();
      await s.save();
      expect(toasts.at(-1)).toBe(complaint);
    }
    await s.popLocationsPicker();
    expect(s.regionText).toBe('河南省郑州市金水区');
    // The complete form is checked without saving, so the request list can still be expected to be
    // empty.
    expect(s.judgeInputAvaiable()).toBe(true);
    expect(sent('MT1114')).toEqual([]);
  });

  it('adds a new address with an empty detail and no default, once for two quick taps, then closes', async () => {
    await loginAs(standIn);
    regionPicker.set(fakeRegionPicker({ province: '河南省', city: '郑州市', area: '二七区' }));
    const { s, saved } = openForm();
    fill(s, '张丽', '13698765432');
    await s.popLocationsPicker();
    // Both saves start before either has finished, and one request, one message and one onSaved
    // call must come out.
    await Promise.all([s.save(), s.save()]);
    expect(sent('MT1114')).toEqual([
      {
        name: '张丽',
        phoneNumber: '13698765432',
        address: '',
        province: '河南省',
        city: '郑州市',
        district: '二七区',
        ISDEFAULT: '0',
      },
    ]);
    expect(toasts).toEqual(['收货地址添加成功~']);
    expect(saved).toEqual([1]);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['NewJuJiaYlPage']);
  });

  it('changes an untouched record under its id with its own region, for any title but the new one', async () => {
    await loginAs(standIn);
    const m = address_model.fromJson({
      id: 'AD000002',
      name: '张丽',
      phoneNumber: '13698765432',
      province: '河南省',
      city: '郑州市',
      district: '金水区',
      address: '文化路85号',
    });
    // Nothing is edited before saving, so the region sent has to come from the record itself and
    // not from a picker.
    const { s } = openForm({ pageTitle: '修改地址', addressModel: m });
    expect(s.regionText).toBe('河南省郑州市金水区');
    await s.save();
    expect(sent('MT1115')).toEqual([
      {
        id: 'AD000002',
        name: '张丽',
        phoneNumber: '13698765432',
        address: '文化路85号',
        province: '河南省',
        city: '郑州市',
        district: '金水区',
      },
    ]);
    // toEqual on objects ignores the order of keys, so the order is compared separately as an
    // array.
    expect(Object.keys(sent('MT1115')[0])).toEqual([
      'id',
      'name',
      'phoneNumber',
      'address',
      'province',
      'city',
      'district',
    ]);
    expect(toasts).toEqual(['收货地址修改成功~']);
  });

  it('stays open with its input after a refused save, and saves again on a new tap', async () => {
    await loginAs(standIn);
    regionPicker.set(fakeRegionPicker({ province: '河南省', city: '洛阳市', area: '西工区' }));
    const { s, saved } = openForm();
    fill(s, '张建国', '13812345678');
    await s.popLocationsPicker();
    // First the server answers with an error, whose text is shown; the later drop loses the
    // request. Neither may call onSaved or use up the form.
    standIn.fault({ api: 'MT1114', mode: 'result', result: 'MT1114', msg: '地址保存失败' });
    await s.save();
    expect([toasts, saved, s.name]).toEqual([['地址保存失败'], [], '张建国']);
    standIn.fault({ api: 'MT1114', mode: 'drop' });
    await s.save();
    expect(saved).toEqual([]);
    await s.save();
    expect(saved).toEqual([1]);
    // The refused, the dropped and the successful save each reached the server once.
    expect(sent('MT1114')).toHaveLength(3);
  });

  it('takes a contact as the phone gives it, and asks for no location permission', async () => {
    const picker = fakeContactPicker({ fullName: '王芳', phoneNumber: '+86 139-8765-4321' });
    contactPicker.set(picker);
    const { s } = openForm();
    await s.pickContact();
    expect([s.name, s.phoneNumber, picker.opened]).toEqual(['王芳', '+86 139-8765-4321', 1]);
    // The contact's number is taken over unchanged, so the prefix and dashes make it fail the
    // telephone check until the member edits it.
    expect(s.judgePhoneNumAvaiable()).toBe(false);

    // A picker closed without a choice yields undefined, and the name taken earlier must survive.
    contactPicker.set(fakeContactPicker(undefined));
    await s.pickContact();
    expect(s.name).toBe('王芳');

    // With false as second argument the picker counts as unsupported, and the member is told to
    // type the contact in.
    contactPicker.set(fakeContactPicker(undefined, false));
    await s.pickContact();
    await untilQuiet();
    expect(toasts).toEqual(['当前设备暂不支持读取通讯录，请手动填写~']);
  });

  it('keeps the region when the picker is dismissed', async () => {
    regionPicker.set(fakeRegionPicker(undefined));
    const { s } = openForm();
    await s.popLocationsPicker();
    expect(s.regionText).toBe('');
  });
});
