import { describe, expect, it } from 'vitest';
import { RefreshMinePage } from '../../core/events';
import { PrefKey } from '../../core/PrefKey';
import { sp } from '../../core/SpUtil';
import { Pages } from '../../pages';
import { openPage } from '../../testing/pages';
import { recordEvents, toasts, until } from '../../testing/recorders';
// not a React hook: it starts the stand-in for this file's tests
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import type { EditPersonInfoItemPageProps } from './EditPersonInfoItemPageState';
import { _getAviableAreaString, _PersonInfoPageeState } from './PersonInfoPageState';

const standIn = startStandIn();

async function openLoaded(phone = '13812345678'): Promise<_PersonInfoPageeState> {
  await loginAs(standIn, phone);
  await sp.putString(PrefKey.saveLoginType, 'AccountAndPwdLogin');
  const s = openPage(Pages.PersonInfoPage, new _PersonInfoPageeState({}));
  await until(() => s._personInfo !== null);
  return s;
}

const editor = () => Navigator.top!.props as EditPersonInfoItemPageProps;

describe('personal data', () => {
  it.each([
    ['A-B-C', 'CBA'],
    [' 朝阳区-北京市-北京 ', '北京北京市朝阳区'],
    ['A', ''],
    ['', ''],
    [null, ''],
  ])('area text of %s', (text, shown) => expect(_getAviableAreaString(text)).toBe(shown));

  it('no editor opens before the person information has loaded', async () => {
    await loginAs(standIn);
    await sp.putString(PrefKey.saveLoginType, 'AccountAndPwdLogin');
    standIn.fault({ mode: 'delay', delayMs: 200 });
    const s = openPage(Pages.PersonInfoPage, new _PersonInfoPageeState({}));
    s.tapRow(2);
    expect(Navigator.top!.page).toBe('PersonInfoPage');
    expect(s.getItemShowString(2)).toEqual({ text: '', hint: true });
  });

  it('a nickname is saved with the unchanged fields, once; the mine page hears of it', async () => {
    const s = await openLoaded();
    const events = recordEvents();
    s.tapRow(2);
    expect(editor()).toMatchObject({ title: '昵称', text: '老张', hintText: '请输入昵称' });
    editor().callBack('老张');
    expect(standIn.s.received).not.toContain('MT111E');
    editor().callBack('张老师');
    editor().callBack('张老师');
    await until(() => toasts.includes('资料完善成功~'));
    const saves = standIn.s.requests.filter((r) => r.api === 'MT111E');
    expect(saves).toHaveLength(1);
    expect(saves[0].params).toMatchObject({
      name: '张建国',
      idNumber: '110105195203071235',
      NICKNAME: '张老师',
    });
    await until(() => s.getItemShowString(2).text === '张老师');
    expect(events.some((e) => e instanceof RefreshMinePage)).toBe(true);
  });

  it('the name of an authenticated member cannot change: the row refuses, the stand-in too', async () => {
    const s = await openLoaded();
    s.tapRow(1);
    expect(toasts).toEqual(['您已进行实名认证，名称不允许修改']);
    await s.editPersonInfo(1, '张三', '');
    expect(toasts).toContain('您已进行实名认证，名称不允许修改');
    expect(standIn.s.state.memberByPhone('13812345678')!.name).toBe('张建国');
  });

  it('after a WeChat login only the residence opens an editor', async () => {
    const s = await openLoaded('13987654321');
    await sp.putString(PrefKey.saveLoginType, 'WXLogin');
    for (const i of [2, 3]) s.tapRow(i);
    expect(toasts).toEqual(['暂时不能编辑该项~', '暂时不能编辑该项~']);
    expect(Navigator.top!.page).toBe('PersonInfoPage');
  });
});
