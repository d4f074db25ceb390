/*
 * Pins down the results of Utils through tables of inputs and expected outputs. Many cases first
 * set shared state (the static fields of SettingCommon, the preferences, the clock, or the fake
 * device and location), then call one helper and compare its return value, the toasts shown or the
 * login left behind. Several rows sit just beside a limit, so a small change to a rule shows up as
 * one failing row.
 */
import { describe, expect, it } from 'vitest';
import { toasts } from '../testing/recorders';
import { setClock } from './clock';
import { decodeJson, type JsonObject } from './json';
import { loginUserInfoModel } from './models/loginUserInfoModel';
import { SettingCommon } from './SettingCommon';
import { sp } from './SpUtil';
import { Utils } from './Utils';
import { device, fakeDevice } from '../platform/device';
import { fakeLocation, locationPlatform } from '../platform/location';

/**
 * A reply is a list holding one record; `data` defaults to the object the success row expects to
 * receive.
 */
const reply = (result: string, msg: string, data: unknown = { a: 1 }) => [{ result, msg, data }];
// read through a call: the test's own assignment would otherwise fix what the compiler believes is stored
const isSet = (v: unknown) => v !== null;

describe('reply checks', () => {
  // Columns: case name, reply, expected return value, expected toasts, and whether the login
  // survives. GB2006 appears twice because its message decides: the login-elsewhere text clears
  // the login without a toast, another text is toasted and the login kept. The softening of
  // "数据库异常" needs the whole message to match.
  it.each([
    ['success calls back with data', reply('000000', 'ok'), true, [], true],
    ['failure toasts the message', reply('MT9001', '账号或密码错误~'), false, ['账号或密码错误~'], true],
    ['"数据库异常" is softened', reply('GB9000', '数据库异常'), false, ['系统开小差了，请稍后再试~'], true],
    [
      'a message that only contains it stays',
      reply('GB9000', '数据库异常，请稍后'),
      false,
      ['数据库异常，请稍后'],
      true,
    ],
    ['GB2007 shows no toast', reply('GB2007', '被踢下线'), false, [], true],
    ['GB2004 toasts and clears the login', reply('GB2004', '请先登录~'), false, ['请先登录~'], false],
    ['GB2006 from elsewhere clears silently', reply('GB2006', '账号已在其它地方登陆'), false, [], false],
    ['GB2006 otherwise toasts and keeps', reply('GB2006', '登录已过期'), false, ['登录已过期'], true],
    ['no reply', null, false, [], true],
    ['an empty array', [], false, [], true],
  ])('%s', (_n, r, ok, shown, stillLoggedIn) => {
    SettingCommon.login_user_info = loginUserInfoModel.fromJson({ token: 'ST1' });
    SettingCommon.personInfoMap = {};
    // The marker "none" tells a callback that never ran from one that was handed null or
    // undefined.
    let got: unknown = 'none';
    expect(Utils.judgeServerDataAvaiable(r, (d) => (got = d))).toBe(ok);
    expect(got).toEqual(ok ? { a: 1 } : 'none');
    expect(toasts).toEqual(shown);
    expect(isSet(SettingCommon.login_user_info)).toBe(stillLoggedIn);
    expect(isSet(SettingCommon.personInfoMap)).toBe(stillLoggedIn);
  });

  // An ordinary failure must leave the login in place, so it is tried first; GB2004 then clears
  // it, still without a toast.
  it('the silent check never toasts; GB2004 clears the login', () => {
    SettingCommon.login_user_info = loginUserInfoModel.fromJson({ token: 'ST1' });
    expect(Utils.judgeServerDataAvaiableWithoutMSG(reply('MT9001', '错误'))).toBe(false);
    expect(SettingCommon.login_user_info).not.toBeNull();
    expect(Utils.judgeServerDataAvaiableWithoutMSG(reply('GB2004', '请先登录'))).toBe(false);
    expect(SettingCommon.login_user_info).toBeNull();
    expect(toasts).toEqual([]);
  });
});

describe('identity card', () => {
  // The last character is a check digit over the first seventeen. For 110105195203071235 the
  // weighted sum is 172, and 172 mod 11 = 7 stands for "5", so the same number ending in 4 fails.
  // With a leading 9 the sum is 228, remainder 8, which stands for "4". A remainder of 2 is
  // written as a capital X; the lower-case x is refused.
  it.each([
    ['110105195203071235', true, '1952-03-07', '男'],
    ['310104195809142625', true, '1958-09-14', '女'],
    ['11010519490101003X', true, '1949-01-01', '男'],
    ['11010519490101003x', false, '', ''],
    ['110105195203071234', false, '', ''],
    ['100105195203071235', false, '', ''],
    ['910105195203071234', true, '1952-03-07', '男'],
    ['1101055203071235', false, '', ''],
    ['110105195213071235', false, '', ''],
    ['', false, '', ''],
  ])('%s', (n, valid, birth, sex) => {
    expect(Utils.verifyCardId(n)).toBe(valid);
    // Gives the birth date as text, not an age: digits 7 to 14, 19520307, become 1952-03-07. An
    // invalid number gives an empty text.
    expect(Utils.getAgeFromCardId(n)).toBe(birth);
    // The seventeenth digit decides: 3 is odd and gives "男", 2 is even and gives "女".
    expect(Utils.getSexFromCardId(n)).toBe(sex);
  });

  // Born 1952-03-07, the person turns 74 on the birthday itself and is still 73 the day before.
  it.each([
    ['2026-03-07', 74],
    ['2026-03-06', 73],
    ['2026-12-21', 74],
  ])('age on %s', (today, age) => {
    // Ten in the morning at +08:00 is 02:00 UTC, so the calendar day is the same in both zones.
    setClock(() => new Date(today + 'T10:00:00+08:00'));
    // Takes the whole card number, despite its name; a text that is no card number counts as age
    // 0.
    expect(Utils.getAgeFromBirthday('110105195203071235')).toBe(age);
    expect(Utils.getAgeFromBirthday('bad')).toBe(0);
  });
});

describe('text checks', () => {
  // Eleven digits alone are not enough: 145 and 147 are accepted while 146 is refused.
  it.each([
    ['13812345678', true],
    ['14512345678', true],
    ['14712345678', true],
    ['14612345678', false],
    ['12012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['19912345678', true],
    ['1381234567a', false],
  ])('phone %s', (p, ok) => expect(Utils.isChinaPhoneLegal(p)).toBe(ok));

  // Trailing zeros go only after a decimal point, and the point goes with them when nothing
  // remains: "12.00" becomes "12". Texts such as "1.2.3" and "12." come back unchanged.
  it.each([
    ['12.340', '12.34'],
    ['12.50', '12.5'],
    ['12.00', '12'],
    ['0.0', '0'],
    ['12', '12'],
    ['1.2.3', '1.2.3'],
    ['12.', '12.'],
  ])('getEndStringWithoutZero %s', (a, b) => expect(Utils.getEndStringWithoutZero(a)).toBe(b));

  // Dashed dates get their month and day padded to two digits. A slashed date passes only when
  // already padded; "2021/3/5" gives an empty text.
  it.each([
    ['2021-12-1', '2021-12-01'],
    ['2021-3-5', '2021-03-05'],
    ['2021/3/5', ''],
    ['2021/03/05', '2021/03/05'],
    ['', ''],
  ])('getAvaiableDateString %s', (a, b) => expect(Utils.getAvaiableDateString(a)).toBe(b));
});

describe('temporary identity', () => {
  it('is made once, kept, and made anew after removal', async () => {
    setClock(() => new Date('2026-12-21T09:05:03.042+08:00'));
    const first = Utils.getTEMPIDENTITYString();
    // The identity is the system name, the date, the time to the millisecond and a number of up to
    // six digits without leading zeros. The time expected is the +08:00 one.
    expect(first).toMatch(/^Android2026-12-2109:05:03\.042(0|[1-9]\d{0,5})$/);
    // The clock is fixed, but the trailing number could differ, so equality shows that the stored
    // text is reused.
    expect(Utils.getTEMPIDENTITYString()).toBe(first);
    await sp.remove('TEMP_IDENTITY');
    device.set(fakeDevice({ os: 'ios' }));
    expect(Utils.getTEMPIDENTITYString()).toMatch(/^IOS2026/);
  });

  // The stored login kind selects the open id, and TEMP_IDENTITY must stay unset.
  it('after a WeChat login is the open id and stores nothing', async () => {
    await sp.putString('saveLoginType', 'WXLogin');
    await sp.putString('wxLoginDoneOpenId', 'oWX123');
    expect(Utils.getTEMPIDENTITYString()).toBe('oWX123');
    expect(sp.getString('TEMP_IDENTITY')).toBeUndefined();
  });
});

describe('rights on the person information', () => {
  const person = (detail: Record<string, unknown>) => ({ essentialInfo: { detail } }) as never;
  // Type 28 counts without a number, type 1 needs a non-empty one, and type 2 is refused even with
  // one.
  it.each([
    [{ CARDIDTYPE: 28 }, true],
    [{ CARDIDTYPE: 1, idNumber: '110105195203071235' }, true],
    [{ CARDIDTYPE: 1, idNumber: '' }, false],
    [{ CARDIDTYPE: 2, idNumber: 'x' }, false],
  ])('real name %j', (d, ok) => expect(Utils.judgeWhetherRealNameAuthutitaion(person(d))).toBe(ok));

  it('avatar and contract rights', () => {
    // Asked in three states: no person information at all, a detail without IMAGE, and a picture
    // of type "901", the avatar's index in uploads.
    expect(Utils.judgeWhetherNeedLoadIcon()).toBe(false);
    SettingCommon.personInfoMap = person({});
    expect(Utils.getImages()).toEqual([]);
    expect(Utils.judgeWhetherNeedLoadIcon()).toBe(false);
    SettingCommon.personInfoMap = person({ IMAGE: [{ INFOTYPE: '901', LINKURL: 'a.png' }] });
    expect(Utils.judgeWhetherNeedLoadIcon()).toBe(true);
    expect(Utils.judgeWhetherCanGenerateContract()).toBe(false);
    SettingCommon.userInfo = { MODETYPE: 8 };
    expect(Utils.judgeWhetherCanGenerateContract()).toBe(true);
  });
});

describe("the text form keeps a real number's fraction", () => {
  const decoded = (text: string) => decodeJson(text) as JsonObject;

  // Plain `JSON.parse` would turn 8.0 into 8 and grant the right; here the fraction survives
  // decoding and the right is refused. The 80 row rules out matching by prefix.
  it.each([
    ['{"MODETYPE":"8"}', true],
    ['{"MODETYPE":8}', true],
    ['{"MODETYPE":8.0}', false],
    ['{"MODETYPE":"8.0"}', false],
    ['{"MODETYPE":80}', false],
  ])('contract right of a logged-in user with %s: %s', (record, granted) => {
    SettingCommon.login_user_info = loginUserInfoModel.fromJson(decoded(record));
    expect(Utils.judgeWhetherCanGenerateContract()).toBe(granted);
    // With the login removed, the second check can draw on `userInfo` alone.
    SettingCommon.login_user_info = null;
    SettingCommon.userInfo = decoded(record);
    expect(Utils.judgeWhetherCanGenerateContract()).toBe(granted);
  });

  // The same fraction rule for display: 1 reads "1", 8.0 stays "8.0", and an absent key gives an
  // empty text.
  it('a person-information entry reads as the reply wrote it', () => {
    const info = decoded('{"essentialInfo":{"detail":{"CARDIDTYPE":1,"LEVEL":8.0,"name":"张建国"}}}');
    expect(
      ['CARDIDTYPE', 'LEVEL', 'name', 'absent'].map((k) => Utils.getItemTargetPersonInfoString(info, k)),
    ).toEqual(['1', '8.0', '张建国', '']);
  });
});

describe('location permission', () => {
  // Both refusals return false; only the toast differs, pointing either to the app's permission or
  // to the phone's location switch.
  it.each([
    ['granted', true, []],
    ['denied', false, ['定位不可用，请检查当前应用的定位权限是否打开~']],
    ['permanentlyDenied', false, ['定位不可用，请检查手机的位置信息功能是否打开~']],
  ] as const)('%s', async (answer, ok, shown) => {
    locationPlatform.set(fakeLocation(answer));
    expect(await Utils.requestPermission()).toBe(ok);
    expect(toasts).toEqual(shown);
  });
});
