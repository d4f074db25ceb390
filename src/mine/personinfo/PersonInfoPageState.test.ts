import { afterEach, describe, expect, it } from 'vitest';
import { RefreshIcon, RefreshMinePage } from '../../core/events';
import { Log } from '../../core/log';
import { PrefKey } from '../../core/PrefKey';
import { sp } from '../../core/SpUtil';
import { photoBaseName } from '../../platform/camera';
import { openPage } from '../../testing/pages';
import { recordEvents, toasts, until, untilQuiet } from '../../testing/recorders';
// not a React hook: it starts the stand-in for this file's tests
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import type { EditePersonInfoAddressPageProps } from './EditePersonInfoAddressPageState';
import type { EditPersonInfoIconPageProps } from './EditPersonInfoIconPageState';
import type { EditPersonInfoItemPageProps } from './EditPersonInfoItemPageState';
import { residenceOf } from '../../../server/operations/mine';
import { _getAviableAreaString, _PersonInfoPageeState } from './PersonInfoPageState';

const standIn = startStandIn();
/**
 * Read afresh at each call, so it covers the saves recorded up to that moment.
 */
const saves = () => standIn.s.requests.filter((r) => r.api === 'MT111E').map((r) => r.params);

// One test sends the log into an array; this takes the sink away even if that test fails.
afterEach(() => Log.setSink(null));

async function openLoaded(phone = '13812345678'): Promise<_PersonInfoPageeState> {
  await loginAs(standIn, phone);
  // Must be stored before the state is built: the avatar row's canEdit is worked out once, when
  // _rows is initialized.
  await sp.putString(PrefKey.saveLoginType, 'AccountAndPwdLogin');
  const s = openPage('PersonInfoPage', new _PersonInfoPageeState({}));
  // The load runs unawaited and taps are ignored while _personInfo is null, so a test that taps
  // earlier would see nothing open.
  await until(() => s._personInfo !== null);
  return s;
}

/**
 * Meaningful just after a tap has opened the item editor; the cast checks nothing at run time.
 */
const editor = () => Navigator.top!.props as EditPersonInfoItemPageProps;

/** A 1×1 PNG, as a cropped picture would arrive. */
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

describe('personal data', () => {
  // The second case needs the trim: without it the outer blanks would land inside the swapped
  // parts, giving "北京 北京市 朝阳区".
  it.each([
    ['A-B-C', 'CBA'],
    [' 朝阳区-北京市-北京 ', '北京北京市朝阳区'],
    ['朝阳区-北京市', '北京市朝阳区'],
    ['A', ''],
    ['', ''],
    [null, ''],
  ])('area text of %s', (text, shown) => expect(_getAviableAreaString(text)).toBe(shown));

  it('nothing opens and nothing is saved before the person information has loaded', async () => {
    await loginAs(standIn);
    await sp.putString(PrefKey.saveLoginType, 'AccountAndPwdLogin');
    // Holding the MT1120 reply keeps _personInfo null through the taps and both direct saves, so
    // each must return before it posts.
    const held = standIn.hold({ api: 'MT1120' });
    const s = openPage('PersonInfoPage', new _PersonInfoPageeState({}));
    for (const row of [0, 2, 4]) s.tapRow(row);
    await s.editPersonInfo(2, '张老师', '');
    await s.editPersonInfoForIcon('2088/20260101/U202300018/a.png');
    expect(Navigator.top!.page).toBe('PersonInfoPage');
    expect(s.getItemShowString(2)).toEqual({ text: '', hint: true });
    held.release();
    await untilQuiet();
    // Checked after the release has settled, which also shows that the ignored edits are not made
    // up once the data arrives.
    expect(saves()).toEqual([]);
  });

  it('a nickname is saved with the unchanged fields, once; the mine page hears of it; the log keeps no numbers', async () => {
    const s = await openLoaded();
    const events = recordEvents();
    const lines: string[] = [];
    Log.setSink((l) => lines.push(l));
    s.tapRow(2);
    expect(editor()).toMatchObject({ title: '昵称', text: '老张', hintText: '请输入昵称' });
    // The callback compares with the text the editor was opened with, so handing back "老张" sends
    // no request.
    editor().callBack!('老张');
    expect(standIn.s.received).not.toContain('MT111E');
    editor().callBack!('张老师');
    // The save before it still holds the operation, so this one is dropped, not queued.
    editor().callBack!('张老师');
    await until(() => toasts.includes('资料完善成功~'));
    expect(saves()).toHaveLength(1);
    expect(saves()[0]).toMatchObject({ name: '张建国', idNumber: '110105195203071235', NICKNAME: '张老师' });
    // The toast is shown before the reload has answered, so the new text needs its own wait.
    await until(() => s.getItemShowString(2).text === '张老师');
    expect(events.some((e) => e instanceof RefreshMinePage)).toBe(true);
    const logged = lines.filter((l) => l.startsWith('_editPersonInfoParams: ')).join('\n');
    // Without this check the two below would pass on an empty string if the line were never
    // logged.
    expect(logged).not.toBe('');
    expect(logged).not.toContain('110105195203071235');
    expect(logged).not.toContain('张老师');
  });

  it('saves go one at a time: the next starts from what the last one wrote', async () => {
    const s = await openLoaded();
    const first = s.editPersonInfo(2, '张老师', '');
    // Comes while the first save is running and is dropped, which is why the first request still
    // carries the old phone number.
    await s.editPersonInfo(3, '13900001111', '');
    await first;
    // The first save has now settled, and with it its reload, so the stored nickname is already
    // 张老师 and goes out beside the new phone.
    await s.editPersonInfo(3, '13900001111', '');
    expect(saves().map((p) => [p['NICKNAME'], p['MOVETEL']])).toEqual([
      ['张老师', '13812345678'],
      ['张老师', '13900001111'],
    ]);
  });

  it('the name of an authenticated member cannot change: the row refuses, the stand-in too', async () => {
    const s = await openLoaded();
    s.tapRow(1);
    expect(toasts).toEqual(['您已进行实名认证，名称不允许修改']);
    await s.editPersonInfo(1, '张三', '');
    expect(toasts).toContain('您已进行实名认证，名称不允许修改');
    expect(standIn.s.state.memberByPhone('13812345678')!.name).toBe('张建国');
  });

  it('a member not yet authenticated may change the name', async () => {
    const s = await openLoaded('13987654321');
    // For row 1 rowCanEdit looks at the loaded person information, not at the row's canEdit flag.
    s.tapRow(1);
    editor().callBack!('李秀珍');
    await until(() => s.getItemShowString(1).text === '李秀珍');
  });

  it('after a WeChat login only the residence opens an editor', async () => {
    const s = await openLoaded('13987654321');
    // Changed after the page was built: the login type is read again at each tap, so rows 2 and 3
    // refuse although their canEdit is true. Row 4 is handled before that check.
    await sp.putString(PrefKey.saveLoginType, 'WXLogin');
    for (const i of [2, 3]) s.tapRow(i);
    expect(toasts).toEqual(['暂时不能编辑该项~', '暂时不能编辑该项~']);
    s.tapRow(4);
    expect(Navigator.top!.page).toBe('EditePersonInfoAddressPage');
  });

  it('a residence is saved with its area id; an empty choice keeps the stored values', async () => {
    const s = await openLoaded();
    s.tapRow(4);
    const residence = Navigator.top!.props as EditePersonInfoAddressPageProps;
    expect(residence).toMatchObject({ areaName: '', address: '北京市朝阳区安贞西里三区12号楼' });
    // The empty ADDRESS counts as no choice, so the stored address is sent beside the new area id.
    residence.callBack!({ AREAID: '33010600', ADDRESS: '' });
    await until(() => toasts.includes('资料完善成功~'));
    const member = standIn.s.state.memberByPhone('13812345678')!;
    expect(residenceOf(standIn.s.state, member)).toEqual({
      AREAID: '33010600',
      AREANAME_FULL: '西湖区-杭州市-浙江省',
    });
    // The toast appears while the reload still holds the operation; without this wait the next
    // save would be dropped.
    await until(() => !s.operation.busy);
    // Two empty values leave the map as savedFields built it, so the request repeats what the
    // reload brought.
    await s.editPersonInfo(4, '', '');
    expect(saves().map((p) => [p['AREAID'], p['ADDRESS']])).toEqual([
      ['33010600', '北京市朝阳区安贞西里三区12号楼'],
      [s.getAreaID(), '北京市朝阳区安贞西里三区12号楼'],
    ]);
  });

  it("a cropped avatar is uploaded, saved as the member's 901 picture and shown after the reload", async () => {
    const s = await openLoaded();
    const events = recordEvents();
    s.tapRow(0);
    const icon = Navigator.top!.props as EditPersonInfoIconPageProps;
    expect(icon).toMatchObject({ name: '张建国' });
    icon.callBack!({ file: new Blob([PNG], { type: 'image/jpeg' }), name: 'avatar.jpg' });
    await until(() => toasts.includes('头像上传成功~'));
    const image = saves()[0]['IMAGE'] as { INFOTYPE: string; LINKURL: string }[];
    expect(image.map((r) => r.INFOTYPE)).toEqual(['901']);
    // The link is the path from the upload's reply, so the pattern fixes the folders and leaves
    // the file name open.
    expect(image[0].LINKURL).toMatch(/^2088\/\d{8}\/U202300018\/[^/]+$/);
    expect(events.some((e) => e instanceof RefreshIcon)).toBe(true);
    // The reload starts the picture's download without awaiting it, so it may arrive well after
    // the toast.
    await until(() => s._avatarImage !== null);
  });

  it("the stand-in refuses an avatar that is not the member's own upload", async () => {
    const s = await openLoaded();
    // The folder belongs to U202300027, not to this member. The state posts the path as given; on
    // the refusal send returns before announcing, so no success toast joins the list.
    await s.editPersonInfoForIcon('2088/20260101/U202300027/someone.png');
    expect(toasts).toEqual(['头像无效，请重新上传~']);
  });

  // In these cases the name starts after the last slash or backslash and ends before a query:
  // "photo.png?x=1" gives "photo.png".
  it.each([
    ['/data/user/0/cache/image_cropper_1700.jpg', 'image_cropper_1700.jpg'],
    ['C:\\fakepath\\IMG_0001.JPG', 'IMG_0001.JPG'],
    ['capacitor://localhost/_capacitor_file_/tmp/photo.png?x=1', 'photo.png'],
    ['avatar.jpg', 'avatar.jpg'],
  ])('the upload name of %s is %s', (path, name) => expect(photoBaseName(path)).toBe(name));
});
